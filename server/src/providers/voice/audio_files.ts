import fs from 'node:fs/promises';
import path from 'node:path';
import { HOUR, type Clock } from '../../clock.ts';
import { randomHex } from '../../security/tokens.ts';
import type { AudioFormat, Speech } from './voice_engine.ts';

/** Exactly the names this folder hands out: nothing else, and no path, is ever opened. */
export const NAME = /^[0-9a-f]{32}\.(wav|mp3)$/;
export const CONTENT_TYPES: Record<AudioFormat, string> = { wav: 'audio/wav', mp3: 'audio/mpeg' };
export const KEEP_MS = HOUR;
const MIB = 1024 * 1024;

export type AudioLimits = {
  /** Most bytes the folder holds; the oldest replies go first to make room. */
  budgetBytes: number;
  /** Free space the disk keeps for the database: below it no reply is written at all. */
  reserveBytes: number;
};

export const DEFAULT_AUDIO_LIMITS: AudioLimits = { budgetBytes: 256 * MIB, reserveBytes: 512 * MIB };

/** `owner` is known for the files this process made, not for those it found at start. */
type Kept = { name: string; bytes: number; at: number; owner?: number };

/** Where spoken replies are kept until fetched: files of this process, or rows that every process reads. */
export type SpokenReplies = {
  /**
   * The new reply's name, or null when it would not fit: then there is nothing to play.
   * `owner` is the user whose conversation it speaks.
   */
  save(speech: Speech, owner: number): Promise<string | null>;
  open(name: string): Promise<{ data: Buffer; contentType: string } | null>;
  /** Removes every reply of a user whose account is gone. */
  forget(owner: number): Promise<void>;
};

/**
 * Spoken replies, each under a random name that is the only key to it: the
 * audio player fetches it without the session cookie. A reply is listened to
 * right away, so the folder keeps them an hour and within its budget, oldest out
 * first; saves and sign-ups must never find the disk full because of it.
 */
export class AudioFiles implements SpokenReplies {
  /** Oldest first; read from the folder once, then kept up to date here. */
  private kept: Kept[] | null = null;
  private total = 0;
  /** Taken off the list, not yet removed from the disk. */
  private dropped: string[] = [];

  constructor(
    readonly dir: string,
    private readonly clock: Clock,
    private readonly limits: AudioLimits = DEFAULT_AUDIO_LIMITS,
    private readonly freeBytes: (dir: string) => Promise<number> = diskFree,
  ) {}

  /** Saves one at a time: each sweeps and writes as one step, so that replies made at once cannot overfill the folder together. */
  private line: Promise<unknown> = Promise.resolve();

  /** The new file's name, or null when it would not fit: then there is nothing to play. */
  save(speech: Speech, owner: number): Promise<string | null> {
    const saved = this.line.then(() => this.sweepAndWrite(speech, owner));
    this.line = saved.catch(() => undefined);
    return saved;
  }

  private async sweepAndWrite(speech: Speech, owner: number): Promise<string | null> {
    const size = speech.audio.length;
    if (size > this.limits.budgetBytes) return null;
    const kept = await this.index();
    this.drop((file) => this.clock.now() - file.at > KEEP_MS || this.total + size > this.limits.budgetBytes);
    await this.removeDropped();
    if ((await this.freeBytes(this.dir)) - size < this.limits.reserveBytes) return null;
    const name = `${randomHex(16)}.${speech.format}`;
    await fs.writeFile(path.join(this.dir, name), speech.audio, { mode: 0o600 });
    kept.push({ name, bytes: size, at: this.clock.now(), owner });
    this.total += size;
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

  /**
   * Files found at start may be the user's too, and no one can tell: they go
   * as well. They are an hour's cache at most; whoever plays one again is given
   * a fresh file.
   */
  forget(owner: number): Promise<void> {
    const done = this.line.then(async () => {
      const kept = await this.index();
      for (let i = kept.length - 1; i >= 0; i--) {
        const fileOwner = kept[i]!.owner;
        if (fileOwner !== undefined && fileOwner !== owner) continue;
        const [file] = kept.splice(i, 1);
        this.total -= file!.bytes;
        this.dropped.push(file!.name);
      }
      await this.removeDropped();
    });
    this.line = done.catch(() => undefined);
    return done;
  }

  /** Bytes the folder holds now, by this keeper's count. */
  async size(): Promise<number> {
    await this.index();
    return this.total;
  }

  /** Takes files off the front of the list while `goes` says so. */
  private drop(goes: (file: Kept) => boolean): void {
    const kept = this.kept!;
    while (kept.length > 0 && goes(kept[0]!)) {
      const file = kept.shift()!;
      this.total -= file.bytes;
      this.dropped.push(file.name);
    }
  }

  private async removeDropped(): Promise<void> {
    const names = this.dropped.splice(0);
    await Promise.all(names.map((name) => fs.rm(path.join(this.dir, name), { force: true })));
  }

  private async index(): Promise<Kept[]> {
    if (this.kept) return this.kept;
    await fs.mkdir(this.dir, { recursive: true, mode: 0o700 });
    await fs.chmod(this.dir, 0o700);
    const found: Kept[] = [];
    for (const name of await fs.readdir(this.dir)) {
      if (!NAME.test(name)) continue;
      const stat = await fs.stat(path.join(this.dir, name)).catch(() => null);
      if (stat) found.push({ name, bytes: stat.size, at: stat.mtimeMs });
    }
    // Another call may have read the folder meanwhile; the first list stands.
    if (this.kept) return this.kept;
    this.kept = found.sort((a, b) => a.at - b.at);
    this.total = found.reduce((sum, file) => sum + file.bytes, 0);
    return this.kept;
  }
}

async function diskFree(dir: string): Promise<number> {
  const stats = await fs.statfs(dir);
  return stats.bavail * stats.bsize;
}
