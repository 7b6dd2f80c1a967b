// Jest takes this in place of expo-audio everywhere: the native player has no
// stand-in under jest-expo, and a test drives loading through these players.

type Status = { isLoaded: boolean; error: string | null };
type Listener = (status: Status) => void;
type Source = string | { uri?: string } | null;

export class FakeAudioPlayer {
  /** Every source the player was given, the first at its creation. */
  readonly sources: (string | null)[] = [];
  plays = 0;
  pauses = 0;
  /** The rate and the pitch correction of the last setPlaybackRate; the platform starts at 1. */
  rate = 1;
  pitchCorrection: string | undefined = undefined;
  shouldCorrectPitch = false;
  /** The rate at each play, in order. */
  readonly playedAt: number[] = [];
  removed = false;
  private readonly listeners = new Set<Listener>();

  constructor(source: Source) {
    this.sources.push(uriOf(source));
  }

  addListener(event: string, listener: Listener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  replace(source: Source): void {
    this.sources.push(uriOf(source));
  }

  play(): void {
    this.plays += 1;
    this.playedAt.push(this.rate);
  }

  pause(): void {
    this.pauses += 1;
  }

  setPlaybackRate(rate: number, pitchCorrection?: string): void {
    this.rate = rate;
    this.pitchCorrection = pitchCorrection;
  }

  async seekTo(): Promise<void> {}

  remove(): void {
    this.removed = true;
    this.listeners.clear();
  }

  /** The platform reports the current file ready to play. */
  finishLoading(): void {
    this.emit({ isLoaded: true, error: null });
  }

  /** The platform reports that the current file cannot be played. */
  failLoading(error: string): void {
    this.emit({ isLoaded: false, error });
  }

  /** A status that says neither, as buffering does. */
  stillLoading(): void {
    this.emit({ isLoaded: false, error: null });
  }

  private emit(status: Status): void {
    for (const listener of [...this.listeners]) listener(status);
  }
}

function uriOf(source: Source): string | null {
  if (source === null) return null;
  return typeof source === 'string' ? source : (source.uri ?? null);
}

export const fakeAudio = { players: [] as FakeAudioPlayer[], modes: [] as Record<string, unknown>[] };

export function createAudioPlayer(source: Source = null): FakeAudioPlayer {
  const player = new FakeAudioPlayer(source);
  fakeAudio.players.push(player);
  return player;
}

export async function setAudioModeAsync(mode: Record<string, unknown>): Promise<void> {
  fakeAudio.modes.push(mode);
}
