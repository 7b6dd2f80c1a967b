import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, palette } from '../theme/app_theme';
import { BottomSheet } from './bottom_sheet';
import type { Overlays } from './overlay_host';

/** An item of a picker: the code given back, then the label shown. */
export type PickItem = readonly [code: string, label: string];

/**
 * Shows the items in a sheet from the bottom and gives back the code of the
 * row tapped, or nothing when the sheet was dismissed (a tap outside, the back
 * action, a drag downwards).
 */
export function bottomPick(overlays: Overlays, title: string, items: readonly PickItem[]) {
  return overlays.present<string>((close) => (
    <PickSheet title={title} items={items} onClosed={(code) => close(code)} />
  ));
}

function PickSheet({
  title,
  items,
  onClosed,
}: {
  title: string;
  items: readonly PickItem[];
  onClosed: (code: string | undefined) => void;
}) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <BottomSheet
      onClosed={() => onClosed(chosen)}
      closing={chosen !== undefined}
      label={title}
      testID="pick-sheet"
    >
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {items.map(([code, label]) => (
          <Pressable
            key={code}
            onPress={() => setChosen((already) => already ?? code)}
            accessibilityRole="button"
            android_ripple={{ color: 'rgba(31, 110, 76, 0.12)' }}
            testID={`pick-row-${code}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
        <View style={styles.gap} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 18 },
  title: { ...font(800), fontSize: 15, color: palette.ink, paddingHorizontal: 20, paddingBottom: 6 },
  row: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20 },
  pressed: { backgroundColor: palette.lightFill },
  label: { ...font(400), fontSize: 16, color: palette.ink },
  gap: { height: 8 },
});
