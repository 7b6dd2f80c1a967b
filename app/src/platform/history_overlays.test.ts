/*
 * Runs the overlay bookkeeping against a small history model in which a back step only takes
 * effect when the test lets it. That delay makes it possible to open an overlay between the app's
 * request to go back and the popstate that answers it.
 */
import { createHistoryOverlays } from './history_overlays';

/** A browser history with its asynchronous back step, as the page sees it. */
function fakeWindow() {
  const entries: unknown[] = [{ router: 1 }];
  let index = 0;
  let listener: (event: { state: unknown }) => void = () => undefined;
  const queued: (() => void)[] = [];
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Pushing drops the entries ahead of the current one, as a browser does after a step back.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back() {
        // Only queued here: the index moves and popstate fires when the step is run.
        queued.push(() => {
          if (index === 0) return;
          index -= 1;
          listener({ state: entries[index] });
        });
      },
    },
    addEventListener: (_type: 'popstate', l: typeof listener) => (listener = l),
  };
  return {
    win,
    get depth() {
      return index;
    },
    /** Lets the browser finish the back steps it was asked for. */
    settle: () => queued.splice(0).forEach((step) => step()),
    /** The user presses the browser's back button. */
    pressBack() {
      win.history.back();
      queued.splice(0).forEach((step) => step());
    },
  };
}

describe('overlays in the browser history', () => {
  it("the browser's back closes the top overlay only, and the page keeps its router state", () => {
    const browser = fakeWindow();
    const overlays = createHistoryOverlays(browser.win);
    const sheet = jest.fn();
    const picker = jest.fn();
    overlays.open(sheet);
    overlays.open(picker);
    // Lands on the sheet's entry, whose token 1 keeps one overlay open, so just the picker is
    // closed.
    browser.pressBack();
    expect(picker).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    expect(browser.win.history.state).toMatchObject({ router: 1 });
  });

  it('an overlay the app closes takes its entry back, so the next back press is not lost', () => {
    const browser = fakeWindow();
    const overlays = createHistoryOverlays(browser.win);
    const dismissed = jest.fn();
    overlays.open(dismissed).close();
    browser.settle();
    expect(browser.depth).toBe(0);
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('an overlay opened while the previous one is still stepping back is not closed by that step', () => {
    const browser = fakeWindow();
    const overlays = createHistoryOverlays(browser.win);
    overlays.open(jest.fn()).close();
    const next = jest.fn();
    overlays.open(next);
    // The step back takes the depth from 1 to 0, and its popstate then pushes the waiting
    // overlay's entry, giving 1 again.
    browser.settle();
    expect(next).not.toHaveBeenCalled();
    expect(browser.depth).toBe(1);
    browser.pressBack();
    expect(next).toHaveBeenCalledTimes(1);
    expect(browser.depth).toBe(0);
  });
});
