import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { Me } from './models/me';
import type { ApiService } from './services/api_service';

export type AppStateOptions = {
  /** How long the start waits for the server to say who is signed in. */
  bootstrapTimeoutMs?: number;
};

type Listener = () => void;

/** The app-wide state: the server client, the current user, and whether start-up is over. */
export class AppState {
  me: Me = Me.guest;
  ready = false;
  /** Bumped on every notification, so that readers can tell a change happened. */
  version = 0;
  private listeners = new Set<Listener>();
  private savedListeners = new Set<Listener>();
  private tabListeners = new Set<(key: string) => void>();
  /** The chat tab's language and voice of the moment: the games begin with them. */
  chatChoice = { lang: 'en', voice: 'en-US-AriaNeural' };

  chose(lang: string, voice: string): void {
    this.chatChoice = { lang, voice };
  }
  private readonly bootstrapTimeoutMs: number;

  constructor(
    readonly api: ApiService,
    options: AppStateOptions = {},
  ) {
    this.bootstrapTimeoutMs = options.bootstrapTimeoutMs ?? 10_000;
  }

  get isPaid(): boolean {
    return this.me.isPaid;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private booting: Promise<void> | undefined;

  /** Runs once: a second call gets the first call's run. */
  bootstrap(): Promise<void> {
    this.booting ??= this.boot();
    return this.booting;
  }

  private async boot(): Promise<void> {
    try {
      await this.api.loadCookie();
    } catch {
      // An unreadable store must not hold the start: go on without a session.
    }
    // A network that takes the connection and never answers would keep the
    // spinner up for ever; after the bound the app starts as a guest, the
    // stored session kept for the next start.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<Me>((resolve) => {
      timer = setTimeout(() => resolve(Me.guest), this.bootstrapTimeoutMs);
    });
    this.me = await Promise.race([this.api.me(), bound]);
    clearTimeout(timer);
    this.ready = true;
    this.notify();
  }

  async login(username: string, password: string): Promise<void> {
    this.me = await this.api.login(username, password);
    this.notify();
  }

  async signup(username: string, email: string, password: string, code: string): Promise<void> {
    this.me = await this.api.signup(username, email, password, code);
    this.notify();
  }

  async logout(): Promise<void> {
    try {
      await this.api.logout();
    } catch {
      // Whatever the client met on the way out, the app ends signed out.
    }
    this.signedOut();
  }

  /** Deletes the account; a refusal reaches the caller and changes nothing, success signs out. */
  async deleteAccount(password: string): Promise<void> {
    await this.api.deleteAccount(password);
    this.signedOut();
  }

  private signedOut(): void {
    this.me = Me.guest;
    this.notify();
  }

  /** Deletes one saved conversation; the lists of saved conversations then load afresh, as after a save. */
  async deleteChat(id: number): Promise<void> {
    await this.api.deleteChat(id);
    this.chatSaved();
  }

  /** Hears of every conversation saved (or deleted) from now on, so that a list of them can load afresh. */
  onChatSaved = (listener: Listener): (() => void) => {
    this.savedListeners.add(listener);
    return () => this.savedListeners.delete(listener);
  };

  /**
   * Says that a conversation was saved. Kept apart from the user's
   * notifications: a save changes no one's sign-in, and only the lists of
   * saved conversations need to hear of it.
   */
  chatSaved(): void {
    for (const listener of [...this.savedListeners]) listener();
  }

  /** Hears of a page over the shell asking it to show a tab (a game's way to the chat). */
  onTabAsked = (listener: (key: string) => void): (() => void) => {
    this.tabListeners.add(listener);
    return () => this.tabListeners.delete(listener);
  };

  askTab(key: string): void {
    for (const listener of [...this.tabListeners]) listener(key);
  }

  dispose(): void {
    this.listeners.clear();
    this.savedListeners.clear();
    this.tabListeners.clear();
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

const AppStateContext = createContext<AppState | null>(null);

/** Carries the one AppState above the whole UI. */
export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The AppState, with its caller redrawn each time the state notifies. */
export function useAppScope(): AppState {
  const state = useContext(AppStateContext);
  if (state === null) throw new Error('useAppScope needs an AppScope above it');
  useSyncExternalStore(
    state.subscribe,
    () => state.version,
    () => state.version,
  );
  return state;
}
