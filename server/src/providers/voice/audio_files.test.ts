/*
 * Runs two file stores in turn over one temporary folder, to check whose replies are removed from
 * disk and from the byte count when a user is forgotten.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';
import { FakeClock } from '../../clock.ts';
import { tempDir } from '../../test_support.ts';
import { AudioFiles } from './audio_files.ts';

const speech = { audio: Buffer.from('RIFF a reply'), format: 'wav' as const };
const roomy = { budgetBytes: 1024 * 1024, reserveBytes: 0 };

it("forgetting a user removes their files, and those of before a restart whose owner is unknown, but no one else's", async () => {
  const dir = path.join(tempDir(), 'audio');
  const clock = new FakeClock();
  const before = new AudioFiles(dir, clock, roomy, async () => Infinity);
  const older = await before.save(speech, 1);
  // The same folder after a restart: the files are found, their owners are not.
  const files = new AudioFiles(dir, clock, roomy, async () => Infinity);
  // The folder is read here, on the first save, not in the constructor, so the older file must
  // already be there.
  const theirs = await files.save(speech, 1);
  const others = await files.save(speech, 2);
  await files.forget(1);
  assert.deepEqual(fs.readdirSync(dir), [others]);
  for (const gone of [older, theirs]) assert.equal(await files.open(gone!), null);
  // The count must drop with the files: one 12-byte reply is left.
  assert.equal(await files.size(), speech.audio.length);
});
