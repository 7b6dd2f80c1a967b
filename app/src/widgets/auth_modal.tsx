/*
 * Draws a bottom sheet with a sign-in form and a two-step sign-up form, and gives its caller a
 * promise that resolves when the sheet closes. All typed text and the busy and error flags live in
 * one component, and the forms are plain functions that read them. Each button or keyboard submit
 * goes through one request runner, which either advances the sheet or shows the failure above the
 * form. A successful sign-in or sign-up only asks the sheet to close; the promise resolves after
 * the slide-out ends.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useAppScope } from '../app_state';
import { errorText } from '../services/error_text';
import { filledField, font, heading, palette } from '../theme/app_theme';
import { BottomSheet } from './bottom_sheet';
import type { Overlays } from './overlay_host';

const texts = {
  brand: '도림말',
  tagline: '내 목소리로, 내가 원하는 주제로',
  loginTab: '로그인',
  signupTab: '회원가입',
  idLabel: '아이디 또는 이메일',
  idHint: '아이디',
  passwordLabel: '비밀번호',
  passwordHint: '비밀번호',
  login: '로그인',
  usernameLabel: '아이디',
  usernameHint: '사용할 아이디',
  emailLabel: '이메일',
  emailHint: 'you@example.com',
  sendCode: '인증코드 받기',
  codeLabel: '인증코드',
  codeHint: '메일로 받은 코드',
  signup: '가입 완료',
} as const;

/** Opens the sign-in and sign-up sheet; completes when it has closed, however it closed. */
export function showAuthModal(overlays: Overlays): Promise<void> {
  // The result is always undefined, so a caller cannot tell a sign-in from a dismissal here and
  // has to look at the app state. The builder runs once per `present`, which keeps `onClosed` the
  // same function through every redraw of the sheet.
  return overlays.present<void>((close) => <AuthSheet onClosed={() => close()} />).then(() => undefined);
}

/**
 * The first field of each form has no name, because no other field moves to it.
 */
type FieldName = 'password' | 'email' | 'code' | 'signupPassword';

/**
 * What differs between fields; everything left out falls back to a default in `field`.
 */
type FieldOptions = {
  kt?: KeyboardTypeOptions;
  obscure?: boolean;
  /**
   * Autofill needs both hints: `textContentType` is read on iOS only, `autoComplete` covers the
   * other platforms.
   */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
  /** This field's name, for the one before it to move to. */
  name?: FieldName;
  /** The keyboard's submit: the next field, or on a form's last field its button. */
  onSubmit: () => void;
  /** Whether the submit runs the form rather than moving on. */
  last?: boolean;
};

function AuthSheet({ onClosed }: { onClosed: () => void }) {
  const appState = useAppScope();
  const [loginTab, setLoginTab] = useState(true);
  // One flag for all three requests, so a running one disables whichever form's button is on
  // screen.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Turns sign-up from its first step to its second. Switching tabs leaves it set, so coming back
  // shows the code field again.
  const [codeSent, setCodeSent] = useState(false);
  const [idInput, setIdInput] = useState('');
  // Shared by both forms: a password typed under one tab is still there under the other.
  const [passwordInput, setPasswordInput] = useState('');
  const [usernameInput, setUsernameInput] = useState('');
  const [emailInput, setEmailInput] = useState('');
  const [codeInput, setCodeInput] = useState('');
  // Goes to true once, after success. `BottomSheet` then slides away and calls `onClosed` itself,
  // so this component never calls it directly.
  const [closing, setClosing] = useState(false);
  // The fields that a submit on the one before them moves to.
  const [inputs] = useState<Partial<Record<FieldName, TextInput | null>>>(() => ({}));
  // The lookup happens at submit time, not while drawing, so it finds the field mounted by then;
  // with none mounted it does nothing.
  const focus = (name: FieldName) => () => inputs[name]?.focus();
  // Answers that arrive after the sheet has gone change nothing of it.
  const [life] = useState(() => ({ shown: true }));
  // `life` keeps its identity, so no redraw triggers this cleanup.
  useEffect(
    () => () => {
      life.shown = false;
    },
    [life],
  );

  // The three requests share one frame: busy on, run, then success or the failure's text.
  const run = async (call: () => Promise<void>, onSuccess: () => void) => {
    // `busy` goes up before the call starts, and the last failure's text is cleared so that it
    // does not stand beside a new attempt.
    setBusy(true);
    setError(null);
    try {
      // Awaited inside the `try` so that a rejection becomes text below; callers can then drop the
      // returned promise.
      await call();
      if (life.shown) onSuccess();
    } catch (failure) {
      if (life.shown) setError(errorText(failure));
    } finally {
      if (life.shown) setBusy(false);
    }
  };

  // The id is trimmed, so " kim " is sent as "kim", but the password goes as typed, since spaces
  // may belong to it. Empty fields are not stopped here.
  const doLogin = () =>
    run(
      () => appState.login(idInput.trim(), passwordInput),
      () => setClosing(true),
    );
  // Success keeps the sheet open and swaps the send button for the code field, the password field
  // and the final button.
  const sendCode = () =>
    run(
      () => appState.api.sendCode(emailInput.trim()),
      () => setCodeSent(true),
    );
  // Sends the e-mail as it reads now, not as it was when the code was requested.
  const doSignup = () =>
    run(
      () => appState.signup(usernameInput.trim(), emailInput.trim(), passwordInput, codeInput.trim()),
      () => setClosing(true),
    );

  // The keyboard's submit on a form's last field presses its button, which a
  // running request keeps disabled.
  const submit = (action: () => Promise<void>) => () => {
    if (!busy) void action();
  };

  // A function returning elements, not a component: a component declared in here would be a new
  // type on every redraw, remounting the input and losing its focus at each keystroke.
  const field = (
    label: string,
    value: string,
    onChange: (v: string) => void,
    hint: string,
    o: FieldOptions,
  ) => (
    <View style={styles.fieldBox}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={palette.grey}
        keyboardType={o.kt ?? 'default'}
        secureTextEntry={o.obscure ?? false}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete={o.autoComplete}
        textContentType={o.textContentType}
        ref={
          o.name === undefined
            ? undefined
            : (input) => {
                // This callback is new on each redraw, so React hands null to the old one and the
                // input to the new one. An unmounted field leaves null behind, which `focus`
                // skips. Writing to the object causes no redraw.
                inputs[o.name!] = input;
              }
        }
        returnKeyType={o.last ? 'go' : 'next'}
        // A field that moves on keeps the keyboard up for the next one; the
        // last one lowers it, so that the answer is in sight. A browser reads
        // only the older prop, and there Enter leaves the focus in the form.
        submitBehavior={o.last ? 'blurAndSubmit' : 'submit'}
        blurOnSubmit={false}
        onSubmitEditing={o.onSubmit}
        accessibilityLabel={label}
        testID={o.testID}
        style={styles.input}
      />
    </View>
  );

  // While busy the spinner replaces the text, so the accessibility label is what still names the
  // button.
  const primaryBtn = (
    label: string,
    onPressed: () => void,
    color: string = palette.green,
    testID?: string,
  ) => (
    <Pressable
      onPress={onPressed}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
      style={({ pressed }) => [styles.primary, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }]}
    >
      {busy ? (
        <ActivityIndicator color={palette.white} size={18} testID="auth-busy" />
      ) : (
        <Text style={styles.primaryLabel}>{label}</Text>
      )}
    </Pressable>
  );

  // Not tied to `busy`: the tabs keep working during a request, whose outcome lands in state that
  // both forms share.
  const tabBtn = (label: string, selected: boolean, onTap: () => void) => (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <Text style={[styles.tabLabel, { color: selected ? palette.green : palette.grey }]}>{label}</Text>
    </Pressable>
  );

  const loginPane = () => (
    <>
      {field(texts.idLabel, idInput, setIdInput, texts.idHint, {
        autoComplete: 'username',
        textContentType: 'username',
        testID: 'login-id',
        onSubmit: focus('password'),
      })}
      {field(texts.passwordLabel, passwordInput, setPasswordInput, texts.passwordHint, {
        obscure: true,
        autoComplete: 'current-password',
        textContentType: 'password',
        testID: 'login-password',
        name: 'password',
        onSubmit: submit(doLogin),
        last: true,
      })}
      {primaryBtn(texts.login, doLogin, palette.green, 'login-submit')}
    </>
  );

  // Before the code is sent, the e-mail field is the last one and its submit requests the code;
  // afterwards it moves on to the code field, and the new password field becomes the last.
  const signupPane = () => (
    <>
      {field(texts.usernameLabel, usernameInput, setUsernameInput, texts.usernameHint, {
        // The one word for a user name that browsers and phones all take.
        autoComplete: 'username',
        textContentType: 'username',
        testID: 'signup-username',
        onSubmit: focus('email'),
      })}
      {field(texts.emailLabel, emailInput, setEmailInput, texts.emailHint, {
        kt: 'email-address',
        autoComplete: 'email',
        textContentType: 'emailAddress',
        testID: 'signup-email',
        name: 'email',
        ...(codeSent ? { onSubmit: focus('code') } : { onSubmit: submit(sendCode), last: true }),
      })}
      {codeSent ? (
        <>
          {field(texts.codeLabel, codeInput, setCodeInput, texts.codeHint, {
            kt: 'number-pad',
            autoComplete: 'one-time-code',
            textContentType: 'oneTimeCode',
            testID: 'signup-code',
            name: 'code',
            onSubmit: focus('signupPassword'),
          })}
          {field(texts.passwordLabel, passwordInput, setPasswordInput, texts.passwordHint, {
            obscure: true,
            autoComplete: 'new-password',
            textContentType: 'newPassword',
            testID: 'signup-password',
            name: 'signupPassword',
            onSubmit: submit(doSignup),
            last: true,
          })}
          {primaryBtn(texts.signup, doSignup, palette.green, 'signup-submit')}
        </>
      ) : (
        primaryBtn(texts.sendCode, sendCode, palette.blue, 'signup-send-code')
      )}
    </>
  );

  return (
    <BottomSheet
      onClosed={onClosed}
      closing={closing}
      handle
      liftWithKeyboard
      label={`${texts.loginTab} / ${texts.signupTab}`}
      testID="auth-sheet"
    >
      <View style={styles.body}>
        <Text style={styles.brand}>{texts.brand}</Text>
        <Text style={styles.tagline}>{texts.tagline}</Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabBtn(texts.loginTab, loginTab, () => setLoginTab(true))}
          {tabBtn(texts.signupTab, !loginTab, () => setLoginTab(false))}
        </View>
        {error !== null ? (
          <Text style={styles.error} testID="auth-error" accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
        {loginTab ? loginPane() : signupPane()}
      </View>
    </BottomSheet>
  );
}

/**
 * The button's `minHeight` outweighs its busy content, 14 + 18 + 14 = 46, so it stays 50 high
 * while the spinner shows.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 22, paddingTop: 8, paddingBottom: 20 },
  brand: { ...heading(26), color: palette.green },
  tagline: { ...font(400), fontSize: 12.5, color: palette.grey, marginTop: 2, marginBottom: 16 },
  tabs: { flexDirection: 'row', backgroundColor: '#EDF1ED', borderRadius: 12, padding: 4, marginBottom: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 9 },
  tabSelected: { backgroundColor: palette.white, boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.08)' },
  tabLabel: { ...font(800), fontSize: 14 },
  error: { ...font(700), fontSize: 12.5, color: palette.orange, marginBottom: 8 },
  fieldBox: { marginBottom: 12 },
  fieldLabel: { ...font(700), fontSize: 12, color: palette.grey, marginBottom: 6 },
  input: filledField(),
  primary: {
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    marginTop: 4,
  },
  primaryLabel: { ...font(800), fontSize: 15, color: palette.white },
});
