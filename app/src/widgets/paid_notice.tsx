import { Pressable, StyleSheet, Text } from 'react-native';

import { font, heading, palette } from '../theme/app_theme';
import { CentredDialog } from './centred_dialog';
import type { Overlays } from './overlay_host';

const texts = {
  lock: '🔒',
  title: '유료 회원 전용 기능',
  body: '음성 합성과 학습 스튜디오는 유료 회원 전용입니다.\n채팅 학습은 무료로 이용하실 수 있습니다.',
  ok: '확인',
} as const;

/**
 * Tells a member who does not pay that a feature is for paying members. The
 * caller decides who sees it; this returns at once, and a second call stacks a
 * second dialog over the first.
 */
export function showPaidNotice(overlays: Overlays): void {
  void overlays.present<void>((close) => <PaidNotice onClose={() => close()} />);
}

function PaidNotice({ onClose }: { onClose: () => void }) {
  return (
    <CentredDialog onDismiss={onClose} label={texts.title} testID="paid-notice">
      <Text style={styles.lock}>{texts.lock}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <Text style={styles.body}>{texts.body}</Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        testID="paid-ok"
        style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
      >
        <Text style={styles.okLabel}>{texts.ok}</Text>
      </Pressable>
    </CentredDialog>
  );
}

const styles = StyleSheet.create({
  lock: { fontSize: 40, textAlign: 'center' },
  title: { ...heading(19), color: palette.ink, textAlign: 'center', marginTop: 8 },
  body: {
    ...font(400),
    fontSize: 13,
    lineHeight: 20,
    color: palette.grey,
    textAlign: 'center',
    marginTop: 10,
  },
  ok: {
    alignSelf: 'stretch',
    backgroundColor: palette.orange,
    borderRadius: 14,
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 20,
  },
  pressed: { opacity: 0.85 },
  okLabel: { ...font(800), fontSize: 15, color: palette.white },
});
