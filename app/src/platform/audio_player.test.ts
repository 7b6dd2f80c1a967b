/*
 * Drives the voice player against a fake expo-audio whose players let a test decide when a file
 * loads or fails. Each test starts a load, sends a status or moves the clock, then checks how the
 * load's promise settled.
 */
import type * as FakeAudio from '../../__mocks__/expo-audio';
import { createVoicePlayer } from './audio_player';

const { fakeAudio } = require('expo-audio') as typeof FakeAudio;

function made() {
  const voice = createVoicePlayer(20_000);
  // `createVoicePlayer` makes its platform player at once, so the newest fake belongs to this
  // voice.
  return { voice, player: fakeAudio.players.at(-1)! };
}

afterEach(() => jest.useRealTimers());

describe('loading a file', () => {
  it('replaces the source and completes once the platform reports it loaded, not before', async () => {
    const { voice, player } = made();
    let loaded = false;
    const load = voice.load('https://dorim.test/api/audio.php?f=a.mp3').then(() => (loaded = true));
    player.stillLoading();
    // Gives the `then` above a turn to run, so a load that completed too early would show.
    await Promise.resolve();
    expect(loaded).toBe(false);
    player.finishLoading();
    await load;
    // The leading null is the source the player was created with.
    expect(player.sources).toEqual([null, 'https://dorim.test/api/audio.php?f=a.mp3']);
    expect(player.plays).toBe(0);
  });

  it('fails with the platform error text', async () => {
    const { voice, player } = made();
    const load = voice.load('u');
    player.failLoading('Playback error (code 4)');
    await expect(load).rejects.toThrow('Playback error (code 4)');
  });

  it('fails after its own time limit when the file neither loads nor fails', async () => {
    jest.useFakeTimers();
    const { voice, player } = made();
    const load = voice.load('u');
    const settled = jest.fn();
    load.then(settled, settled);
    // One millisecond short of the 20,000 passed in `made`; the single step below reaches the
    // limit.
    jest.advanceTimersByTime(19_999);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(load).rejects.toMatchObject({ name: 'TimeoutError' });
    // The player still serves the next file.
    const next = voice.load('v');
    player.finishLoading();
    await expect(next).resolves.toBeUndefined();
  });

  it('ignores statuses while nothing is loading', async () => {
    const { voice, player } = made();
    // No load is pending, so the listener drops this error and the next load does not inherit it.
    player.failLoading('stale');
    const load = voice.load('u');
    player.finishLoading();
    await expect(load).resolves.toBeUndefined();
  });
});

it('release ends a load in progress and removes the platform player', async () => {
  const { voice, player } = made();
  const load = voice.load('u');
  voice.release();
  await expect(load).rejects.toThrow();
  expect(player.removed).toBe(true);
});
