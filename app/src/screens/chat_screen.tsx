import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppScope } from '../app_state';
import { useOverlayBack } from '../platform/overlay_back';
import { createVoicePlayer, type VoicePlayer } from '../platform/audio_player';
import { errorText } from '../services/error_text';
import { font, palette } from '../theme/app_theme';
import { showAuthModal } from '../widgets/auth_modal';
import { useOverlays } from '../widgets/overlay_host';
import { useSnackClearance } from '../widgets/snack_room';
import { bottomPick } from '../widgets/pick_sheet';
import {
  chatTexts,
  exchangeLines,
  failureNotice,
  historyWindow,
  inputHint,
  langLabel,
  languagePicks,
  modes,
  replyMessages,
  savedItems,
  splitReply,
  startOptions,
  trimSpace,
  voiceLabel,
  voicesOf,
  withLang,
  type ChatOptions,
  type Msg,
} from './chat_logic';

const texts = {
  guest: '👋 비회원 맛보기 중 · 저장·음성은 가입 후',
  signup: '가입',
  listenOn: '🔊 듣기 켬',
  listenOff: '🔇 듣기 끔',
  voicePrefix: '🎵 ',
  pickLang: '언어 선택',
  pickVoice: '음성 선택',
  send: '보내기',
  titleHint: '대화 제목 (예: 건강한 식습관)',
  save: '💾 저장',
  noTitle: '대화 제목을 입력하세요.',
  nothingToSave: '저장할 대화가 없습니다.',
  saved: '저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.',
  saveFailed: '저장 실패: ',
} as const;

const BUBBLE_SHARE = 0.76;
const TEXT_SIZE = 14.5;

/** The chat tab: the conversation with the partner, its options, and saving it. */
export function ChatScreen() {
  const appState = useAppScope();
  const overlays = useOverlays();
  const [msgs, setMsgs] = useState<readonly Msg[]>([]);
  const [options, setOptions] = useState<ChatOptions>(startOptions);
  const [input, setInput] = useState('');
  const [titleInput, setTitleInput] = useState('');
  const [busy, setBusy] = useState(false);
  const [, redraw] = useState(0);
  // What the handlers read between their waits: the latest values, not those
  // of the render that made the handler (a chip tapped while a reply is on its
  // way applies to that reply's voice request).
  const msgsRef = useRef<readonly Msg[]>([]);
  const optionsRef = useRef(startOptions);
  const inputRef = useRef('');
  const busyRef = useRef(false);
  const tipShown = useRef(false);
  const history = useRef<string[]>([]);
  const life = useRef({ shown: false });
  const player = useRef<VoicePlayer | null>(null);
  const list = useRef<FlatList<Msg>>(null);

  useEffect(() => {
    const shown = life.current;
    const made = createVoicePlayer();
    shown.shown = true;
    player.current = made;
    return () => {
      shown.shown = false;
      player.current = null;
      made.release();
    };
  }, []);

  const append = useCallback((added: readonly Msg[]) => {
    msgsRef.current = [...msgsRef.current, ...added];
    setMsgs(msgsRef.current);
  }, []);
  const changeInput = useCallback((text: string) => {
    inputRef.current = text;
    setInput(text);
  }, []);
  const changeOptions = useCallback((next: ChatOptions) => {
    optionsRef.current = next;
    setOptions(next);
  }, []);
  const changeBusy = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };

  const scrollDown = () => {
    // The list learns its new length from layout reports that come after the
    // frame that drew the new rows, so the move waits for the frame after it.
    requestAnimationFrame(() => requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true })));
  };

  const send = async () => {
    const text = trimSpace(inputRef.current);
    if (text === '' || busyRef.current) return;
    const api = appState.api;
    const shown = life.current;
    const first: Msg[] = [];
    if (!tipShown.current) {
      tipShown.current = true;
      first.push({ kind: 'tip', text: chatTexts.firstTip });
    }
    first.push({ kind: 'me', text });
    append(first);
    changeInput('');
    changeBusy(true);
    scrollDown();
    const window = historyWindow(history.current);
    const { lang, mode } = optionsRef.current;
    try {
      const split = splitReply(await api.chat(text, lang, mode, window));
      if (!shown.shown) return;
      append(replyMessages(split.reply, split.correction));
      history.current.push(...exchangeLines(text, split.reply));
      scrollDown();
      const { listen, voice } = optionsRef.current;
      if (listen) {
        const url = await api.chatVoice(split.reply, voice);
        if (!shown.shown || url === null) return;
        await player.current?.load(url);
        if (!shown.shown) return;
        player.current?.play();
      }
    } catch (failure) {
      if (shown.shown) append([failureNotice(failure)]);
    } finally {
      if (shown.shown) {
        changeBusy(false);
        scrollDown();
      }
    }
  };

  const openAuth = async () => {
    await showAuthModal(overlays);
    if (life.current.shown) redraw((n) => n + 1);
  };

  const save = async () => {
    if (!appState.me.loggedIn) {
      await openAuth();
      return;
    }
    const title = trimSpace(titleInput);
    if (title === '') {
      overlays.snack(texts.noTitle);
      return;
    }
    const items = savedItems(msgsRef.current);
    if (items.length === 0) {
      overlays.snack(texts.nothingToSave);
      return;
    }
    const shown = life.current;
    const { lang, mode } = optionsRef.current;
    let closeOverlay: () => void = () => undefined;
    void overlays.present<void>((close) => {
      closeOverlay = close;
      return <SavingOverlay onBack={() => close()} />;
    });
    try {
      await appState.api.saveChat(title, lang, mode, items);
      if (!shown.shown) return;
      setTitleInput('');
      overlays.snack(texts.saved);
    } catch (failure) {
      if (shown.shown) overlays.snack(texts.saveFailed + errorText(failure));
    } finally {
      // Closing is idempotent: the back action may have closed it already,
      // and it must not outlive a tab that went away meanwhile.
      closeOverlay();
    }
  };

  const pickLang = async () => {
    const code = await bottomPick(overlays, texts.pickLang, languagePicks());
    if (code !== undefined && life.current.shown) changeOptions(withLang(optionsRef.current, code));
  };

  const pickVoice = async () => {
    const voices = voicesOf(optionsRef.current.lang);
    const id = await bottomPick(overlays, texts.pickVoice, voices);
    if (id !== undefined && life.current.shown) changeOptions({ ...optionsRef.current, voice: id });
  };

  const { width } = useWindowDimensions();
  const maxWidth = Math.round(width * BUBBLE_SHARE);
  const renderItem = useCallback<ListRenderItem<Msg>>(
    ({ item }) => <Bubble msg={item} maxWidth={maxWidth} />,
    [maxWidth],
  );

  return (
    <View style={styles.tab}>
      {appState.me.loggedIn ? null : <GuestBar onSignup={openAuth} />}
      <OptBar
        options={options}
        onLang={pickLang}
        onMode={(mode) => changeOptions({ ...optionsRef.current, mode })}
        onListen={() => changeOptions({ ...optionsRef.current, listen: !optionsRef.current.listen })}
        onVoice={pickVoice}
      />
      <FlatList
        ref={list}
        data={msgs}
        renderItem={renderItem}
        keyExtractor={keyOf}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        testID="chat-list"
      />
      <InputArea
        input={input}
        onInput={changeInput}
        hint={inputHint(options.lang)}
        busy={busy}
        onSend={send}
        title={titleInput}
        onTitle={setTitleInput}
        onSave={save}
      />
    </View>
  );
}

// Messages are only ever appended, so a row's position is its lasting key.
const keyOf = (_msg: Msg, index: number) => String(index);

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

type OptBarProps = {
  options: ChatOptions;
  onLang: () => void;
  onMode: (mode: string) => void;
  onListen: () => void;
  onVoice: () => void;
};

function OptBar({ options, onLang, onMode, onListen, onVoice }: OptBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.optBar}
      contentContainerStyle={styles.optBarContent}
      testID="chat-optbar"
    >
      <ChipMenu label={langLabel(options.lang)} onTap={onLang} testID="chat-lang-chip" />
      {modes.map((m) => (
        <Chip
          key={m.value}
          label={m.label}
          selected={options.mode === m.value}
          onTap={() => onMode(m.value)}
          testID={`chat-mode-${m.value}`}
        />
      ))}
      <Chip
        label={options.listen ? texts.listenOn : texts.listenOff}
        selected={options.listen}
        onTap={onListen}
        testID="chat-listen-chip"
      />
      <ChipMenu
        label={texts.voicePrefix + voiceLabel(options.lang, options.voice)}
        onTap={onVoice}
        testID="chat-voice-chip"
      />
    </ScrollView>
  );
}

type ChipProps = { label: string; selected: boolean; onTap: () => void; testID: string };

function Chip({ label, selected, onTap, testID }: ChipProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={({ pressed }) => [styles.chip, selected && styles.chipSelected, pressed && styles.pressed]}
    >
      <Text style={[styles.chipLabel, { color: selected ? palette.white : palette.grey }]}>{label}</Text>
    </Pressable>
  );
}

function ChipMenu({ label, onTap, testID }: Omit<ChipProps, 'selected'>) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Text style={[styles.chipLabel, { color: palette.grey }]}>{label}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={16} color={palette.grey} />
    </Pressable>
  );
}

const Bubble = memo(function Bubble({ msg, maxWidth }: { msg: Msg; maxWidth: number }) {
  switch (msg.kind) {
    case 'me':
      return (
        <Side
          text={msg.text}
          background={palette.green}
          foreground={palette.white}
          right
          maxWidth={maxWidth}
          testID="msg-me"
        />
      );
    case 'ai':
      return (
        <Side
          text={msg.text}
          background={palette.lightFill}
          foreground={palette.ink}
          right={false}
          maxWidth={maxWidth}
          testID="msg-ai"
        />
      );
    case 'fix':
      return (
        <Side
          text={msg.text}
          background={palette.cream}
          foreground={palette.amber}
          right={false}
          bold
          maxWidth={maxWidth}
          testID="msg-fix"
        />
      );
    case 'tip':
      return (
        <View style={styles.tip} testID="msg-tip">
          <Text style={styles.tipText}>{msg.text}</Text>
        </View>
      );
  }
});

type SideProps = {
  text: string;
  background: string;
  foreground: string;
  right: boolean;
  bold?: boolean;
  maxWidth: number;
  testID: string;
};

function Side({ text, background, foreground, right, bold = false, maxWidth, testID }: SideProps) {
  return (
    <View style={[styles.side, right ? styles.sideRight : styles.sideLeft]}>
      <View style={[styles.bubble, { backgroundColor: background, maxWidth }]} testID={testID}>
        <Text style={[styles.bubbleText, bold ? styles.bold : styles.regular, { color: foreground }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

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

function InputArea({ input, onInput, hint, busy, onSend, title, onTitle, onSave }: InputAreaProps) {
  const panel = useRef<View>(null);
  const { inset, onLayout } = useUncoveredBottomInset(panel);
  const keepSnacksClear = useSnackClearance();
  return (
    <View
      style={[styles.inputArea, { paddingBottom: 8 + inset }]}
      onLayout={(e) => {
        onLayout();
        keepSnacksClear(e);
      }}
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

/**
 * The part of the bottom screen inset that the panel actually sits over. In
 * the shell the tab bar below it already keeps clear of the home indicator,
 * so adding the whole inset again would leave an empty band.
 */
function useUncoveredBottomInset(panel: RefObject<View | null>) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [below, setBelow] = useState(0);
  const onLayout = () =>
    panel.current?.measureInWindow((_x, y, _w, h) => {
      if (Number.isFinite(y) && Number.isFinite(h)) setBelow(Math.max(0, height - (y + h)));
    });
  return { onLayout, inset: Math.max(0, insets.bottom - below) };
}

/** Covers the screen while a save runs; only the back action closes it. */
function SavingOverlay({ onBack }: { onBack: () => void }) {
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
  optBar: { height: 54, flexGrow: 0, flexShrink: 0 },
  optBarContent: { alignItems: 'center', paddingHorizontal: 12, gap: 7 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderRadius: 13,
    paddingHorizontal: 13,
    paddingVertical: 8,
    boxShadow: '0px 3px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  chipSelected: { backgroundColor: palette.green },
  chipLabel: { ...font(800), fontSize: 12.5, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 6 },
  side: { flexDirection: 'row', marginVertical: 5 },
  sideLeft: { justifyContent: 'flex-start' },
  sideRight: { justifyContent: 'flex-end' },
  bubble: { borderRadius: 15, paddingHorizontal: 14, paddingVertical: 9 },
  bubbleText: { fontSize: TEXT_SIZE, lineHeight: TEXT_SIZE * 1.45 },
  regular: font(400),
  bold: font(700),
  tip: {
    backgroundColor: palette.cream,
    borderRadius: 11,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  tipText: { ...font(400), fontSize: 12.5, color: palette.grey, textAlign: 'center' },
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
    outlineWidth: 0,
  },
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
    outlineWidth: 0,
  },
  saveButton: {
    backgroundColor: palette.orange,
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveLabel: { ...font(700), fontSize: 13, color: palette.white },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.35)', alignItems: 'center', justifyContent: 'center' },
});
