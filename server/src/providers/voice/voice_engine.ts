import { LANGS, LANGUAGE_NAMES, type Lang } from '../partner/partner.ts';

/** The voices the app offers, by the ids it sends. */
export const VOICES = {
  'en-US-AriaNeural': { lang: 'en', female: true },
  'en-US-GuyNeural': { lang: 'en', female: false },
  'ja-JP-NanamiNeural': { lang: 'ja', female: true },
  'ja-JP-KeitaNeural': { lang: 'ja', female: false },
  'ko-KR-SunHiNeural': { lang: 'ko', female: true },
  'ko-KR-InJoonNeural': { lang: 'ko', female: false },
  'ru-RU-SvetlanaNeural': { lang: 'ru', female: true },
} as const;

export type VoiceId = keyof typeof VOICES;
export const VOICE_IDS = Object.keys(VOICES) as VoiceId[];

export type AudioFormat = 'wav' | 'mp3';
export type Speech = { audio: Buffer; format: AudioFormat };

export interface VoiceEngine {
  readonly name: string;
  /** The languages it can really read aloud; a voice of any other answers with no file. */
  readonly languages: readonly Lang[];
  /** Asked once at start: an engine that cannot speak here makes every voice request silent. */
  ready(): Promise<boolean>;
  speak(text: string, voice: VoiceId): Promise<Speech>;
}

/** The warning for the start log when an engine cannot read some of the app's languages, or null. */
export function unspokenLanguages(engine: VoiceEngine): string | null {
  const silent = LANGS.filter((lang) => !engine.languages.includes(lang));
  if (silent.length === 0) return null;
  const names = silent.map((lang) => LANGUAGE_NAMES[lang]).join(', ');
  return `speech engine ${engine.name} has no voice for ${names}: those spoken replies answer {"file": null}`;
}
