import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, palette } from '../theme/app_theme';
import { PageColumn } from './page_column';

const texts = { back: '뒤로' };

type Props = {
  title: string;
  onBack: () => void;
  /** At the bar's end: the page's own action, when it has one. */
  action?: ReactNode;
  /** Names the bar's parts for tests: `<testID>-back`, `<testID>-title`. */
  testID?: string;
};

/** The green bar of a page over the shell: its title, a way back and, at its end, the page's action. */
export function PageAppBar({ title, onBack, action = null, testID = 'detail' }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top + 6 }]}>
      <PageColumn fill={false} style={styles.row}>
        <BarButton icon="arrow-back" label={texts.back} onPress={onBack} testID={`${testID}-back`} />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID={`${testID}-title`}>
          {title}
        </Text>
        {action}
      </PageColumn>
    </View>
  );
}

type BarButtonProps = {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: () => void;
  testID: string;
};

/** A white icon button of the green bar, named for a screen reader by `label`. */
export function BarButton({ icon, label, onPress, testID }: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      testID={testID}
      style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: palette.green, paddingHorizontal: 8, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  barButton: { padding: 8, borderRadius: 20 },
  pressed: { opacity: 0.6 },
  title: { ...font(700), fontSize: 18, color: palette.white, flex: 1, marginLeft: 8, marginRight: 12 },
});
