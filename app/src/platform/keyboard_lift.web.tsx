import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { AboveKeyboardProps, KeyboardLiftProps, KeyboardScrollProps } from './keyboard_lift_props';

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

/**
 * The browser scrolls a focused field into sight by itself, but only just:
 * the button under it stays behind the keyboard. So on focus, and again when
 * the keyboard has moved and the column has shrunk, the field and `room`
 * under it are scrolled into sight.
 */
export function KeyboardScroll({ room, contentContainerStyle, children }: KeyboardScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const keyboard = useKeyboardHeight();
  const column = useCallback(
    () => (scroll.current as unknown as { getScrollableNode(): HTMLElement } | null)?.getScrollableNode(),
    [],
  );
  const reveal = useCallback(() => {
    const node = column();
    const field = document.activeElement;
    if (!node || !(field instanceof HTMLElement) || !node.contains(field)) return;
    const short = field.getBoundingClientRect().bottom + room - node.getBoundingClientRect().bottom;
    if (short > 0) node.scrollTop += short;
  }, [column, room]);

  useEffect(() => {
    const node = column();
    if (!node) return;
    // After the browser's own scroll on focus, not before it.
    const onFocus = () => requestAnimationFrame(reveal);
    node.addEventListener('focusin', onFocus);
    return () => node.removeEventListener('focusin', onFocus);
  }, [column, reveal]);
  useEffect(reveal, [keyboard, reveal]);

  return (
    <ScrollView
      ref={scroll}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      onLayout={reveal}
    >
      {children}
    </ScrollView>
  );
}
