import { createAudioPlayer } from 'expo-audio';

/** Plays the partner's spoken replies, one file at a time. */
export type VoicePlayer = {
  /**
   * Loads a file, replacing whatever the player held (also a reply still
   * playing); completes once it can be played and fails when it cannot.
   */
  load(url: string): Promise<void>;
  /**
   * Starts playback at `rate` (1 by default) and returns at once; a slower
   * rate keeps the voice's pitch, so that it sounds slower, not lower.
   */
  play(rate?: number): void;
  /** Plays the loaded file again from its start at `rate`, its pitch kept. */
  replay(rate: number): void;
  /** Stops what is playing; the file stays loaded. */
  stop(): void;
  release(): void;
};

/** A load given up because a newer file took the player: not a failure anyone need hear of. */
export class ReplacedLoad extends Error {
  constructor() {
    super('Replaced by a newer file');
    this.name = 'ReplacedLoad';
  }
}

/**
 * A file that neither loads nor fails (a stalled connection, an answer the
 * player never makes sense of, an Android error without a message) would keep
 * the chat busy for good, so a load ends in failure after this long.
 */
export const LOAD_LIMIT_MS = 20_000;

type Pending = { settle(failure?: Error): void };

// expo-audio is the same player on the web (an HTMLAudioElement behind it) as
// on the phones: a replaced source reports "loaded" or an error through the
// same status event, so one file serves both.
export function createVoicePlayer(limitMs = LOAD_LIMIT_MS): VoicePlayer {
  const player = createAudioPlayer(null);
  let pending: Pending | null = null;
  const statuses = player.addListener('playbackStatusUpdate', (status) => {
    if (pending === null) return;
    if (status.error) pending.settle(new Error(status.error));
    else if (status.isLoaded) pending.settle();
  });

  const play = (rate = 1) => {
    // Set at every start: a replaced source may come with the platform's rate,
    // and a slow replay must not slow the next reply. "high" asks for pitch
    // correction (the browser's preservesPitch); Android keeps the pitch anyway.
    player.shouldCorrectPitch = true;
    player.setPlaybackRate(rate, 'high');
    player.play();
  };

  return {
    load(url) {
      pending?.settle(new ReplacedLoad());
      return new Promise<void>((resolve, reject) => {
        const entry: Pending = {
          settle(failure) {
            if (pending !== entry) return;
            pending = null;
            clearTimeout(timer);
            if (failure) reject(failure);
            else resolve();
          },
        };
        const timer = setTimeout(() => entry.settle(timeoutError(limitMs)), limitMs);
        pending = entry;
        player.replace(url);
      });
    },
    play,
    replay(rate) {
      void player.seekTo(0).then(() => play(rate));
    },
    stop() {
      player.pause();
    },
    release() {
      pending?.settle(new Error('The player was released'));
      statuses.remove();
      player.remove();
    },
  };
}

function timeoutError(limitMs: number): Error {
  const error = new Error(`The audio did not load within ${Math.round(limitMs / 1000)} s`);
  error.name = 'TimeoutError';
  return error;
}
