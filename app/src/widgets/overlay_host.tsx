import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, palette } from '../theme/app_theme';

/** Builds an overlay; `close` removes it and completes the promise that `present` gave. */
export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;

export type Overlays = {
  present<T>(builder: OverlayBuilder<T>): Promise<T | undefined>;
  /** A short notice at the bottom of the screen for 4 seconds. */
  snack(text: string): void;
};

const SNACK_MS = 4000;
// Snack bars float above the shell's tab bar rather than over its labels.
const SNACK_CLEARANCE = 60;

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
      <View style={styles.fill}>
        {children}
        {layers.map((layer) => (
          <View key={layer.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {layer.node}
          </View>
        ))}
        <Snackbar
          key={snackKey}
          visible={snackText !== null}
          duration={SNACK_MS}
          onDismiss={() => setSnackText(null)}
          wrapperStyle={[styles.snackWrapper, { bottom: SNACK_CLEARANCE + insets.bottom }]}
        >
          <Text style={styles.snackText}>{snackText ?? ''}</Text>
        </Snackbar>
      </View>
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
  snackWrapper: { zIndex: 1000 },
  snackText: { ...font(400), color: palette.white },
});
