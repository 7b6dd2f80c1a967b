import type { ReactNode } from 'react';
import {
  KeyboardAwareScrollView,
  KeyboardProvider,
  useKeyboardContext,
  useKeyboardHandler,
} from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { AboveKeyboardProps, KeyboardLiftProps, KeyboardScrollProps } from './keyboard_lift_props';

/**
 * Tracks the keyboard for every view below it. On Android it also reaches
 * into the window of each react-native Modal as it opens (a dialog window
 * that the app's own insets never see), so a sheet rises like the page does.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * The keyboard's height from the bottom of the window, frame by frame while
 * it moves. The library measures it from the window's edge, the navigation
 * bar included, which is what an edge-to-edge window needs.
 */
function useKeyboardHeight(): SharedValue<number> {
  const { reanimated } = useKeyboardContext();
  // The shared value of the context is negative: it is meant as a translation.
  const height = useSharedValue(-reanimated.height.value);
  useKeyboardHandler(
    {
      onMove: (e) => {
        'worklet';
        height.value = e.height;
      },
      onInteractive: (e) => {
        'worklet';
        height.value = e.height;
      },
      onEnd: (e) => {
        'worklet';
        height.value = e.height;
      },
    },
    [],
  );
  return height;
}

/** A view whose bottom edge stays on the keyboard's top edge while it is up. */
export function KeyboardLift({ below, style, testID, children }: KeyboardLiftProps) {
  const keyboard = useKeyboardHeight();
  const lift = useAnimatedStyle(() => ({ marginBottom: Math.max(0, keyboard.value - below) }), [below]);
  return (
    <Animated.View style={[style, lift]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A layer moved up to sit above the keyboard or the floor, whichever is higher. */
export function AboveKeyboard({ floor, extra, style, testID, children }: AboveKeyboardProps) {
  const keyboard = useKeyboardHeight();
  const raise = useAnimatedStyle(
    () => ({ transform: [{ translateY: -(Math.max(floor, keyboard.value) + extra) }] }),
    [floor, extra],
  );
  return (
    <Animated.View style={[style, raise]} pointerEvents="box-none" testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * A scrolling column that, when a field in it takes the keyboard, scrolls the
 * field and `room` under it into sight above the keyboard.
 */
export function KeyboardScroll({ room, contentContainerStyle, children }: KeyboardScrollProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={room}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
