import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AboveKeyboard } from '../platform/keyboard_lift';
import { font, palette } from '../theme/app_theme';
import { SnackRoomProvider, useSnackRoom } from './snack_room';

/** Builds an overlay; `close` removes it and completes the promise that `present` gave. */
export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;

export type Overlays = {
  present<T>(builder: OverlayBuilder<T>): Promise<T | undefined>;
  /** A short notice at the bottom of the screen for 4 seconds. */
  snack(text: string): void;
};

const SNACK_MS = 4000;

const OverlayContext = createContext<Overlays | null>(null);

/**
 * The place above every page where sheets, dialogs and snack bars are drawn,
 * so that a screen can open one and wait for it to close.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<{ key: number; node: ReactNode }[]>([]);
  const [snackText, setSnackText] = useState<string | null>(null);
  const [snackKey, setSnackKey] = useState(0);
  const nextKey = useRef(1);
  const insets = useSafeAreaInsets();
  const { room, floor, extra } = useSnackRoom();

  const present = useCallback(<T,>(builder: OverlayBuilder<T>) => {
    const key = nextKey.current++;
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const close = (result?: T) => {
        if (done) return;
        done = true;
        setLayers((all) => all.filter((layer) => layer.key !== key));
        resolve(result);
      };
      setLayers((all) => [...all, { key, node: builder(close) }]);
    });
  }, []);

  const snack = useCallback((text: string) => {
    setSnackText(text);
    setSnackKey((k) => k + 1);
  }, []);

  const overlays = useMemo<Overlays>(() => ({ present, snack }), [present, snack]);

  return (
    <OverlayContext.Provider value={overlays}>
      <SnackRoomProvider value={room}>
        <View style={styles.fill}>
          {children}
          {layers.map((layer) => (
            <View key={layer.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {layer.node}
            </View>
          ))}
          {/* A notice never hides behind the keyboard, the tab bar or the chat's input rows. */}
          <AboveKeyboard
            floor={Math.max(floor ?? 0, insets.bottom)}
            extra={extra}
            style={styles.snackLayer}
            testID="snack-layer"
          >
            {/* Each notice mounts a snack bar of its own; before the first there is none to
                draw, and its module (with Paper's icon font map) loads after the first frame. */}
            {snackKey > 0 ? (
              <Snackbar
                key={snackKey}
                visible={snackText !== null}
                duration={SNACK_MS}
                onDismiss={() => setSnackText(null)}
              >
                <Text style={styles.snackText}>{snackText ?? ''}</Text>
              </Snackbar>
            ) : null}
          </AboveKeyboard>
        </View>
      </SnackRoomProvider>
    </OverlayContext.Provider>
  );
}

export function useOverlays(): Overlays {
  const overlays = useContext(OverlayContext);
  if (overlays === null) throw new Error('useOverlays needs an OverlayHost above it');
  return overlays;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  snackLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 1000 },
  snackText: { ...font(400), color: palette.white },
});
