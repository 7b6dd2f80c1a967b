import fs from 'node:fs/promises';
import path from 'node:path';
import { HOUR, type Clock } from '../../clock.ts';
import { randomHex } from '../../security/tokens.ts';
import type { AudioFormat, Speech } from './voice_engine.ts';

/** Exactly the names this folder hands out: nothing else, and no path, is ever opened. */
const NAME = /^[0-9a-f]{32}\.(wav|mp3)$/;
const CONTENT_TYPES: Record<AudioFormat, string> = { wav: 'audio/wav', mp3: 'audio/mpeg' };
const KEEP_MS = HOUR;

/**
 * Spoken replies, each under a random name that is the only key to it: the
 * audio player fetches it without the session cookie.
 */
export class AudioFiles {
  private lastSweep = 0;

  constructor(
    readonly dir: string,
    private readonly clock: Clock,
  ) {}

  async save(speech: Speech): Promise<string> {
    await fs.mkdir(this.dir, { recursive: true });
    const name = `${randomHex(16)}.${speech.format}`;
    await fs.writeFile(path.join(this.dir, name), speech.audio);
    await this.sweep();
    return name;
  }

  /** The file and its content type, or null for a name that is not one of ours or is gone. */
  async open(name: string): Promise<{ data: Buffer; contentType: string } | null> {
    const match = NAME.exec(name);
    if (!match) return null;
    try {
      const data = await fs.readFile(path.join(this.dir, name));
      return { data, contentType: CONTENT_TYPES[match[1] as AudioFormat] };
    } catch {
      return null;
    }
  }

  /** A reply is listened to right away; old ones are dropped now and then so the folder stays small. */
  private async sweep(): Promise<void> {
    const now = this.clock.now();
    if (now - this.lastSweep < 10 * 60 * 1000) return;
    this.lastSweep = now;
    for (const name of await fs.readdir(this.dir)) {
      if (!NAME.test(name)) continue;
      const file = path.join(this.dir, name);
      const stat = await fs.stat(file).catch(() => null);
      if (stat && now - stat.mtimeMs > KEEP_MS) await fs.rm(file, { force: true });
    }
  }
}
