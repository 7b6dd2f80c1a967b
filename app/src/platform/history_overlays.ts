type HistoryLike = {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
};

type WindowLike = {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

type Entry = { token: number; onBack: () => void; pushed: boolean };

const MARK = 'dorimOverlay';

function tokenOf(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[MARK];
  return typeof value === 'number' ? value : undefined;
}

/**
 * Gives every open overlay a history entry of its own, so that the browser's
 * back closes the top overlay. The entry copies the page's state, so the page
 * router sees the same page before and after. An overlay closed by the app
 * takes its entry back with it; an overlay opened while that step back is
 * still on its way waits for it, so the two never cross.
 */
export function createHistoryOverlays(win: WindowLike) {
  const open: Entry[] = [];
  let stepBackPending = false;
  let nextToken = 1;

  const push = (entry: Entry) => {
    const base = (win.history.state as Record<string, unknown> | null) ?? {};
    win.history.pushState({ ...base, [MARK]: entry.token }, '');
    entry.pushed = true;
  };

  win.addEventListener('popstate', (event) => {
    if (stepBackPending) {
      stepBackPending = false;
      for (const entry of open) if (!entry.pushed) push(entry);
      return;
    }
    const current = tokenOf(event.state);
    const keep = current === undefined ? 0 : open.findIndex((e) => e.token === current) + 1;
    const closing = open.splice(keep).filter((e) => e.pushed);
    for (const entry of closing.reverse()) entry.onBack();
  });

  return {
    open(onBack: () => void) {
      const entry: Entry = { token: nextToken++, onBack, pushed: false };
      open.push(entry);
      if (!stepBackPending) push(entry);
      return {
        close() {
          const index = open.indexOf(entry);
          if (index < 0) return; // already closed by the browser's back
          open.splice(index, 1);
          if (entry.pushed && tokenOf(win.history.state) === entry.token) {
            stepBackPending = true;
            win.history.back();
          }
        },
      };
    },
  };
}
