import type { Clock } from '../../clock.ts';
import { randomHex } from '../../security/tokens.ts';
import type { AudioTable } from '../../store/postgres_audio.ts';
import type { AudioFormat, Speech } from './voice_engine.ts';
import {
  CONTENT_TYPES,
  DEFAULT_AUDIO_LIMITS,
  KEEP_MS,
  NAME,
  type AudioLimits,
  type SpokenReplies,
} from './audio_files.ts';

/**
 * Spoken replies kept in the shared database, so that the process that made one
 * need not be the one the audio player reaches. A reply is a few hundred
 * kilobytes at most and lives an hour, within the same budget as the folder,
 * oldest out first; a folder shared by every machine would need a network file
 * system of its own. The database's disk is the database's to watch: the
 * folder's free-space reserve does not apply here.
 */
export class AudioRows implements SpokenReplies {
  constructor(
    private readonly table: AudioTable,
    private readonly clock: Clock,
    private readonly limits: AudioLimits = DEFAULT_AUDIO_LIMITS,
  ) {}

  async save(speech: Speech): Promise<string | null> {
    const size = speech.audio.length;
    if (size > this.limits.budgetBytes) return null;
    const name = `${randomHex(16)}.${speech.format}`;
    const now = this.clock.now();
    await this.table.sweep(now - KEEP_MS, this.limits.budgetBytes - size);
    await this.table.put(name, speech.audio, now);
    return name;
  }

  async open(name: string): Promise<{ data: Buffer; contentType: string } | null> {
    const match = NAME.exec(name);
    if (!match) return null;
    const data = await this.table.get(name);
    return data && { data, contentType: CONTENT_TYPES[match[1] as AudioFormat] };
  }
}
