import {
  languages,
  modes,
  startOptions,
  voicesOf,
  type ChatOptions,
  type Kind,
  type Msg,
} from '../chat_logic';

/** What of the chat tab is kept while the learner is away: enough to come back to it as it was. */
export type ChatSnapshot = {
  msgs: readonly Msg[];
  /** The lines sent with each request (the partner's memory of the conversation). */
  history: readonly string[];
  tipShown: boolean;
  options: ChatOptions;
  input: string;
  title: string;
};

type Who = { readonly loggedIn: boolean; readonly name: string };

const VERSION = 1;
const KINDS: ReadonlySet<string> = new Set<Kind>(['me', 'ai', 'fix', 'tip']);

/** Whose conversation it is: a kept one comes back only to the same member, or to a visitor. */
export function ownerOf(me: Who): string {
  return me.loggedIn ? `member:${me.name}` : 'visitor';
}

export function encodeSnapshot(owner: string, snapshot: ChatSnapshot): string {
  return JSON.stringify({ v: VERSION, owner, ...snapshot });
}

/**
 * The snapshot kept under `text` if it is `owner`'s and well formed, else
 * null: a conversation of someone else, or one the store has mangled, never
 * comes back.
 */
export function decodeSnapshot(text: string | null, owner: string): ChatSnapshot | null {
  if (text === null) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(raw) || raw.v !== VERSION || raw.owner !== owner) return null;
  const { msgs, history, tipShown, options, input, title } = raw;
  if (!Array.isArray(msgs) || !msgs.every(isMsg)) return null;
  if (!Array.isArray(history) || !history.every((line) => typeof line === 'string')) return null;
  if (typeof tipShown !== 'boolean' || typeof input !== 'string' || typeof title !== 'string') return null;
  const kept = optionsOf(options);
  if (kept === null) return null;
  return {
    msgs: msgs.map(({ kind, text: t }) => ({ kind, text: t })),
    history,
    tipShown,
    options: kept,
    input,
    title,
  };
}

function optionsOf(value: unknown): ChatOptions | null {
  if (!isRecord(value)) return null;
  const { lang, mode, voice, listen } = value;
  if (!languages.some((l) => l.code === lang) || typeof lang !== 'string') return null;
  if (!modes.some((m) => m.value === mode) || typeof mode !== 'string') return null;
  if (typeof listen !== 'boolean' || typeof voice !== 'string') return null;
  // A voice the table no longer lists falls back to the language's first, as choosing the language does.
  const voices = voicesOf(lang);
  const known = voices.some(([id]) => id === voice);
  return { lang, mode, listen, voice: known ? voice : (voices[0]?.[0] ?? startOptions.voice) };
}

function isMsg(value: unknown): value is Msg {
  return (
    isRecord(value) &&
    typeof value.kind === 'string' &&
    KINDS.has(value.kind) &&
    typeof value.text === 'string'
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
