import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardLiftProps = {
  /**
   * Room that is already kept at the bottom of the window below this view (a
   * tab bar, a home indicator's inset): the view rises only by the part of
   * the keyboard that goes higher than that.
   */
  below: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export type AboveKeyboardProps = {
  /** Height above the window's bottom edge while the keyboard is down. */
  floor: number;
  /** Height kept clear above whichever of the two is higher. */
  extra: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export type KeyboardScrollProps = {
  /** Height under the focused field that scrolls into sight with it (the button below it). */
  room: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * How far a column must scroll so that a field (its top and height in the
 * window) and `room` under it end above `visibleBottom` (the keyboard's top
 * edge); 0 when they already do.
 */
export function revealBy(
  field: { top: number; height: number },
  visibleBottom: number,
  room: number,
): number {
  return Math.max(0, field.top + field.height + room - visibleBottom);
}
