/*
 * Runs admin commands through runAdmin beside a live app and reads their effect as the member sees
 * it, from /me.php. A second table lists arguments that must be refused, with the message the
 * operator gets.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runAdmin } from './admin.ts';
import { postJson, signUp, startApp, testSettings } from './test_support.ts';

describe('the admin command', () => {
  it('sets membership and subscription end, and an end in the past reads "expired"', async () => {
    // The app and runAdmin get the same settings, so the command writes to the store the app reads
    // from.
    const settings = testSettings();
    const t = await startApp({ settings });
    try {
      const cookie = await signUp(t, 'member');
      const me = async () => (await postJson(t.app, '/me.php', undefined, { cookie })).json();
      const steps: [string[], string, string | null][] = [
        [['membership', 'member', 'paid', '--until', '2024-12-31'], 'paid', '2024-12-31'],
        [['membership', 'member', 'founder'], 'founder', null],
        // The fake clock stands at 2024-11-03 in Seoul.
        [['membership', 'member', 'paid', '--until', '2024-11-02'], 'expired', '2024-11-02'],
        [['membership', 'member', 'paid', '--until', '2024-11-03'], 'paid', '2024-11-03'],
        [['membership', 'member', 'free'], 'free', null],
      ];
      // The steps build on one account in order, each replacing the last: "founder" without
      // --until must clear the end date set before it. The end date itself still counts as paid:
      // 2024-11-03 reads "paid" on that very day, 2024-11-02 "expired".
      for (const [args, membership, end] of steps) {
        assert.equal((await runAdmin(args, settings)).ok, true, args.join(' '));
        const answer = await me();
        assert.equal(answer.membership, membership, args.join(' '));
        assert.equal(answer.subscription_end, end);
      }
    } finally {
      await t.app.close();
    }
  });

  const refusals: [string[], RegExp][] = [
    [[], /^usage:/],
    [['membership', 'someone'], /^usage:/],
    [['membership', 'someone', 'gold'], /unknown membership "gold"/],
    [['membership', 'someone', 'paid', '--until'], /^usage:/],
    [['membership', 'someone', 'paid', '--until', '2024-02-30'], /not a date/],
    [['membership', 'someone', 'paid', '--for', '2024-12-31'], /^usage:/],
    [['membership', 'nobody', 'paid'], /no user named "nobody"/],
  ];
  // "someone" is never signed up, yet those cases get usage or value messages: arguments are
  // judged before the user is looked up.
  for (const [args, message] of refusals) {
    it(`refuses "${args.join(' ')}"`, async () => {
      const result = await runAdmin(args, testSettings());
      assert.equal(result.ok, false);
      assert.match(result.message, message);
    });
  }
});
