import { isJsonObject, shownText, textForm, type JsonObject, type JsonValue } from '../models/json';

/** What the saved-conversations pane shows; the first rule that applies wins. */
export type SavedPaneView =
  | { kind: 'guest' }
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'empty' }
  | { kind: 'rows' };

export function savedPaneView(
  signedIn: boolean,
  loading: boolean,
  error: string | null,
  items: readonly unknown[],
): SavedPaneView {
  if (!signedIn) return { kind: 'guest' };
  if (loading) return { kind: 'loading' };
  if (error !== null) return { kind: 'error', text: error };
  if (items.length === 0) return { kind: 'empty' };
  return { kind: 'rows' };
}

const languageNames: Record<string, string> = { en: '영어', ja: '일본어', ko: '한국어', ru: '러시아어' };

/** The language a code names; an unknown code (also one in other letter case) is shown as it is. */
export function langName(value: JsonValue | undefined): string {
  const code = textForm(value);
  return Object.hasOwn(languageNames, code) ? languageNames[code]! : code;
}

/** The calendar date of a stamp such as 2024-11-03 09:15:00: its first 10 code units. */
export function date(value: JsonValue | undefined): string {
  return textForm(value).slice(0, 10);
}

/** Elements that are not objects are not expected; they read as objects without members. */
function member(element: unknown, key: string): JsonValue | undefined {
  return isJsonObject(element) ? element[key] : undefined;
}

/** The detail page's id for a summary, or null when its "id" is not a decimal integer. */
export function summaryId(summary: unknown): number | null {
  const text = textForm(member(summary, 'id'));
  if (!/^[+-]?\d+$/.test(text)) return null;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : null;
}

export function summaryTitle(summary: unknown): string {
  return textForm(member(summary, 'title'));
}

/** The row's second line, e.g. 일본어 · 8턴 · 2024-11-03. */
export function summaryLine(summary: unknown): string {
  const turns = textForm(member(summary, 'turns'));
  return `${langName(member(summary, 'lang'))} · ${turns}턴 · ${date(member(summary, 'created_at'))}`;
}

export type DetailArrays = { messages: JsonValue[]; words: JsonValue[]; grammar: JsonValue[] };

/**
 * The three arrays of a saved-conversation record; missing or null is empty.
 * A member that is there but not an array makes the whole load a failure.
 */
export function detailArrays(record: JsonObject): DetailArrays {
  const array = (key: keyof DetailArrays): JsonValue[] => {
    const value = record[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new TypeError(`"${key}" is not an array`);
    return value;
  };
  return { messages: array('messages'), words: array('words'), grammar: array('grammar') };
}

export type Bubble = { mine: boolean; text: string };
export type WordCard = { word: string; meaning: string };
export type GrammarCard = { point: string; explain: string };

/** Only "me" is the learner; "ai", anything else or nothing is the partner. */
export function bubbleOf(message: unknown): Bubble {
  return { mine: member(message, 'who') === 'me', text: shownText(member(message, 'text')) };
}

export function wordOf(entry: unknown): WordCard {
  return { word: shownText(member(entry, 'word')), meaning: shownText(member(entry, 'meaning')) };
}

export function grammarOf(entry: unknown): GrammarCard {
  return { point: shownText(member(entry, 'point')), explain: shownText(member(entry, 'explain')) };
}
