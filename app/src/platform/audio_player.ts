import { createAudioPlayer } from 'expo-audio';

/** Plays the partner's spoken replies, one file at a time. */
export type VoicePlayer = {
  /**
   * Loads a file, replacing whatever the player held (also a reply still
   * playing); completes once it can be played and fails when it cannot.
   */
  load(url: string): Promise<void>;
  /** Starts playback and returns at once. */
  play(): void;
  /** Plays the loaded file again from its start at `rate`, its pitch kept. */
  replay(rate: number): void;
  release(): void;
};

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

  return {
    load(url) {
      pending?.settle(new Error('Replaced by a newer file'));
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
    play() {
      player.play();
    },
    replay(rate) {
      player.shouldCorrectPitch = true;
      player.setPlaybackRate(rate);
      void player.seekTo(0).then(() => player.play());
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
