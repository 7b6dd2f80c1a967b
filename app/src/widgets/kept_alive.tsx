import { createContext, useContext, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '../platform/inert';

const PageShown = createContext(true);

/** Whether the kept-alive page around the caller is the one on screen (true outside any). */
export function usePageShown(): boolean {
  return useContext(PageShown);
}

/**
 * A page of a stack of pages that stays mounted while hidden, so that its
 * state, typed text and scroll position survive; hidden, it takes no touch
 * nor the keyboard's focus and is out of reach of screen readers.
 */
export function KeptAlive({
  shown,
  testID,
  children,
}: {
  shown: boolean;
  testID: string;
  children: ReactNode;
}) {
  const page = useRef<View>(null);
  useInert(page, !shown);
  return (
    <View
      ref={page}
      testID={testID}
      style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <PageShown.Provider value={shown}>{children}</PageShown.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
