import { ApiException, type SavedMessage } from '../services/api_service';
import { errorText } from '../services/error_text';

export type Kind = 'me' | 'ai' | 'fix' | 'tip';

/** One message of the chat tab; never changed once made. */
export type Msg = { readonly kind: Kind; readonly text: string };

export type Pick = readonly [code: string, label: string];

export const chatTexts = {
  firstTip: '⏳ 처음 문장에는 시간이 조금 걸립니다.',
  fixPrefix: '✏ 교정: ',
  refusedPrefix: '⚠ ',
  failedPrefix: '⚠ 채팅 실패: ',
} as const;

export const FIX_MARK = '[fix]';
export const HISTORY_WINDOW = 6;

export const languages = [
  { code: 'en', flag: '🇺🇸', name: '영어' },
  { code: 'ja', flag: '🇯🇵', name: '일본어' },
  { code: 'ko', flag: '🇰🇷', name: '한국어' },
  { code: 'ru', flag: '🇷🇺', name: '러시아어' },
] as const;

export const voicesByLang: Readonly<Record<string, readonly Pick[]>> = {
  en: [
    ['en-US-AriaNeural', '영어 여성'],
    ['en-US-GuyNeural', '영어 남성'],
  ],
  ja: [
    ['ja-JP-NanamiNeural', '일본어 여성'],
    ['ja-JP-KeitaNeural', '일본어 남성'],
  ],
  ko: [
    ['ko-KR-SunHiNeural', '한국어 여성'],
    ['ko-KR-InJoonNeural', '한국어 남성'],
  ],
  ru: [['ru-RU-SvetlanaNeural', '러시아어 여성']],
};

export const inputHints: Readonly<Record<string, string>> = {
  en: '영어로 입력해 보세요…',
  ja: '일본어로 입력해 보세요…',
  ko: '한국어로 입력해 보세요…',
  ru: '러시아어로 입력해 보세요…',
};

export const modes = [
  { value: 'partner', label: '👥 대화' },
  // The person and school emoji joined by a zero-width joiner: one teacher.
  { value: 'teacher', label: '\u{1F9D1}\u200D\u{1F3EB} 교사' },
] as const;

export type ChatOptions = { lang: string; mode: string; voice: string; listen: boolean };

export const startOptions: ChatOptions = {
  lang: 'en',
  mode: 'partner',
  voice: 'en-US-AriaNeural',
  listen: true,
};

// Unicode's White_Space set; String.prototype.trim differs from it in both
// directions (it keeps U+0085 and strips U+FEFF).
const UNICODE_SPACE =
  '[\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000]';
const EDGE_SPACE = new RegExp(`^${UNICODE_SPACE}+|${UNICODE_SPACE}+$`, 'g');

export function trimSpace(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/** The lines that go with a request: the last few, so the request stays small. */
export function historyWindow(history: readonly string[]): string[] {
  return history.length > HISTORY_WINDOW ? history.slice(-HISTORY_WINDOW) : [...history];
}

/**
 * The partner's reply and its correction, cut at the first marker. Without a
 * marker the reply is kept exactly as it came.
 */
export function splitReply(reply: string): { reply: string; correction: string | null } {
  const at = reply.indexOf(FIX_MARK);
  if (at < 0) return { reply, correction: null };
  return {
    reply: trimSpace(reply.slice(0, at)),
    correction: trimSpace(reply.slice(at + FIX_MARK.length)),
  };
}

/** The messages that a reply adds: the partner's line, then a correction when there is one. */
export function replyMessages(reply: string, correction: string | null): Msg[] {
  const added: Msg[] = [{ kind: 'ai', text: reply }];
  if (correction) added.push({ kind: 'fix', text: chatTexts.fixPrefix + correction });
  return added;
}

export function exchangeLines(sent: string, reply: string): [string, string] {
  return [`Learner: ${sent}`, `You: ${reply}`];
}

/** A refusal shows the server's words; anything else is marked as a failed chat. */
export function failureNotice(failure: unknown): Msg {
  const prefix = failure instanceof ApiException ? chatTexts.refusedPrefix : chatTexts.failedPrefix;
  return { kind: 'fix', text: prefix + errorText(failure) };
}

/** What a save sends: the learner's and the partner's lines only, never notices or corrections. */
export function savedItems(msgs: readonly Msg[]): SavedMessage[] {
  const items: SavedMessage[] = [];
  for (const msg of msgs) {
    if (msg.kind === 'me' || msg.kind === 'ai') items.push({ who: msg.kind, text: msg.text });
  }
  return items;
}

export function voicesOf(lang: string): readonly Pick[] {
  return voicesByLang[lang] ?? voicesByLang['en']!;
}

export function voiceLabel(lang: string, voice: string): string {
  const voices = voicesOf(lang);
  return (voices.find(([id]) => id === voice) ?? voices[0]!)[1];
}

/** Choosing a language, also the one already set, starts its voice afresh. */
export function withLang(options: ChatOptions, lang: string): ChatOptions {
  return { ...options, lang, voice: voicesOf(lang)[0]![0] };
}

export function langLabel(lang: string): string {
  const row = languages.find((l) => l.code === lang);
  return row === undefined ? lang : `${row.flag} ${row.name}`;
}

export function languagePicks(): Pick[] {
  return languages.map((l) => [l.code, `${l.flag} ${l.name}`] as const);
}

export function inputHint(lang: string): string {
  return inputHints[lang] ?? inputHints['en']!;
}
