// How the two long lists of the app hold up in Chromium: adding one message to
// a long chat, and scrolling a long list of saved conversations.
import type { Page } from 'playwright-core';

import { createUser, openApp, type Stack } from '../e2e/harness';

const CHAT = /^POST \/api\/tts\.php\?ep=chat$/;

/** One send, timed in the page from the tap until the learner's bubble is drawn. */
async function timedSend(page: Page, text: string): Promise<number> {
  await page.getByTestId('chat-input').fill(text);
  const elapsed = await page.evaluate(`(async () => {
    const button = document.querySelector('[data-testid="chat-send"]');
    const drawn = () => [...document.querySelectorAll('[data-testid="msg-me"]')].some((el) => el.innerText === ${JSON.stringify(text)});
    const start = performance.now();
    button.click();
    while (!drawn()) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (performance.now() - start > 10000) return -1;
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  })()`);
  await page.getByTestId('chat-busy').waitFor({ state: 'detached' });
  return elapsed as number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Milliseconds to add one message to chats of the given lengths (medians of 5). */
export async function chatAddTimes(stack: Stack, sizes: number[]): Promise<Map<number, number>> {
  // The partner answers at once, so that only the app's own cost is measured.
  stack.proxy.answer(CHAT, 200, JSON.stringify({ reply: 'Nice! Tell me more.' }), {
    contentType: 'application/json',
  });
  const { page, context } = await openApp(stack);
  const results = new Map<number, number>();
  try {
    await page.getByTestId('tab-chat').click();
    await page.getByTestId('chat-listen-chip').click();
    let sent = 0;
    // Each exchange adds the learner's message and the reply; the first adds the notice too.
    const shown = () => (sent === 0 ? 0 : sent * 2 + 1);
    for (const size of [...sizes].sort((a, b) => a - b)) {
      while (shown() < size) {
        await page.getByTestId('chat-input').fill(`seed ${sent}`);
        await page.getByTestId('chat-send').click();
        await page.getByTestId('chat-busy').waitFor({ state: 'detached' });
        sent += 1;
      }
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        times.push(await timedSend(page, `measure ${size} ${i}`));
        sent += 1;
      }
      results.set(size, median(times));
    }
  } finally {
    stack.proxy.reset();
    await context.close();
  }
  return results;
}

/** Frames drawn and frames dropped (over 1.5 frame times) while scrolling a list of `rows` saved conversations. */
export async function savedListScroll(
  stack: Stack,
  rows: number,
): Promise<{ frames: number; dropped: number; ms: number }> {
  const user = await createUser(stack, 'scroller');
  const login = await fetch(`${stack.origin}/api/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: user.username, password: user.password }),
  });
  const cookie = (login.headers.getSetCookie().find((c) => c.startsWith('PHPSESSID=')) ?? '').split(';')[0]!;
  const save = (i: number) =>
    fetch(`${stack.origin}/api/save_chat.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: cookie },
      body: JSON.stringify({
        title: `대화 ${i}`,
        lang: ['en', 'ja', 'ko', 'ru'][i % 4],
        mode: 'partner',
        messages: [
          { who: 'me', text: 'I went to the market yesterday.' },
          { who: 'ai', text: 'What did you buy?' },
        ],
      }),
    }).then((res) => {
      if (res.status !== 200) throw new Error(`save ${i}: ${res.status}`);
    });
  for (let i = 0; i < rows; i += 50) {
    await Promise.all(Array.from({ length: Math.min(50, rows - i) }, (_, k) => save(i + k)));
  }

  const { page, context } = await openApp(stack);
  try {
    const [name, value] = cookie.split('=') as [string, string];
    await context.addCookies([{ name, value, url: stack.origin }]);
    await page.reload();
    await page.getByTestId('tab-study').click();
    await page.locator('[data-testid^="saved-row-"]').first().waitFor({ timeout: 60_000 });
    return (await page.evaluate(`(async () => {
      const list = document.querySelector('[data-testid="saved-list"]');
      const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10);
      const deltas = [];
      let last = performance.now();
      const start = last;
      // A steady fling: 60 px a frame for three seconds.
      while (performance.now() - start < 3000) {
        scroller.scrollTop += 60;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        deltas.push(now - last);
        last = now;
      }
      return { frames: deltas.length, dropped: deltas.filter((d) => d > 25).length, ms: performance.now() - start };
    })()`)) as { frames: number; dropped: number; ms: number };
  } finally {
    await context.close();
  }
}
