import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { font, palette } from '../theme/app_theme';

type Props = {
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  /** A request of this button is under way: a small progress mark beside the label. */
  busy?: boolean;
  testID: string;
};

/** A text button of a centred dialog, in the colour of what it does. */
export function DialogButton({ label, color, onPress, disabled = false, busy = false, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        disabled && !busy && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={color} style={styles.busyMark} /> : null}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The row of a dialog's buttons, at its end. */
export function DialogButtons({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The texts of a centred dialog: its title, its question and the failure of its request. */
export const dialogText = StyleSheet.create({
  title: { ...font(800), fontSize: 18, color: palette.ink },
  body: { ...font(400), fontSize: 14, lineHeight: 22, color: palette.ink, marginTop: 12 },
  error: { ...font(700), fontSize: 12.5, color: palette.orange, marginTop: 8 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, marginTop: 18 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 999,
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  busyMark: { marginRight: 6 },
  label: { ...font(700), fontSize: 14.5 },
});
