/*
 * Draws the account page in one of two forms, chosen by whether the learner is signed in: an
 * invitation to log in, or a profile with three note cards and the account actions. The cards get
 * their numbers from a hook that keeps them fresh and open their pages through a second hook.
 * Deletion runs through a dialog on the overlay host, which asks for the password, makes the
 * request itself and reports back only once that request has succeeded.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppScope, type AppState } from '../app_state';
import { PasswordRefused } from '../services/api_service';
import { errorText } from '../services/error_text';
import { membershipLabel } from '../models/me';
import { cardDeco, filledField, font, palette } from '../theme/app_theme';
import { CentredDialog } from '../widgets/centred_dialog';
import { DialogButton, DialogButtons, dialogText } from '../widgets/dialog_button';
import { useNoteCounts, useOpenNote, type NotePage } from './notes/note_counts';
import { useOverlays, type Overlays } from '../widgets/overlay_host';

/**
 * Each `count` does two jobs: it picks the field read from the counts and it ends the card's test
 * id, so 'due' shows `counts.due` under "me-note-due". `as const` keeps these as literal types,
 * which is what lets them index the counts; `satisfies` checks each `page` against the pages that
 * can be opened.
 */
const noteCards = [
  { emoji: '📕', title: '틀린 단어 모음', page: 'WrongWords', count: 'wrong' },
  { emoji: '📘', title: '모르는 단어 모음', page: 'UnknownWords', count: 'due' },
  { emoji: '📗', title: '저장한 문법', page: 'SavedGrammar', count: 'grammar' },
] as const satisfies readonly { emoji: string; title: string; page: NotePage; count: string }[];

/**
 * The delete button and the dialog's title have the same wording but separate entries, so one can
 * change without the other. The line break inside `invite` is shown as it is written.
 */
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
  password: '비밀번호',
  deleted: '계정이 삭제되었습니다.',
  invite: '로그인하면 복습 노트와 학습 진도를\n확인할 수 있어요',
  login: '로그인 / 가입',
} as const;

/** Who is signed in, the review notes and the account actions; a visitor is invited to sign in. */
export function MeScreen({ onLogin }: { onLogin: () => void }) {
  const appState = useAppScope();
  const overlays = useOverlays();
  const { me } = appState;
  // Both hooks run before the visitor's early return, because React needs the same hooks in the
  // same order on every render, also on the one where a sign-in or sign-out changes the view. For
  // a visitor the counts are simply null.
  const counts = useNoteCounts();
  const openNote = useOpenNote();

  // A visitor gets nothing from the signed-in half: no cards, no account actions, and one button
  // that leaves the sign-in to the caller.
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

  // While the counts are null, `counts?.[card.count]` is undefined, so the cards are drawn at once
  // without a number and can already be pressed.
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
        <NoteCard
          key={card.title}
          emoji={card.emoji}
          title={card.title}
          count={counts?.[card.count]}
          onPress={() => openNote(card.page)}
          testID={`me-note-${card.count}`}
        />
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
          onPressed={() => void confirmDelete(overlays, appState)}
          testID="me-delete"
        />
      </View>
    </ScrollView>
  );
}

/**
 * One row that opens a note. The number has a test id of its own, made from the card's:
 * "me-note-due" gives "me-note-due-count".
 */
function NoteCard({
  emoji,
  title,
  count,
  onPress,
  testID,
}: {
  emoji: string;
  title: string;
  /**
   * Undefined means not known, and then no number is drawn. Zero is a known count and is shown as
   * "0", which is why the check below compares with undefined and does not test for truthiness.
   */
  count: number | undefined;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      // Its name is all that it shows, so that a voice user can say what they see.
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [cardDeco(), styles.note, pressed && styles.pressed]}
    >
      <Text style={styles.noteEmoji}>{emoji}</Text>
      <Text style={styles.noteTitle}>{title}</Text>
      {count !== undefined && (
        <Text style={styles.noteCount} testID={`${testID}-count`}>
          {String(count)}
        </Text>
      )}
      <Text style={styles.chevron}>{texts.chevron}</Text>
    </Pressable>
  );
}

/**
 * An outlined button whose label has the full colour and whose border has the same colour at 40
 * percent. The colour must be written with six hex digits, since the opacity is appended to the
 * string.
 */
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
  // 0.4 * 255 is 102, which is "66" in hex. A small opacity needs the padding: 0.05 rounds to 13,
  // or "d", and becomes "0d"; without the zero the colour would have seven digits and be invalid.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  // The alpha goes on the end as it is, so a short "#RGB" or a colour that already carries an
  // alpha would not give a valid result.
  return `${hex}${alpha}`;
}

/** Asks for the password before the account and everything of it are deleted for good. */
async function confirmDelete(overlays: Overlays, appState: AppState): Promise<void> {
  // The promise settles when the dialog calls `close`. A cancel closes without a value, so the
  // check below fails and the learner sees no message; only a finished deletion passes 'deleted'.
  const choice = await overlays.present<'deleted'>((close) => (
    <DeleteDialog appState={appState} onDeleted={() => close('deleted')} onCancel={() => close()} />
  ));
  if (choice === 'deleted') overlays.snack(texts.deleted);
}

/**
 * Holds the typed password, the request and its failure. The dialog stays open through a failed
 * try, so the learner can read the reason and try again in place.
 */
function DeleteDialog({
  appState,
  onDeleted,
  onCancel,
}: {
  /**
   * Handed in as a prop, so the dialog does not depend on a scope around the place where the
   * overlay host draws it.
   */
  appState: AppState;
  /**
   * Called only after the deletion has resolved, never on a failure.
   */
  onDeleted: () => void;
  onCancel: () => void;
}) {
  const [password, setPassword] = useState('');
  // True from the start of a request until it fails. Meanwhile a second try, a cancel, the text
  // field and the confirm button are all blocked.
  const [busy, setBusy] = useState(false);
  // Null means that there is no failure to show; the error text is not rendered then.
  const [error, setError] = useState<string | null>(null);

  const remove = async () => {
    // The keyboard's submit key calls this too and does not pass through the confirm button's
    // disabled state, so the same two conditions are checked again here.
    if (password === '' || busy) return;
    setBusy(true);
    // Clears the last failure, so that an old message does not stand beside a new try.
    setError(null);
    try {
      await appState.deleteAccount(password);
      // `busy` stays true after success: the dialog is about to close, and releasing it first
      // would open a moment for a cancel or a second request.
      onDeleted();
    } catch (failure) {
      // Only a refused password is wiped. After another failure, such as a lost network, the typed
      // password stays and the same try can be repeated with one press.
      if (failure instanceof PasswordRefused) setPassword('');
      setError(errorText(failure));
      // Released on failure only, which makes both a new try and a cancel possible again.
      setBusy(false);
    }
  };
  // A request under way is seen to its end: the account may be gone when it answers.
  const cancel = () => {
    // False reports that the dialog stays open, true that it has been closed.
    if (busy) return false;
    onCancel();
    return true;
  };
  // Worked out on each render, so a refused password, which empties the field, also disables the
  // button until something is typed again.
  const disabled = password === '' || busy;

  // Dismissing the dialog and pressing its cancel button share one handler, so neither can close
  // it during a request.
  return (
    <CentredDialog onDismiss={cancel} label={texts.deleteTitle} testID="me-delete-dialog">
      <Text style={dialogText.title}>{texts.deleteTitle}</Text>
      <Text style={dialogText.body}>{texts.deleteBody}</Text>
      <TextInput
        value={password}
        onChangeText={setPassword}
        placeholder={texts.password}
        placeholderTextColor={palette.grey}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        editable={!busy}
        onSubmitEditing={() => void remove()}
        accessibilityLabel={texts.password}
        testID="me-delete-password"
        style={styles.passwordInput}
      />
      {error === null ? null : (
        <Text style={dialogText.error} testID="me-delete-error" accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
      <DialogButtons>
        <DialogButton label={texts.cancel} color={palette.green} onPress={cancel} testID="me-delete-cancel" />
        <DialogButton
          label={texts.confirm}
          color={palette.orange}
          onPress={() => void remove()}
          disabled={disabled}
          busy={busy}
          testID="me-delete-confirm"
        />
      </DialogButtons>
    </CentredDialog>
  );
}

/**
 * The avatar is a circle because its radius, 26, is half of its 52 by 52 size. A radius of 999 is
 * far more than half the height of the pills and buttons, so their ends stay round whatever the
 * text size.
 */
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
  noteCount: { ...font(800), fontSize: 15, color: palette.green, marginRight: 8 },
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
  passwordInput: { ...filledField(), marginTop: 14 },
});
