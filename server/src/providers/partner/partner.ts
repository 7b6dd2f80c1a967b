import type { GrammarEntry, SavedMessage, WordEntry } from '../../store/chats.ts';

export const LANGS = ['en', 'ja', 'ko', 'ru'] as const;
export type Lang = (typeof LANGS)[number];
export const MODES = ['partner', 'teacher'] as const;
export type Mode = (typeof MODES)[number];

/** What the learner just said, with the window of history lines the app sent along. */
export type Turn = { text: string; lang: Lang; mode: Mode; history: string };

export type Conversation = { lang: Lang; mode: Mode; messages: SavedMessage[] };
export type Extraction = { words: WordEntry[]; grammar: GrammarEntry[] };

/** The marker after which the app shows a correction of the learner's sentence. */
export const FIX_MARKER = '[fix]';

export interface Partner {
  readonly name: string;
  /** Resolves once the partner can answer at once (its dictionaries loaded); the server waits for it before it listens. */
  ready?(): Promise<void>;
  /** The partner's reply, with " [fix] " and the corrected sentence when there was a mistake. */
  reply(turn: Turn): Promise<string>;
  /**
   * Words and grammar points worth studying, taken when a conversation is saved;
   * `account` (whose save it is) lets one account's saves wait behind others'.
   */
  extract(conversation: Conversation, account?: string): Promise<Extraction>;
}

/** The partner could not answer (an unreachable model, a malformed answer). */
export class PartnerUnavailable extends Error {}

export type HistoryLine = { who: 'learner' | 'partner'; text: string };

/**
 * The app writes history from the partner's side: "Learner: …" and "You: …".
 * A line without either prefix continues the one before it (a reply with a line break).
 */
export function parseHistory(history: string): HistoryLine[] {
  const lines: HistoryLine[] = [];
  for (const raw of history.split('\n')) {
    const learner = /^Learner:\s?(.*)$/.exec(raw);
    const partner = /^You:\s?(.*)$/.exec(raw);
    if (learner) lines.push({ who: 'learner', text: learner[1]! });
    else if (partner) lines.push({ who: 'partner', text: partner[1]! });
    else if (lines.length > 0 && raw.trim() !== '') lines[lines.length - 1]!.text += `\n${raw}`;
  }
  return lines;
}

export const LANGUAGE_NAMES: Record<Lang, string> = {
  en: 'English',
  ja: 'Japanese',
  ko: 'Korean',
  ru: 'Russian',
};
