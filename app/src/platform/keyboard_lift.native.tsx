import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, TextInput, useWindowDimensions } from 'react-native';
import { KeyboardProvider, useKeyboardContext, useKeyboardHandler } from 'react-native-keyboard-controller';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import {
  revealBy,
  type AboveKeyboardProps,
  type KeyboardLiftProps,
  type KeyboardScrollProps,
} from './keyboard_lift_props';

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
function useKeyboardHeight(): { moving: SharedValue<number>; settled: SharedValue<number> } {
  const { reanimated } = useKeyboardContext();
  const moving = useSharedValue(0);
  const settled = useSharedValue(0);
  useEffect(() => {
    // A view made while the keyboard is already up starts on it. (The shared
    // value of the context is negative: it is meant as a translation.)
    const now = Math.max(0, -reanimated.height.get());
    moving.set(now);
    settled.set(now);
  }, [reanimated, moving, settled]);
  useKeyboardHandler(
    {
      onMove: (e) => {
        'worklet';
        moving.set(e.height);
      },
      onInteractive: (e) => {
        'worklet';
        moving.set(e.height);
      },
      onEnd: (e) => {
        'worklet';
        moving.set(e.height);
        settled.set(e.height);
      },
    },
    [],
  );
  return { moving, settled };
}

/**
 * A view whose bottom edge stays on the keyboard's top edge while it is up.
 * While the keyboard moves the view is only translated (no layout of the
 * pages in it frame by frame); once it rests, the view's margin takes the
 * keyboard's room, in one layout, so that what it holds shrinks above it.
 */
export function KeyboardLift({ below, style, testID, children }: KeyboardLiftProps) {
  const { moving, settled } = useKeyboardHeight();
  const lift = useAnimatedStyle(() => {
    const rest = Math.max(0, settled.value - below);
    return {
      marginBottom: rest,
      transform: [{ translateY: rest - Math.max(0, moving.value - below) }],
    };
  }, [below]);
  return (
    <Animated.View style={[style, lift]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A layer moved up to sit above the keyboard or the floor, whichever is higher. */
export function AboveKeyboard({ floor, extra, style, testID, children }: AboveKeyboardProps) {
  const { moving } = useKeyboardHeight();
  const raise = useAnimatedStyle(
    () => ({ transform: [{ translateY: -(Math.max(floor, moving.value) + extra) }] }),
    [floor, extra],
  );
  return (
    <Animated.View style={[style, raise]} pointerEvents="box-none" testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * A scrolling column inside a view that `KeyboardLift` raises: once the
 * keyboard rests (also after the focus moved to another field), the focused
 * field and `room` under it are scrolled into sight above it. The lift alone
 * makes the room; an aware scroll view would pad the column by the keyboard's
 * height a second time and leave a blank band under the form.
 */
export function KeyboardScroll({ room, contentContainerStyle, children }: KeyboardScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const { height: windowHeight } = useWindowDimensions();
  const reveal = useCallback(
    (keyboard: number) => {
      const field = TextInput.State.currentlyFocusedInput();
      if (keyboard <= 0 || field === null) return;
      field.measureInWindow((_x, y, _width, height) => {
        const short = revealBy({ top: y, height }, windowHeight - keyboard, room);
        if (short > 0) scroll.current?.scrollTo({ y: offset.current + short, animated: true });
      });
    },
    [room, windowHeight],
  );
  useKeyboardHandler(
    {
      onEnd: (e) => {
        'worklet';
        runOnJS(reveal)(e.height);
      },
    },
    [reveal],
  );
  return (
    <ScrollView
      ref={scroll}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={16}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
      }}
      testID="keyboard-scroll"
    >
      {children}
    </ScrollView>
  );
}
