/*
 * Scores the built-in partner on each held-out set, one test per language, failing on wrong
 * corrections, changed right sentences or praised mistakes; fixed and partly counts are only
 * reported.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BuiltinPartner } from '../builtin.ts';
import { LANGS } from '../partner.ts';
import { score } from './evaluation.ts';
import { heldOut, LATER_HELD_OUT } from './held_out.ts';

// Floors on sentences the rules were never tuned to; how many it fixes is the benchmark's figure, not asserted here.
for (const [name, file] of [
  ['the held-out learner sentences', undefined],
  ...LATER_HELD_OUT.map(([later, url]) => [`the ${later} held-out learner sentences`, url] as const),
] as const)
  describe(name, () => {
    // For the first entry `file` is undefined, so the default parameter applies and held_out.json
    // is read.
    const corpus = heldOut(file);
    const partner = new BuiltinPartner();
    for (const lang of LANGS)
      it(`get no wrong correction, no changed right sentence and no praised mistake (${lang})`, async (t) => {
        const result = await score(lang, corpus[lang], partner);
        // Without these floors an empty corpus would pass, having zero faults.
        assert.ok(result.errors >= 40 && result.fine >= 30, 'the corpus keeps its size');
        t.diagnostic(`fixed ${result.fixed}, partly ${result.partly} of ${result.errors}`);
        // The failure message uses `rules`, since `faults` quotes the held-out sentences.
        assert.deepEqual(
          { wrong: result.wrong, changed: result.changed, praised: result.praised },
          { wrong: 0, changed: 0, praised: 0 },
          result.rules.join('\n'),
        );
      });
  });
