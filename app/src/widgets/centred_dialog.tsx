import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOverlayBack } from '../platform/overlay_back';
import { palette } from '../theme/app_theme';
import { OverlayWindow } from './overlay_window';

type Props = {
  /**
   * A tap on the dimmed barrier or the back action; the dialog's own buttons
   * close it themselves. Answering false keeps it open (a request under way),
   * and the next tap asks again.
   */
  onDismiss: () => boolean | void;
  testID?: string;
  /** What a screen reader calls the dialog: its title. */
  label: string;
  children: ReactNode;
};

/** A box in the middle of the dimmed screen, drawn as one overlay layer. */
export function CentredDialog({ onDismiss, testID, label, children }: Props) {
  // Once closed by the barrier, the back entry must not close a second layer.
  const [open, setOpen] = useState(true);
  const dismiss = () => {
    if (!open || onDismiss() === false) return;
    setOpen(false);
  };
  useOverlayBack(open, dismiss);
  return (
    // A window of its own, as the sheets are: in a browser the keyboard's
    // focus stays inside it and Escape closes it.
    <OverlayWindow label={label} onRequestClose={dismiss}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="닫기"
          testID={testID === undefined ? undefined : `${testID}-barrier`}
        />
        <View style={styles.box} accessibilityViewIsModal testID={testID}>
          {children}
        </View>
      </View>
    </OverlayWindow>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: {
    backgroundColor: palette.white,
    borderRadius: 24,
    padding: 22,
    width: '100%',
    maxWidth: 360,
  },
});
