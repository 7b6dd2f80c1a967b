import type { ApiService } from '../../services/api_service';
import { voicesByLang, voicesOf } from '../chat_logic';

export const voiceTexts = {
  replay: '다시 듣기',
  replaySlow: '천천히 다시 듣기',
  noVoice: '이 언어는 음성을 만들 수 없어요.',
} as const;

/** A long press plays a reply at this rate, its pitch kept. */
export const SLOW_RATE = 0.75;

/** The language whose voice table lists the voice, or null. */
export function langOfVoice(voice: string): string | null {
  for (const [lang, voices] of Object.entries(voicesByLang)) {
    if (voices.some(([id]) => id === voice)) return lang;
  }
  return null;
}

/**
 * The voice to read a reply of `lang` in: the chosen voice when it speaks
 * that language; after a change of language, that language's first voice
 * (an English voice reading a Japanese reply would only spell it out).
 */
export function voiceFor(lang: string, chosen: string): string {
  return langOfVoice(chosen) === lang ? chosen : voicesOf(lang)[0]![0];
}

/** What a voice request gave: a file to play, no voice for its language, or a refusal. */
export type VoiceAnswer = { kind: 'file'; url: string } | { kind: 'none' } | { kind: 'refused' };

/**
 * The spoken replies of one conversation: a text is fetched once per voice
 * and played again from its file, and a language without a voice is said so
 * once. Only files are kept: a refusal (a limit, a visitor) may pass.
 */
export class ConversationVoices {
  private readonly files = new Map<string, string>();
  private readonly silentLangs = new Set<string>();
  private turn = 0;

  constructor(private readonly api: Pick<ApiService, 'chatVoiceAnswer'>) {}

  /** The file of the text in that voice, fetched unless this conversation holds it already. */
  async fetch(text: string, voice: string, fresh = false): Promise<VoiceAnswer> {
    const key = `${voice}\n${text}`;
    const kept = fresh ? undefined : this.files.get(key);
    if (kept !== undefined) return { kind: 'file', url: kept };
    const answer = await this.api.chatVoiceAnswer(text, voice);
    if (answer === null) return { kind: 'refused' };
    if (answer.url === null) return { kind: 'none' };
    this.files.set(key, answer.url);
    return { kind: 'file', url: answer.url };
  }

  /** Whether the text's file in that voice was fetched before (and may have gone from the server since). */
  holds(text: string, voice: string): boolean {
    return this.files.has(`${voice}\n${text}`);
  }

  /** True the first time this conversation meets a language without a voice. */
  firstSilence(lang: string): boolean {
    if (this.silentLangs.has(lang)) return false;
    this.silentLangs.add(lang);
    return true;
  }

  /**
   * Takes the player for a new reply; `current` says whether it is still this
   * one's, so that of two replies asked for, the one asked last is heard.
   */
  claim(): { current(): boolean } {
    const mine = ++this.turn;
    return { current: () => mine === this.turn };
  }
}
