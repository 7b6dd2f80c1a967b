import { after, afterEach, before } from 'node:test';

import { closeBrowser, startStack, type Stack } from './harness';

/**
 * One stack for a suite of journeys: started before the first, its faults
 * cleared after each, and stopped with the browser after the last.
 */
export function stackForSuite(use: (stack: Stack) => void, env: Record<string, string> = {}): void {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack(env);
    use(stack);
  });
  afterEach(() => stack?.proxy.reset());
  after(async () => {
    await closeBrowser();
    await stack?.stop();
  });
}
