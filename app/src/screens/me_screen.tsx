import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../app_state';
import { membershipLabel } from '../models/me';
import { cardDeco, font, palette } from '../theme/app_theme';
import { CentredDialog } from '../widgets/centred_dialog';
import { useOverlays, type Overlays } from '../widgets/overlay_host';

const noteCards = [
  { emoji: '📕', title: '틀린 단어 모음' },
  { emoji: '📘', title: '모르는 단어 모음' },
  { emoji: '📗', title: '저장한 문법' },
] as const;

const texts = {
  avatar: '👤',
  honorific: '님',
  chevron: '›',
  logout: '로그아웃',
  delete: '계정 삭제',
  deleteTitle: '계정 삭제',
  deleteBody: '계정을 삭제하면 모든 학습 기록이 영구 삭제되며 복구할 수 없습니다. 진행하시겠습니까?',
  cancel: '취소',
  confirm: '삭제',
  deletePlanned: '계정 삭제 API 연동 예정 (delete_account.php)',
  invite: '로그인하면 복습 노트와 학습 진도를\n확인할 수 있어요',
  login: '로그인 / 가입',
} as const;

/** Who is signed in, the review notes and the account actions; a visitor is invited to sign in. */
export function MeScreen({ onLogin }: { onLogin: () => void }) {
  const appState = useAppScope();
  const overlays = useOverlays();
  const { me } = appState;

  if (!me.loggedIn) {
    return (
      <View style={styles.visitor}>
        <Text style={styles.visitorAvatar}>{texts.avatar}</Text>
        <Text style={styles.invite}>{texts.invite}</Text>
        <Pressable
          onPress={onLogin}
          accessibilityRole="button"
          testID="me-login"
          style={({ pressed }) => [styles.loginButton, pressed && styles.pressed]}
        >
          <Text style={styles.loginLabel}>{texts.login}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[cardDeco(), styles.profile]}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{texts.avatar}</Text>
        </View>
        <View style={styles.profileText}>
          <Text style={styles.name} testID="me-name">
            {me.name + texts.honorific}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText} testID="me-membership">
              {membershipLabel(me.membership)}
            </Text>
          </View>
        </View>
      </View>
      {noteCards.map((card) => (
        <NoteCard key={card.title} emoji={card.emoji} title={card.title} />
      ))}
      <View style={styles.actions}>
        {/* No confirmation: the sign-out always ends signed out, even with the network down. */}
        <Action
          label={texts.logout}
          color={palette.grey}
          onPressed={() => void appState.logout()}
          testID="me-logout"
        />
        <Action
          label={texts.delete}
          color={palette.orange}
          onPressed={() => void confirmDelete(overlays)}
          testID="me-delete"
        />
      </View>
    </ScrollView>
  );
}

function NoteCard({ emoji, title }: { emoji: string; title: string }) {
  return (
    <View style={[cardDeco(), styles.note]}>
      <Text style={styles.noteEmoji}>{emoji}</Text>
      <Text style={styles.noteTitle}>{title}</Text>
      <Text style={styles.chevron}>{texts.chevron}</Text>
    </View>
  );
}

function Action({
  label,
  color,
  onPressed,
  testID,
}: {
  label: string;
  color: string;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.action,
        { borderColor: withOpacity(color, 0.4) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** A "#RRGGBB" colour at the given opacity. */
function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha}`;
}

/** Deleting an account is not offered by the server yet: "삭제" only says so. */
async function confirmDelete(overlays: Overlays): Promise<void> {
  const choice = await overlays.present<'delete'>((close) => (
    <CentredDialog onDismiss={() => close()} label={texts.deleteTitle} testID="me-delete-dialog">
      <Text style={styles.dialogTitle}>{texts.deleteTitle}</Text>
      <Text style={styles.dialogBody}>{texts.deleteBody}</Text>
      <View style={styles.dialogButtons}>
        <DialogButton
          label={texts.cancel}
          color={palette.green}
          onPress={() => close()}
          testID="me-delete-cancel"
        />
        <DialogButton
          label={texts.confirm}
          color={palette.orange}
          onPress={() => close('delete')}
          testID="me-delete-confirm"
        />
      </View>
    </CentredDialog>
  ));
  if (choice === 'delete') overlays.snack(texts.deletePlanned);
}

function DialogButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.dialogButton, pressed && styles.pressed]}
    >
      <Text style={[styles.dialogButtonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 28, gap: 12 },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 18 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: palette.lightFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 24 },
  profileText: { marginLeft: 14, flex: 1, alignItems: 'flex-start' },
  name: { ...font(800), fontSize: 17, color: palette.ink },
  pill: {
    backgroundColor: palette.gold,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
    marginTop: 5,
  },
  pillText: { ...font(800), fontSize: 11, color: palette.amber },
  note: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 16 },
  noteEmoji: { fontSize: 20 },
  noteTitle: { ...font(700), fontSize: 15, color: palette.ink, flex: 1, marginLeft: 12 },
  chevron: { ...font(400), fontSize: 22, color: palette.grey },
  actions: { gap: 10, marginTop: 6 },
  action: {
    borderWidth: 1,
    borderRadius: 999,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  actionLabel: { ...font(700), fontSize: 14.5 },
  pressed: { opacity: 0.7 },
  visitor: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  visitorAvatar: { fontSize: 44 },
  invite: {
    ...font(400),
    fontSize: 14,
    lineHeight: 14 * 1.6,
    color: palette.grey,
    textAlign: 'center',
    marginTop: 12,
  },
  loginButton: {
    backgroundColor: palette.green,
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginTop: 20,
  },
  loginLabel: { ...font(700), fontSize: 14.5, color: palette.white },
  dialogTitle: { ...font(800), fontSize: 18, color: palette.ink },
  dialogBody: { ...font(400), fontSize: 14, lineHeight: 22, color: palette.ink, marginTop: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, marginTop: 18 },
  dialogButton: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 999 },
  dialogButtonLabel: { ...font(700), fontSize: 14.5 },
});
