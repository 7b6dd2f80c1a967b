// How the two long lists of the app hold up in Chromium: adding one message to
// a long chat, and scrolling a long list of saved conversations.
import type { Page } from 'playwright-core';

import { openChat, seedChat } from '../e2e/chat_page';
import { createUser, openApp, type Stack } from '../e2e/harness';

/** What the stand-in model answers: the learner's words back, so that each reply can be told apart. */
export const benchReply = (learner: string) => `Nice! You said: ${learner}. Tell me more.`;

export type SendFigure = {
  /** From the tap until the reply is fully in sight at the end of the list; -1 if it never was (10 s). */
  ms: number;
  /** Frames over 25 ms from the tap until the list has come to rest at its end. */
  dropped: number;
  frames: number;
  /** The longest task of the page meanwhile (0 when none went over 50 ms). */
  longestTask: number;
};

/**
 * One send, timed in the page from the tap until the partner's reply is in
 * sight above the input area (the point at its centre is the reply), then
 * followed until the list has stopped moving.
 */
async function timedSend(page: Page, text: string): Promise<SendFigure> {
  await page.getByTestId('chat-input').fill(text);
  const figure = (await page.evaluate(`(async () => {
    const tab = document.querySelector('[data-testid="page-chat"]');
    const button = tab.querySelector('[data-testid="chat-send"]');
    const reply = ${JSON.stringify(benchReply(text))};
    const list = () => tab.querySelector('[data-testid="chat-list"]');
    const inSight = () => {
      const bubble = [...tab.querySelectorAll('[data-testid="msg-ai"]')].find((el) => el.innerText === reply);
      if (!bubble) return false;
      const box = bubble.getBoundingClientRect();
      const edges = list().getBoundingClientRect();
      if (box.top < edges.top - 0.5 || box.bottom > edges.bottom + 0.5) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && bubble.contains(hit);
    };
    const scrollers = () => [list(), ...list().querySelectorAll('*')].filter((el) => el.scrollHeight > el.clientHeight + 1);
    const position = () => scrollers().map((el) => el.scrollTop).join(',');
    const tasks = [];
    const observer = new PerformanceObserver((entries) => tasks.push(...entries.getEntries().map((e) => e.duration)));
    observer.observe({ entryTypes: ['longtask'] });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const deltas = [];
    const start = performance.now();
    let last = start;
    let ms = -1;
    let still = 0;
    let seen = position();
    button.click();
    while (performance.now() - start < 10000) {
      await frame();
      const now = performance.now();
      deltas.push(now - last);
      last = now;
      if (ms < 0 && inSight()) ms = now - start;
      const at = position();
      still = at === seen ? still + 1 : 0;
      seen = at;
      if (ms >= 0 && still >= 5) break;
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    observer.disconnect();
    return {
      ms,
      frames: deltas.length,
      dropped: deltas.filter((d) => d > 25).length,
      longestTask: Math.max(0, ...tasks),
    };
  })()`)) as SendFigure;
  await page.getByTestId('chat-busy').waitFor({ state: 'detached' });
  return figure;
}

const RUNS = 11;
const READ_BACK_RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** A send as the learner meets it: at the end of the list, and after reading back up the list. */
export type SendFigures = { atEnd: SendFigure; readBack: SendFigure };

function summary(runs: SendFigure[]): SendFigure {
  return {
    ms: runs.some((r) => r.ms < 0) ? -1 : median(runs.map((r) => r.ms)),
    frames: runs.reduce((sum, r) => sum + r.frames, 0),
    dropped: runs.reduce((sum, r) => sum + r.dropped, 0),
    longestTask: Math.max(...runs.map((r) => r.longestTask)),
  };
}

/**
 * One send into chats of the given lengths, eleven times each with the list
 * at its end and five times after the wheel has taken it 1,500 px back up
 * (so the list scrolls to its end): the median time until the reply is in
 * sight, the frames dropped and the longest task of them all.
 * The stack's partner must answer with `benchReply`.
 */
export async function chatSendFigures(stack: Stack, sizes: number[]): Promise<Map<number, SendFigures>> {
  const { page, context } = await openApp(stack);
  const results = new Map<number, SendFigures>();
  try {
    await openChat(page);
    await page.getByTestId('chat-listen-chip').click();
    let sent = 0;
    // Each exchange adds the learner's message and the reply; the first adds the notice too.
    const shown = () => (sent === 0 ? 0 : sent * 2 + 1);
    const list = page.getByTestId('page-chat').getByTestId('chat-list');
    for (const size of [...sizes].sort((a, b) => a - b)) {
      const missing = Math.max(0, Math.ceil((size - Math.max(shown(), 1)) / 2));
      await seedChat(page, missing, `seed ${size}`);
      sent += missing;
      const atEnd: SendFigure[] = [];
      for (let i = 0; i < RUNS; i++) {
        atEnd.push(await timedSend(page, `measure ${size} ${i}`));
        sent += 1;
      }
      const readBack: SendFigure[] = [];
      for (let i = 0; i < READ_BACK_RUNS; i++) {
        const edges = (await list.boundingBox())!;
        await page.mouse.move(edges.x + edges.width / 2, edges.y + edges.height / 2);
        await page.mouse.wheel(0, -1500);
        await page.waitForTimeout(300);
        readBack.push(await timedSend(page, `read back ${size} ${i}`));
        sent += 1;
      }
      results.set(size, { atEnd: summary(atEnd), readBack: summary(readBack) });
    }
  } finally {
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
