import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { randomHex } from '../../security/tokens.ts';
import { LANGS, type Lang } from '../partner/partner.ts';
import { VOICES, type Speech, type VoiceEngine, type VoiceId } from './voice_engine.ts';

// espeak-ng has no Japanese of its own: it spells kana and kanji out one by one
// ("Chinese letter", "Japanese letter"), which is worse than silence.
const ESPEAK_LANGUAGE: Partial<Record<Lang, string>> = { en: 'en-us', ko: 'ko', ru: 'ru' };

/** espeak-ng's voice for an app voice id: the language, then its female or male variant; null where it has none. */
export function espeakVoice(voice: VoiceId): string | null {
  const { lang, female } = VOICES[voice];
  const language = ESPEAK_LANGUAGE[lang];
  return language ? `${language}+${female ? 'f3' : 'm3'}` : null;
}

/**
 * Runs the engine in a process group of its own. When the time is up the whole
 * group is killed outright and the call fails at once: an engine that ignores
 * SIGTERM, or a helper it started, cannot keep the request (or the CPU) past it.
 */
export function run(command: string, args: string[], input: string | null, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'ignore', 'pipe'], detached: true });
    let stderr = '';
    let settled = false;
    const settle = (error: Error | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) reject(error);
      else resolve();
    };
    const timer = setTimeout(() => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // The group is gone already.
      }
      settle(new Error(`${command} took longer than ${timeoutMs} ms`));
    }, timeoutMs);
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.on('error', settle);
    child.on('close', (code) =>
      settle(code === 0 ? null : new Error(`${command} ended with ${code}: ${stderr.slice(0, 200)}`)),
    );
    child.stdin.on('error', () => undefined);
    child.stdin.end(input ?? '');
  });
}

/** The offline engine from Debian's espeak-ng package. */
export class EspeakEngine implements VoiceEngine {
  readonly name = 'espeak-ng';
  readonly languages = LANGS.filter((lang) => ESPEAK_LANGUAGE[lang] !== undefined);

  constructor(
    private readonly command = 'espeak-ng',
    private readonly timeoutMs = 20_000,
  ) {}

  async ready(): Promise<boolean> {
    try {
      await run(this.command, ['--version'], null, 5000);
      return true;
    } catch {
      return false;
    }
  }

  async speak(text: string, voice: VoiceId): Promise<Speech> {
    const espeak = espeakVoice(voice);
    if (espeak === null) throw new Error(`espeak-ng has no voice for ${voice}`);
    // Written to a file rather than stdout: only then does espeak-ng fill in the
    // WAV header's lengths, which some players need to play at all.
    const file = path.join(os.tmpdir(), `dorimmal-${randomHex(12)}.wav`);
    try {
      // The text goes in on stdin so that nothing a learner types can read as an option.
      await run(this.command, ['-v', espeak, '-s', '150', '-w', file, '--stdin'], text, this.timeoutMs);
      return { audio: await fs.readFile(file), format: 'wav' };
    } finally {
      await fs.rm(file, { force: true });
    }
  }
}
