/** How far the indicator must come down before letting go refreshes. */
export const PULL_ARM_PX = 64;
export const PULL_MAX_PX = 96;
/** The finger travels twice as far as the indicator, as with the platforms' own pull. */
const RESISTANCE = 0.5;
/** A first move upwards is a scroll, not a pull. */
const SCROLL_SLOP_PX = 4;

/**
 * The pull-to-refresh gesture of a list, as numbers: where the pointer went
 * down (only a pull that starts with the list at its top counts), how far the
 * indicator is shown, and whether letting go refreshes.
 */
export function createPullGesture() {
  let startY: number | null = null;
  let shown = 0;
  return {
    start(y: number, atTop: boolean): void {
      startY = atTop ? y : null;
      shown = 0;
    },
    /** The indicator's distance for the pointer at `y`; 0 when this is no pull. */
    move(y: number): number {
      if (startY === null) return 0;
      const travel = y - startY;
      if (shown === 0 && travel < -SCROLL_SLOP_PX) {
        startY = null;
        return 0;
      }
      shown = Math.min(PULL_MAX_PX, Math.max(0, travel * RESISTANCE));
      return shown;
    },
    /** Lets go: true when the pull had come far enough to refresh. */
    end(): boolean {
      const armed = startY !== null && shown >= PULL_ARM_PX;
      startY = null;
      shown = 0;
      return armed;
    },
  };
}

export type PullGesture = ReturnType<typeof createPullGesture>;
