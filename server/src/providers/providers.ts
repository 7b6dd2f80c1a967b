import path from 'node:path';
import type { Settings } from '../settings.ts';
import type { Mailer } from './mail/mailer.ts';
import { OutboxMailer } from './mail/outbox.ts';
import { SmtpMailer } from './mail/smtp.ts';
import { BuiltinPartner, builtinExtraction } from './partner/builtin.ts';
import { OpenAiCompatiblePartner } from './partner/openai_compatible.ts';
import { ExtractionPool } from './partner/extraction_pool.ts';
import type { Conversation, Partner } from './partner/partner.ts';
import { AzureEngine } from './voice/azure.ts';
import { EspeakEngine } from './voice/espeak.ts';
import { OpenAiSpeechEngine } from './voice/openai_compatible.ts';
import type { VoiceEngine } from './voice/voice_engine.ts';

type Log = { info(message: string): void; warn(object: object, message: string): void };

export function partnerFor(settings: Settings, log: Log, pool: ExtractionPool): Partner {
  // A thread that cannot start must not cost the learner the save: the extraction
  // then runs here, slowly but surely. (A job that outlives its thread or its time
  // is answered by the pool with what it had found, never run again here.)
  const offLoop = (conversation: Conversation, account?: string) =>
    pool.extract(conversation, account).catch((error: Error) => {
      log.warn({ reason: error.message }, 'the extraction thread failed; extracting on the main thread');
      return builtinExtraction(conversation);
    });
  return settings.llm
    ? new OpenAiCompatiblePartner({ ...settings.llm, log, fallbackExtraction: offLoop })
    : new BuiltinPartner(offLoop);
}

export function voiceFor(settings: Settings): VoiceEngine | null {
  const tts = settings.tts;
  switch (tts.provider) {
    case 'espeak':
      return new EspeakEngine();
    case 'azure':
      return new AzureEngine(tts.key, tts.region);
    case 'openai':
      return new OpenAiSpeechEngine(tts.baseUrl, tts.apiKey, tts.model);
    case 'none':
      return null;
  }
}

export function mailerFor(settings: Settings, log: Log): Mailer {
  return settings.smtpUrl
    ? new SmtpMailer(settings.smtpUrl, settings.mailFrom)
    : new OutboxMailer(path.join(settings.dataDir, 'outbox'), settings.mailFrom, log);
}
