import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page of a stack of pages that stays mounted while hidden, so that its
 * state, typed text and scroll position survive; hidden, it takes no touch
 * and is out of reach of screen readers.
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
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
