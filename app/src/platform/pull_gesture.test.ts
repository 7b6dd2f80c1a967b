/*
 * Feeds pointer positions to the gesture in the order start, moves, end, and checks both the
 * distance shown and the decision to refresh.
 */
import { createPullGesture, PULL_ARM_PX, PULL_MAX_PX } from './pull_gesture';

describe('the pull gesture', () => {
  // The indicator moves half the finger's travel: 128 gives 64 and just arms, 126 gives 63 and
  // does not. Going back from 200 to 40 leaves 20 shown, and only the last position counts.
  it.each<[string, boolean, number[], boolean]>([
    ['a long pull from the top refreshes', true, [2 * PULL_ARM_PX], true],
    ['a short pull springs back', true, [2 * PULL_ARM_PX - 2], false],
    ['pulling past the arm point and back up again does not refresh', true, [200, 40], false],
    ['a pull while the list is scrolled down is a scroll', false, [300], false],
    ['a first move upwards is a scroll, even if it comes back down', true, [-10, 300], false],
  ])('%s', (_name, atTop, moves, refreshes) => {
    const gesture = createPullGesture();
    gesture.start(100, atTop);
    for (const dy of moves) gesture.move(100 + dy);
    expect(gesture.end()).toBe(refreshes);
  });

  it('shows the indicator at half the travel, never beyond its stop, and starts afresh', () => {
    const gesture = createPullGesture();
    gesture.start(0, true);
    expect(gesture.move(40)).toBe(20);
    expect(gesture.move(1000)).toBe(PULL_MAX_PX);
    expect(gesture.end()).toBe(true);
    // The first `end` cleared the start, so later calls find no pull.
    expect(gesture.end()).toBe(false);
    expect(gesture.move(1000)).toBe(0);
  });
});
