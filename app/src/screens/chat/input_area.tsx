import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, palette } from '../../theme/app_theme';
import { useSnackClearance } from '../../widgets/snack_room';

const texts = {
  send: '보내기',
  titleHint: '대화 제목 (예: 건강한 식습관)',
  save: '💾 저장',
} as const;

type InputAreaProps = {
  input: string;
  onInput: (text: string) => void;
  hint: string;
  busy: boolean;
  onSend: () => void;
  title: string;
  onTitle: (text: string) => void;
  onSave: () => void;
};

/** The white panel at the bottom: the message row and the save row. */
export function InputArea(props: InputAreaProps) {
  const { input, onInput, hint, busy, onSend, title, onTitle, onSave } = props;
  const panel = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [below, setBelow] = useState(0);
  // Notices float above the panel while its page is shown, so that a message
  // about a tap never covers the field it names or the button for the next tap.
  const keepSnacksClear = useSnackClearance();
  const onLayout = (e: LayoutChangeEvent) => {
    keepSnacksClear(e);
    panel.current?.measureInWindow((_x, y, _w, h) => {
      if (Number.isFinite(y) && Number.isFinite(h)) setBelow(Math.max(0, height - (y + h)));
    });
  };
  // Only the part of the bottom inset that the panel actually sits over: in
  // the shell the tab bar below it already keeps clear of the home indicator,
  // so adding the whole inset again would leave an empty band.
  const inset = Math.max(0, insets.bottom - below);
  return (
    <View
      style={[styles.inputArea, { paddingBottom: 8 + inset }]}
      onLayout={onLayout}
      ref={panel}
      testID="chat-input-area"
    >
      <View style={styles.inputRow}>
        <TextInput
          value={input}
          onChangeText={onInput}
          placeholder={hint}
          placeholderTextColor={palette.grey}
          returnKeyType="send"
          // The tutor must see what the learner wrote: no keyboard may quietly
          // correct, capitalise or suggest it (react-native-web writes these as
          // the autocorrect, autocapitalize, spellcheck and autocomplete attributes).
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          autoComplete="off"
          blurOnSubmit={false}
          onSubmitEditing={onSend}
          accessibilityLabel={hint}
          testID="chat-input"
          style={styles.messageInput}
        />
        <Pressable
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel={texts.send}
          accessibilityState={{ busy }}
          testID="chat-send"
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={palette.white} testID="chat-busy" />
          ) : (
            <MaterialIcons name="send" size={20} color={palette.white} />
          )}
        </Pressable>
      </View>
      <View style={styles.saveRow}>
        <TextInput
          value={title}
          onChangeText={onTitle}
          placeholder={texts.titleHint}
          placeholderTextColor={palette.grey}
          returnKeyType="done"
          // A title is the learner's own Korean label: the keyboard's help is welcome there.
          autoCorrect
          spellCheck
          autoCapitalize="sentences"
          accessibilityLabel={texts.titleHint}
          testID="chat-title"
          style={styles.titleInput}
        />
        <Pressable
          onPress={onSave}
          accessibilityRole="button"
          testID="chat-save"
          style={({ pressed }) => [styles.saveButton, pressed && styles.pressed]}
        >
          <Text style={styles.saveLabel}>{texts.save}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  inputArea: {
    backgroundColor: palette.white,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
    gap: 8,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  messageInput: {
    ...font(400),
    flex: 1,
    minHeight: 46,
    fontSize: 15,
    color: palette.ink,
    backgroundColor: palette.lightFill,
    borderRadius: 999,
    borderWidth: 0,
    paddingHorizontal: 18,
    paddingVertical: 10,
    // The browser's focus ring would draw a black outline round the pill; the caret shows focus.
    outlineStyle: 'none',
  } as object,
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleInput: {
    ...font(400),
    flex: 1,
    minHeight: 38,
    fontSize: 13,
    color: palette.ink,
    backgroundColor: palette.lightFill,
    borderRadius: 10,
    borderWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 7,
    outlineStyle: 'none',
  } as object,
  saveButton: {
    backgroundColor: palette.orange,
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveLabel: { ...font(700), fontSize: 13, color: palette.white },
});
