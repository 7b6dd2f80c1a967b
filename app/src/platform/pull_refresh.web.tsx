import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../theme/app_theme';
import { createPullGesture, PULL_ARM_PX } from './pull_gesture';
import type { PullRefreshProps } from './pull_refresh_props';

const INDICATOR_PX = 40;

/**
 * react-native-web's RefreshControl draws nothing and listens to nothing, so
 * the browser build pulls by its own hand: a touch or a mouse drag that starts
 * with the list at its top brings an indicator down, and letting go past the
 * arm point refreshes.
 */
export function PullRefresh({ refreshing, onRefresh, testID, children }: PullRefreshProps) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const refresh = useEffectEvent(onRefresh);

  useEffect(() => {
    // react-native-web hands out the DOM element itself as a View's ref.
    const node = box.current as unknown as HTMLElement | null;
    if (node === null) return;
    const gesture = createPullGesture();
    const atTop = (target: EventTarget | null) => {
      for (let el = target as HTMLElement | null; el !== null && el !== node; el = el.parentElement) {
        if (el.scrollTop > 0) return false;
      }
      return true;
    };
    const finish = () => {
      setPull(0);
      if (gesture.end()) refresh();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) gesture.start(e.touches[0]!.clientY, atTop(e.target));
      else gesture.end();
    };
    const onTouchMove = (e: TouchEvent) => {
      const shown = gesture.move(e.touches[0]!.clientY);
      // Held back so that the browser neither scrolls nor reloads the page with its own pull.
      if (shown > 0 && e.cancelable) e.preventDefault();
      setPull(shown);
    };

    const onMouseMove = (e: PointerEvent) => setPull(gesture.move(e.clientY));
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      finish();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      gesture.start(e.clientY, atTop(e.target));
      // On the window, so that letting go outside the list still ends the pull.
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('pointerdown', onPointerDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, []);

  const shown = refreshing ? PULL_ARM_PX : pull;
  return (
    <View ref={box} style={styles.box} testID={testID}>
      {children({})}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              opacity: Math.min(1, shown / PULL_ARM_PX),
              transform: [{ translateY: shown - INDICATOR_PX }],
            },
          ]}
          testID={testID === undefined ? undefined : `${testID}-indicator`}
        >
          <ActivityIndicator color={palette.green} size={22} animating={refreshing || shown >= PULL_ARM_PX} />
        </View>
      ) : null}
    </View>
  );
}

export type { PullRefreshProps };

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -INDICATOR_PX / 2,
    width: INDICATOR_PX,
    height: INDICATOR_PX,
    borderRadius: INDICATOR_PX / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.18)',
  },
});
