// What the chat journeys and the benchmark do in the chat tab, as a learner would.
import type { Page } from 'playwright-core';

export async function openChat(page: Page): Promise<void> {
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-input').waitFor();
}

/** Sends a sentence and waits until the exchange is over (the spinner gone). */
export async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  // The spinner is drawn within the tap itself, so its going marks the end.
  await page.getByTestId('chat-send').click();
  await page.getByTestId('chat-busy').waitFor({ state: 'detached', timeout: 30_000 });
}

/** The drawn rows of the chat as [kind, text], top to bottom as they stand on screen. */
export async function rows(page: Page): Promise<[string, string][]> {
  return page.$$eval('[data-testid="page-chat"] [data-testid^="msg-"]', (els) =>
    els
      .map((el) => ({ el: el as HTMLElement, top: el.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map(({ el }) => [el.getAttribute('data-testid')!.slice(4), el.innerText] as [string, string]),
  );
}

/**
 * In the page: why the bubble of this kind and text is not fully in sight
 * between the option bar and the input area, or null when it is. The point at
 * its centre must belong to it, not to the input area or anything drawn over it.
 * (Kept as source text: the test runner's compiler would rewrite a function.)
 */
const bubbleProblem = `(kind, text) => {
  const tab = document.querySelector('[data-testid="page-chat"]');
  const list = tab.querySelector('[data-testid="chat-list"]').getBoundingClientRect();
  const bubble = [...tab.querySelectorAll('[data-testid="msg-' + kind + '"]')].find((el) => el.innerText === text);
  if (bubble === undefined) return 'the ' + kind + ' bubble is not drawn';
  const box = bubble.getBoundingClientRect();
  if (box.top < list.top - 0.5 || box.bottom > list.bottom + 0.5) {
    return 'the ' + kind + ' bubble spans ' + box.top.toFixed(0) + '-' + box.bottom.toFixed(0) +
      ', the list ' + list.top.toFixed(0) + '-' + list.bottom.toFixed(0);
  }
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (hit === null || !bubble.contains(hit)) {
    const owner = hit === null ? null : hit.closest('[data-testid]');
    return 'the centre of the ' + kind + ' bubble belongs to ' + (owner ? owner.getAttribute('data-testid') : 'nothing');
  }
  return null;
}`;

/** Waits until every bubble is in sight (a scroll may still be running), or fails saying why not. */
export async function expectInSight(page: Page, bubbles: [kind: string, text: string][]): Promise<void> {
  const problems = () =>
    page.evaluate(
      `${JSON.stringify(bubbles)}.map(([kind, text]) => (${bubbleProblem})(kind, text)).filter((p) => p !== null)`,
    ) as Promise<string[]>;
  const deadline = Date.now() + 3000;
  let found = await problems();
  while (found.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(50);
    found = await problems();
  }
  if (found.length > 0) throw new Error(found.join('; '));
}

/**
 * Has `exchanges` quick exchanges inside the page, without a round trip to the
 * test for each: a conversation of thousands of messages in seconds.
 */
export async function seedChat(page: Page, exchanges: number, prefix = 'seed'): Promise<void> {
  await page.evaluate(`(async () => {
    const tab = document.querySelector('[data-testid="page-chat"]');
    const input = tab.querySelector('[data-testid="chat-input"]');
    const button = tab.querySelector('[data-testid="chat-send"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const busy = () => tab.querySelector('[data-testid="chat-busy"]') !== null;
    for (let i = 0; i < ${exchanges}; i++) {
      const text = ${JSON.stringify(prefix)} + ' ' + i;
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      button.click();
      const start = performance.now();
      // The spinner may be drawn a moment after the tap: the exchange has
      // begun once the send has taken the text, and ended once the spinner is gone.
      while (input.value === text || busy()) {
        if (performance.now() - start > 10000) throw new Error('exchange ' + i + ' did not end');
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
    }
  })()`);
}
