import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardLift, KeyboardScroll } from '../platform/keyboard_lift';
import { nativeDriver } from '../platform/native_driver';
import { useOverlayBack } from '../platform/overlay_back';
import { palette } from '../theme/app_theme';
import { OverlayWindow } from './overlay_window';
import { useColumnStyle } from './page_column';

type Props = {
  /** Called once the sheet has slid away, whichever way it was closed. */
  onClosed: () => void;
  /** Set to true to close the sheet from inside (a choice made, a sign-in done). */
  closing?: boolean;
  radius?: number;
  handle?: boolean;
  /** Lift the sheet above the on-screen keyboard. */
  liftWithKeyboard?: boolean;
  testID?: string;
  /** What a screen reader calls the sheet. */
  label: string;
  children: ReactNode;
};

const SLIDE_MS = 200;
// The dimmed page stays in sight above the tallest sheet.
const TOP_GAP = 24;
// A form's action button sits under its last field; a short sheet on a small
// phone over the keyboard scrolls to show the two together.
const ROOM_UNDER_FIELD = 84;
const DRAG_CLOSE_PX = 80;

/**
 * A modal sheet from the bottom edge over the dimmed page. A tap outside, the
 * back action or a drag downwards closes it; it is never taller than the room
 * above the keyboard and scrolls when its content is taller.
 */
export function BottomSheet({
  onClosed,
  closing = false,
  radius = 20,
  handle = false,
  liftWithKeyboard = false,
  testID,
  label,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const [dismissed, setDismissed] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const closed = useRef(false);
  const column = useColumnStyle();

  const slideAway = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver }).start(() =>
      onClosed(),
    );
  }, [progress, onClosed]);
  const dismiss = useCallback(() => {
    setDismissed(true);
    slideAway();
  }, [slideAway]);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: nativeDriver }).start();
  }, [progress]);

  useEffect(() => {
    if (closing) slideAway();
  }, [closing, slideAway]);

  useOverlayBack(!dismissed && !closing, dismiss);

  const pan = useMemo(
    () =>
      // The responder's callbacks run on gestures, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE_PX || g.vy > 0.8) dismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start(),
      }),
    [drag, dismiss],
  );

  const maxHeight = Math.max(200, screenHeight - insets.top - TOP_GAP);
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [Math.min(maxHeight, 600), 0] }),
    drag,
  );

  const sides = { paddingLeft: insets.left, paddingRight: insets.right };
  const panel = (
    <Animated.View
      style={[
        styles.panel,
        column,
        {
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          maxHeight,
          paddingBottom: insets.bottom,
          transform: [{ translateY }],
        },
      ]}
      {...pan.panHandlers}
    >
      {handle ? <View style={styles.handle} /> : null}
      {liftWithKeyboard ? (
        <KeyboardScroll room={ROOM_UNDER_FIELD} contentContainerStyle={sides}>
          {children}
        </KeyboardScroll>
      ) : (
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={sides}>
          {children}
        </ScrollView>
      )}
    </Animated.View>
  );

  return (
    <OverlayWindow label={label} onRequestClose={dismiss}>
      <View style={styles.fill} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel="닫기"
            testID="sheet-backdrop"
          />
        </Animated.View>
        <View style={{ height: insets.top + TOP_GAP }} pointerEvents="none" />
        {liftWithKeyboard ? (
          // The panel's own bottom padding already clears the home indicator,
          // which the keyboard covers: it rises by the rest.
          <KeyboardLift below={insets.bottom} style={styles.lift} testID="sheet-lift">
            {panel}
          </KeyboardLift>
        ) : (
          panel
        )}
      </View>
    </OverlayWindow>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  // Over a keyboard the room left is smaller than the panel's maximum: it shrinks.
  lift: { flexShrink: 1 },
  panel: { backgroundColor: palette.white, overflow: 'hidden', flexShrink: 1 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0D6D0',
    marginTop: 10,
    marginBottom: 4,
  },
});
