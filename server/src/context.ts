import type { Clock } from './clock.ts';
import type { Mailer } from './providers/mail/mailer.ts';
import type { Partner } from './providers/partner/partner.ts';
import type { SpokenReplies } from './providers/voice/audio_files.ts';
import type { VoiceEngine } from './providers/voice/voice_engine.ts';
import type { Limits } from './security/rate_limit.ts';
import type { Sessions } from './sessions.ts';
import type { Settings } from './settings.ts';
import type { Store } from './store/store.ts';

/** What the route plugins share: the store, the session keeper and the engines. */
export type Context = {
  settings: Settings;
  clock: Clock;
  store: Store;
  sessions: Sessions;
  mailer: Mailer;
  partner: Partner;
  /** null when no speech engine works here: voice requests then get {"file": null}. */
  voice: VoiceEngine | null;
  audio: SpokenReplies;
  limits: Limits;
};
