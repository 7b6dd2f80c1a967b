/*
 * Lays out the chat tab and connects the conversation logic to the overlays. useChat owns the
 * messages, options and inputs; the screen passes them down to the option bar, the message list
 * and the input area, and hands useChat a ChatUi through which it can show a snack, cover the
 * screen or ask for a sign-in. Language and voice come from bottom sheets whose promises may
 * settle after the tab is gone, so their results are applied only while life.current.shown is
 * true. The sign-in state is read on each render and decides whether the guest bar and the replay
 * action are present.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../app_state';
import { useOverlayBack } from '../platform/overlay_back';
import { font, palette } from '../theme/app_theme';
import { showAuthModal } from '../widgets/auth_modal';
import { useOverlays } from '../widgets/overlay_host';
import { bottomPick } from '../widgets/pick_sheet';
import { InputArea } from './chat/input_area';
import { MessageList } from './chat/message_list';
import { OptBar } from './chat/opt_bar';
import { useChat, type ChatUi } from './chat/use_chat';
import { inputHint, languagePicks, voicesOf } from './chat_logic';

const texts = {
  guest: '👋 비회원 맛보기 중 · 저장·음성은 가입 후',
  signup: '가입',
  pickLang: '언어 선택',
  pickVoice: '음성 선택',
} as const;

/** The chat tab: the conversation with the partner, its options, and saving it. */
export function ChatScreen() {
  const appState = useAppScope();
  const overlays = useOverlays();
  // The number itself is never read; raising it only forces a render.
  const [, redraw] = useState(0);
  // A ref, because the async handlers below must see the present value after their await, not the
  // one from the render that created them.
  const life = useRef({ shown: true });
  useEffect(() => {
    const tab = life.current;
    // Set again here because the ref survives a cleanup: if React runs the effect a second time,
    // the flag would otherwise stay false and the picks would be ignored.
    tab.shown = true;
    return () => {
      tab.shown = false;
    };
  }, []);

  // Waits for the sign-in sheet to end, then renders again so that appState.me.loggedIn is read
  // anew.
  const openAuth = async () => {
    await showAuthModal(overlays);
    if (life.current.shown) redraw((n) => n + 1);
  };
  const ui: ChatUi = {
    snack: (text) => overlays.snack(text),
    // Puts up the saving cover and returns the function that takes it down. The presented promise
    // is not awaited, since the caller decides when to close.
    showSaving: () => {
      // Does nothing until the builder below has run and supplied the real done.
      let close: () => void = () => undefined;
      void overlays.present<void>((done) => {
        close = done;
        return <SavingOverlay onBack={() => done()} />;
      });
      // Looks up close at the time of the call. Returning close directly could hand out the empty
      // function if the overlay had not been built yet.
      return () => close();
    },
    signIn: openAuth,
  };
  const chat = useChat(ui);

  const pickLang = async () => {
    const code = await bottomPick(overlays, texts.pickLang, languagePicks());
    // undefined means that the sheet was dismissed, which leaves the language as it is.
    if (code !== undefined && life.current.shown) chat.setLang(code);
  };
  const pickVoice = async () => {
    // The list is built from the language selected when the sheet opens.
    const id = await bottomPick(overlays, texts.pickVoice, voicesOf(chat.options.lang));
    if (id !== undefined && life.current.shown) chat.setVoice(id);
  };

  return (
    <View style={styles.tab}>
      {appState.me.loggedIn ? null : <GuestBar onSignup={openAuth} />}
      <OptBar
        options={chat.options}
        onLang={pickLang}
        onMode={chat.setMode}
        onListen={chat.toggleListen}
        onVoice={pickVoice}
      />
      <MessageList
        msgs={chat.msgs}
        scrollRequest={chat.scrollRequest}
        // A visitor's voice requests are refused ("저장·음성은 가입 후"): no speaker to tap.
        onReplay={appState.me.loggedIn ? chat.replay : undefined}
        replaying={chat.replaying}
      />
      <InputArea
        input={chat.input}
        onInput={chat.setInput}
        hint={inputHint(chat.options.lang)}
        busy={chat.busy}
        onSend={chat.send}
        title={chat.title}
        onTitle={chat.setTitle}
        onSave={chat.save}
      />
    </View>
  );
}

function GuestBar({ onSignup }: { onSignup: () => void }) {
  return (
    <View style={styles.guestBar} testID="chat-guest-bar">
      <Text style={styles.guestText}>{texts.guest}</Text>
      <Pressable
        onPress={onSignup}
        accessibilityRole="button"
        testID="chat-guest-signup"
        style={({ pressed }) => [styles.guestButton, pressed && styles.pressed]}
      >
        <Text style={styles.guestButtonText}>{texts.signup}</Text>
      </Pressable>
    </View>
  );
}

/** Covers the screen while a save runs; only the back action closes it. */
function SavingOverlay({ onBack }: { onBack: () => void }) {
  // The back action is claimed for as long as the cover is mounted. It closes the cover only;
  // nothing here stops the running save.
  useOverlayBack(true, onBack);
  return (
    <View style={[StyleSheet.absoluteFill, styles.scrim]} testID="chat-saving" accessibilityViewIsModal>
      <ActivityIndicator size="large" color={palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.page },
  pressed: { opacity: 0.75 },
  guestBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.lightOrange,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 10,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 8,
  },
  guestText: { ...font(700), flex: 1, fontSize: 12.5, color: palette.amber },
  guestButton: {
    backgroundColor: palette.orange,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginLeft: 8,
  },
  guestButtonText: { ...font(800), fontSize: 12.5, color: palette.white },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.35)', alignItems: 'center', justifyContent: 'center' },
});
