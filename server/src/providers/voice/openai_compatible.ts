/*
 * Speaks text by posting JSON to the speech path under a configured base URL and returning the
 * whole mp3 body as a buffer. Of the voice id just its female flag is used, to pick one of two
 * voice names; the language is not sent. An error status, a network failure or the 30-second limit
 * rejects the call.
 */
import { LANGS } from '../partner/partner.ts';
import { VOICES, type Speech, type VoiceEngine, type VoiceId } from './voice_engine.ts';

/** An OpenAI-style /audio/speech endpoint; its voices are not per language, only female or male. */
export class OpenAiSpeechEngine implements VoiceEngine {
  readonly name = 'openai-compatible speech';
  readonly languages = LANGS;

  constructor(
    private readonly baseUrl: string,
    private readonly apiKey: string | null,
    private readonly model: string,
  ) {}

  /**
   * Sends nothing, so a wrong address or key first shows when speak rejects.
   */
  async ready(): Promise<boolean> {
    return true;
  }

  async speak(text: string, voice: VoiceId): Promise<Speech> {
    // The path is appended to the base URL as it stands, so a trailing slash there would be
    // doubled.
    const answer = await fetch(`${this.baseUrl}/audio/speech`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(this.apiKey ? { Authorization: `Bearer ${this.apiKey}` } : {}),
      },
      body: JSON.stringify({
        model: this.model,
        input: text,
        voice: VOICES[voice].female ? 'nova' : 'onyx',
        response_format: 'mp3',
      }),
      signal: AbortSignal.timeout(30_000),
    });
    if (!answer.ok) throw new Error(`speech endpoint answered ${answer.status}`);
    return { audio: Buffer.from(await answer.arrayBuffer()), format: 'mp3' };
  }
}
