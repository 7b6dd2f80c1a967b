/*
 * Plays the four games in a browser on material that comes from a chat the learner has just saved.
 * The test reads the same material from the server in a session of its own, and uses it as the key
 * for answering rightly or wrongly and for checking the verdicts. The games run one after another
 * on one page, and each must be closed before the next is opened from the game tab. The second
 * test shows that a visitor gets the sign-in sheet and no game.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { createUser, openApp, reachable, shot, signInThroughUi, type Stack, type User } from '../harness';
import { stackForSuite } from '../suite';

/**
 * One language's part of the server's answer. `tiles` holds the pieces of `text` in their right
 * order, which the sentence game relies on below.
 */
type Material = {
  lang: string;
  words: { word: string; meaning: string }[];
  sentences: { text: string; tiles: string[] }[];
};

/** What the server holds for the learner, read in a session of the test's own. */
async function materialOf(stack: Stack, user: User): Promise<Material> {
  // A missing body is sent as an empty string, not as `{}`. Node's `fetch` keeps no cookies, so
  // the session cookie is passed by hand.
  const post = (path: string, body?: object, cookie?: string) =>
    fetch(`${stack.origin}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
      body: body === undefined ? '' : JSON.stringify(body),
    });
  const login = await post('/login.php', { username: user.username, password: user.password });
  // Keeps the name and value and drops the attributes: "NAME=abc; path=/" becomes "NAME=abc", the
  // form a Cookie header takes.
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
  const answer = await post('/study_items.php', undefined, cookie);
  assert.equal(answer.status, 200);
  const { langs } = (await answer.json()) as { langs: Material[] };
  // Expects English material to exist, so the learner must have saved an English chat before this
  // is called.
  return langs.find((l) => l.lang === 'en')!;
}

/**
 * Needs a signed-in page with listening still on, since the chip is a toggle. Each sentence waits
 * for the busy mark to go before the next, because a send during that time would be dropped.
 */
async function chatAndSave(page: Page, sentences: string[], title: string): Promise<void> {
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-listen-chip').click();
  for (const sentence of sentences) {
    await page.getByTestId('chat-input').fill(sentence);
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-busy').waitFor({ state: 'detached' });
  }
  await page.getByTestId('chat-title').fill(title);
  await page.getByTestId('chat-save').click();
  await page.getByText('저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.').waitFor();
}

/** Opens a game and gives back the milliseconds from the tap to its first round drawn. */
async function openGame(page: Page, index: number, firstDrawn = 'game-progress'): Promise<number> {
  await page.getByTestId('tab-game').click();
  const card = page.getByTestId('page-game').getByTestId('game-card').nth(index);
  // The card is waited for before the clock starts, so the time spent switching tabs is not
  // counted.
  await card.waitFor();
  const tapped = Date.now();
  await card.click();
  // `firstDrawn` names an element that the chosen game shows in its first round, as not every
  // caller can wait for the progress line.
  await page.getByTestId(firstDrawn).first().waitFor();
  return Date.now() - tapped;
}

/** What axe finds wrong on the game page, as "rule: target" lines. */
async function accessibilityFaults(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script tag, which the app's content policy refuses.
  await page.evaluate(readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'));
  // Runs inside the page, where the script evaluated above has left `axe` on `window`; the cast
  // only tells TypeScript so.
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            c: unknown,
            o: unknown,
          ) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(
      { include: [['[data-testid="game-page"]']] },
      { runOnly: ['wcag2a', 'wcag2aa'] },
    );
    // A rule broken by two elements gives two lines, such as "color-contrast: .a" and
    // "color-contrast: .b". A page without faults gives an empty list.
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  });
}

/** Picks the right meaning when `right`, another one otherwise. */
async function answerWord(page: Page, meanings: Map<string, string>, right: boolean): Promise<void> {
  const word = (await page.getByTestId('game-word').innerText()).trim();
  // The map's keys are in lower case, so the word is lowered too, and a capital on screen does not
  // matter.
  const meaning = meanings.get(word.toLowerCase());
  assert.ok(meaning, `the word "${word}" is not in the learner's material`);
  const choices = page.getByTestId('game-choice');
  const labels = await choices.allInnerTexts();
  // The comparison with `right` serves both cases. With choices A, B, C and meaning A, `right`
  // true finds index 0, and false finds index 1, the first choice that differs.
  const index = labels.findIndex((label) => (label.trim() === meaning) === right);
  await choices.nth(index).click();
}

describe('the games on the learner’s saved material', () => {
  let stack: Stack;
  stackForSuite((started) => (stack = started));

  it('a learner saves a chat and plays the word quiz, the sentence game and the arcade on it', async () => {
    const user = await createUser(stack);
    const { page, context } = await openApp(stack);
    try {
      await signInThroughUi(page, user);
      await chatAndSave(
        page,
        [
          'I went to the store with my friend yesterday.',
          'We bought apples and bread for breakfast.',
          'My family likes to travel by train in summer.',
        ],
        '주말 이야기',
      );
      // Read after the save, so that it includes the words and sentences the games will use.
      const material = await materialOf(stack, user);
      assert.ok(material.words.length >= 4, `only ${material.words.length} words were saved`);
      const meanings = new Map(material.words.map((w) => [w.word.toLowerCase(), w.meaning]));

      // 단어 맞히기, to the end: right on even rounds, wrong on odd ones.
      const tapToRound = [await openGame(page, 0)];
      assert.equal(await page.getByTestId('game-title').innerText(), '단어 맞히기');
      assert.equal(await page.getByTestId('game-lang-en').getAttribute('aria-selected'), 'true');
      // The quiz stops at ten rounds or at the number of saved words, whichever is smaller: 7
      // words give 7 rounds, 25 give 10.
      const rounds = Math.min(10, material.words.length);
      let right = 0;
      for (let round = 0; round < rounds; round++) {
        assert.equal(await page.getByTestId('game-progress').innerText(), `${round + 1} / ${rounds}`);
        // Rounds count from zero here and from one on screen. Ten rounds give 5 right answers, and
        // seven give 4 (rounds 0, 2, 4 and 6).
        await answerWord(page, meanings, round % 2 === 0);
        if (round % 2 === 0) right++;
        // Round 1 is the first one answered wrongly, so the picture and the accessibility check
        // cover the page with a wrong answer marked.
        if (round === 1) {
          await shot(page, 'games-word-round');
          assert.ok(await reachable(page, 'game-next'));
          assert.deepEqual(await accessibilityFaults(page), []);
        }
        await page.getByTestId('game-next').click();
      }
      await page.getByText(`${rounds}문제 중 ${right}개 맞혔어요`).waitFor();
      await shot(page, 'games-word-end');
      await page.getByTestId('game-close').click();
      // The next game is opened from the tab bar, so this page must be gone first.
      await page.getByTestId('game-page').waitFor({ state: 'detached' });

      // 문장 배열, one round put in the right order.
      tapToRound.push(await openGame(page, 1));
      const pool = page.getByTestId('order-tile');
      await pool.first().waitFor();
      const shown = (await pool.allInnerTexts()).map((t) => t.trim());
      // Finds the sentence by its tiles whatever their order. The spread copies matter because
      // `sort` works in place and would destroy the right order used below. The NUL separator
      // keeps tile borders apart, so "ab", "c" is not taken for "a", "bc".
      const sentence = material.sentences.find(
        (s) => [...s.tiles].sort().join('\u0000') === [...shown].sort().join('\u0000'),
      );
      assert.ok(sentence, `no saved sentence has the tiles ${shown.join(' ')}`);
      // The tiles must not start out already in the right order.
      assert.notDeepEqual(shown, sentence.tiles);
      await shot(page, 'games-order-round');
      // The pattern matches a whole tile, so "I" does not pick "In", and special characters are
      // escaped: "yesterday." is looked for as "yesterday\.". `first` settles the case of the same
      // word standing on two tiles.
      for (const tile of sentence.tiles) {
        await pool
          .filter({ hasText: new RegExp(`^${tile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
          .first()
          .click();
      }
      await page.getByTestId('game-check').click();
      await page.getByTestId('game-verdict').getByText('정답!').waitFor();
      await shot(page, 'games-order-right');
      // The browser's own back closes the game, as a phone's does.
      await page.goBack();
      await page.getByTestId('game-page').waitFor({ state: 'detached' });

      // 듣고 받아쓰기, one round heard and answered wrong.
      tapToRound.push(await openGame(page, 2, 'dictation-input'));
      // The loading mark has to go before the answer is typed and the round pictured.
      await page.getByTestId('dictation-loading').waitFor({ state: 'detached' });
      // Matches none of the three sentences sent, so the verdict has to show the right one.
      await page.getByTestId('dictation-input').fill('something else entirely');
      await shot(page, 'games-dictation-round');
      await page.getByTestId('game-check').click();
      const verdict = (await page.getByTestId('game-verdict').innerText()).trim();
      // Which sentence was played is not known here, so the verdict may name any saved one, but it
      // must be its exact text.
      assert.ok(
        material.sentences.some((s) => verdict === `정답: ${s.text}`),
        `"${verdict}" is no saved sentence`,
      );
      await shot(page, 'games-dictation-wrong');
      await page.getByTestId('game-back').click();
      await page.getByTestId('game-page').waitFor({ state: 'detached' });

      // 아케이드, to the end of its minute.
      tapToRound.push(await openGame(page, 3, 'game-word'));
      // A figure for the note, never a condition of the journey.
      console.log(`# tap on a card to its first round drawn: ${tapToRound.join(', ')} ms`);
      let score = 0;
      for (let i = 0; i < 5; i++) {
        await answerWord(page, meanings, true);
        score++;
        // The score on screen must follow each answer by one point before the next is given.
        await page.getByTestId('arcade-score').getByText(`${score}점`).waitFor();
        // Gives the next word time to replace the answered one. Read too soon, the old word could
        // be looked up again.
        await page.waitForTimeout(400);
      }
      await shot(page, 'games-arcade-round');
      // The round runs for a minute, so the wait is longer than that.
      await page.getByTestId('game-end').waitFor({ timeout: 70_000 });
      // `exact` keeps a longer line that merely contains the score, such as the best-score line,
      // from satisfying this.
      await page.getByTestId('game-end').getByText(`${score}점`, { exact: true }).waitFor();
      // The learner is new and this is the first arcade game, so the best score equals the score
      // just made.
      await page.getByText(`최고 기록 ${score}점`).waitFor();
      await shot(page, 'games-arcade-end');
    } finally {
      await context.close();
    }
  });

  it('a visitor who taps a game gets the sign-in sheet', async () => {
    const { page, context } = await openApp(stack);
    try {
      await page.getByTestId('tab-game').click();
      await page.getByTestId('page-game').getByTestId('game-card').nth(2).click();
      await page.getByTestId('auth-sheet').waitFor();
      // Checked once the sheet is up, when a game opened by the same tap would be there too.
      assert.equal(await page.getByTestId('game-page').count(), 0);
      await shot(page, 'games-visitor');
    } finally {
      await context.close();
    }
  });
});
