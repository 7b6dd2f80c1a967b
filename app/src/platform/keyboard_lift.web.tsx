import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { AboveKeyboardProps, KeyboardLiftProps } from './keyboard_lift_props';

// A browser has no keyboard events to track: the visual viewport says it all,
// and the keyboard library (with its animation runtime) stays out of the bundle.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

/**
 * react-native-web reports no keyboard, so the part of the window that the
 * visual viewport no longer covers (the keyboard of a phone's browser) is taken.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return height;
}

export function KeyboardLift({ below, style, testID, children }: KeyboardLiftProps) {
  const keyboard = useKeyboardHeight();
  return (
    <View style={[style, { marginBottom: Math.max(0, keyboard - below) }]} testID={testID}>
      {children}
    </View>
  );
}

export function AboveKeyboard({ floor, extra, style, testID, children }: AboveKeyboardProps) {
  const keyboard = useKeyboardHeight();
  return (
    <View
      style={[style, { transform: [{ translateY: -(Math.max(floor, keyboard) + extra) }] }]}
      pointerEvents="box-none"
      testID={testID}
    >
      {children}
    </View>
  );
}
