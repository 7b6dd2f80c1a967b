/*
 * Speaks text by posting a small SSML document to a speech endpoint and returning the whole mp3
 * body as a buffer. The text is escaped on its way into the markup; the voice id goes in as it is,
 * since its type admits just the app's fixed ids. A refusal, a network failure or 20 seconds
 * without a finished answer rejects the call, with no retry.
 */
import { LANGS } from '../partner/partner.ts';
import type { Speech, VoiceEngine, VoiceId } from './voice_engine.ts';

function xmlEscape(text: string): string {
  // A single pass, so the ampersand of an entity just written is not escaped again.
  return text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );
}

/** Azure's neural voices take the app's voice ids as they are. */
export class AzureEngine implements VoiceEngine {
  readonly name = 'azure';
  readonly languages = LANGS;
  private readonly endpoint: string;

  constructor(
    private readonly key: string,
    region: string,
    endpoint?: string,
  ) {
    this.endpoint = endpoint ?? `https://${region}.tts.speech.microsoft.com/cognitiveservices/v1`;
  }

  /**
   * Sends nothing: a wrong key first shows when speak rejects.
   */
  async ready(): Promise<boolean> {
    return true;
  }

  async speak(text: string, voice: VoiceId): Promise<Speech> {
    // The first five characters are the locale: ko-KR-SunHiNeural gives ko-KR.
    const locale = voice.slice(0, 5);
    const ssml =
      `<speak version="1.0" xmlns="http://www.w3.org/2001/10/synthesis" xml:lang="${locale}">` +
      `<voice name="${voice}">${xmlEscape(text)}</voice></speak>`;
    const answer = await fetch(this.endpoint, {
      method: 'POST',
      headers: {
        'Ocp-Apim-Subscription-Key': this.key,
        'Content-Type': 'application/ssml+xml',
        'X-Microsoft-OutputFormat': 'audio-24khz-48kbitrate-mono-mp3',
        'User-Agent': 'dorimmal-server',
      },
      body: ssml,
      signal: AbortSignal.timeout(20_000),
    });
    if (!answer.ok) throw new Error(`Azure speech answered ${answer.status}`);
    return { audio: Buffer.from(await answer.arrayBuffer()), format: 'mp3' };
  }
}
