import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppScope } from '../../app_state';
import { createVoicePlayer, ReplacedLoad, type VoicePlayer } from '../../platform/audio_player';
import { keptChat } from '../../platform/kept_chat';
import { errorText } from '../../services/error_text';
import {
  chatTexts,
  exchangeLines,
  failureNotice,
  historyWindow,
  replyMessages,
  savedItems,
  splitReply,
  startOptions,
  trimSpace,
  withLang,
  type ChatOptions,
  type Msg,
} from '../chat_logic';
import { decodeSnapshot, encodeSnapshot, ownerOf, type ChatSnapshot } from './chat_snapshot';
import { ConversationVoices, SLOW_RATE, voiceFor, voiceTexts } from './reply_voices';

export const saveTexts = {
  noTitle: '대화 제목을 입력하세요.',
  nothingToSave: '저장할 대화가 없습니다.',
  saved: '저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.',
  failed: '저장 실패: ',
} as const;

/** What the conversation asks of the screen that shows it. */
export type ChatUi = {
  snack(text: string): void;
  /** Covers the screen while a save runs; gives back what removes the cover. */
  showSaving(): () => void;
  /** Opens the sign-in sheet; completes when it has closed. */
  signIn(): Promise<void>;
};

export type Chat = {
  msgs: readonly Msg[];
  options: ChatOptions;
  input: string;
  setInput(text: string): void;
  title: string;
  setTitle(text: string): void;
  busy: boolean;
  /** Grows each time the list must bring its newest row into sight. */
  scrollRequest: number;
  send(): Promise<void>;
  save(): Promise<void>;
  setLang(code: string): void;
  setMode(mode: string): void;
  toggleListen(): void;
  setVoice(voice: string): void;
  /** Plays a partner's reply again, at 0.75 when `slow`; the same function for the life of the chat. */
  replay(msg: Msg, slow: boolean): void;
  /** The reply whose voice is being fetched and loaded for a replay, or null. */
  replaying: Msg | null;
};

/**
 * The conversation of the chat tab: its messages, options and inputs, and
 * the send and save flows, apart from how they are drawn.
 */
export function useChat(ui: ChatUi): Chat {
  const appState = useAppScope();
  const [msgs, setMsgs] = useState<readonly Msg[]>([]);
  const [options, setOptions] = useState<ChatOptions>(startOptions);
  const [input, setInputState] = useState('');
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  const [scrollRequest, setScrollRequest] = useState(0);
  // What the flows read between their waits: the latest values, not those of
  // the render that made the handler (a chip tapped while a reply is on its
  // way applies to that reply's voice request).
  const msgsRef = useRef<readonly Msg[]>([]);
  const optionsRef = useRef(startOptions);
  const inputRef = useRef('');
  const titleRef = useRef('');
  const busyRef = useRef(false);
  const savingRef = useRef(false);
  const tipShown = useRef(false);
  const history = useRef<string[]>([]);
  const life = useRef({ shown: false });
  const player = useRef<VoicePlayer | null>(null);
  const voices = useRef<ConversationVoices | null>(null);
  // The language each reply was made in, for the voice that reads it again.
  const replyLangs = useRef(new WeakMap<Msg, string>());
  const [replaying, setReplaying] = useState<Msg | null>(null);
  const replayTurn = useRef(0);

  // The conversation outlives a reload, a closed tab's return or the system
  // ending the app in the background, for the one who had it: a member's
  // comes back only to that member, and signing out forgets it.
  useEffect(() => {
    let owner = ownerOf(appState.me);
    let keeping = true;
    const snapshot = (): ChatSnapshot => ({
      msgs: msgsRef.current,
      history: history.current,
      tipShown: tipShown.current,
      options: optionsRef.current,
      input: inputRef.current,
      title: titleRef.current,
    });
    const save = () => {
      if (keeping) keptChat.write(encodeSnapshot(owner, snapshot()));
    };
    const stopLeaving = keptChat.onLeave(save);
    const stopHearing = appState.subscribe(() => {
      const now = ownerOf(appState.me);
      if (now === owner) return;
      if (owner.startsWith('member:')) {
        // What a member said is theirs alone, also in the tab that stays open.
        keeping = false;
        keptChat.remove();
      }
      owner = now;
    });
    const startedAs = owner;
    let gone = false;
    void keptChat.read().then((text) => {
      const kept = decodeSnapshot(text, startedAs);
      const touched = msgsRef.current.length > 0 || inputRef.current !== '' || titleRef.current !== '';
      // A learner who began typing before the store answered keeps what they typed.
      if (gone || kept === null || touched || owner !== startedAs) return;
      msgsRef.current = kept.msgs;
      setMsgs(kept.msgs);
      history.current = [...kept.history];
      tipShown.current = kept.tipShown;
      optionsRef.current = kept.options;
      setOptions(kept.options);
      inputRef.current = kept.input;
      setInputState(kept.input);
      titleRef.current = kept.title;
      setTitle(kept.title);
      setScrollRequest((n) => n + 1);
    });
    return () => {
      gone = true;
      stopLeaving();
      stopHearing();
    };
  }, [appState]);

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

  const append = (added: readonly Msg[]) => {
    msgsRef.current = [...msgsRef.current, ...added];
    setMsgs(msgsRef.current);
  };
  const setInput = useCallback((text: string) => {
    inputRef.current = text;
    setInputState(text);
  }, []);
  const changeTitle = useCallback((text: string) => {
    titleRef.current = text;
    setTitle(text);
  }, []);
  const changeOptions = (next: ChatOptions) => {
    optionsRef.current = next;
    appState.chose(next.lang, next.voice);
    setOptions(next);
  };
  const changeBusy = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };
  const scrollDown = () => setScrollRequest((n) => n + 1);

  /**
   * Plays the text in the voice, from the file this conversation fetched
   * before when there is one; what fails is thrown. A file kept from earlier
   * may have been swept from the server since: it is fetched once more.
   */
  const speak = async (text: string, voice: string, lang: string, rate: number) => {
    const shown = life.current;
    const kept = (voices.current ??= new ConversationVoices(appState.api));
    const claim = kept.claim();
    const ours = () => shown.shown && claim.current();
    for (let attempt = 0; attempt < 2; attempt++) {
      const wasKept = attempt === 0 && kept.holds(text, voice);
      const answer = await kept.fetch(text, voice, attempt > 0);
      if (!ours() || answer.kind === 'refused') return;
      if (answer.kind === 'none') {
        if (kept.firstSilence(lang)) ui.snack(voiceTexts.noVoice);
        return;
      }
      try {
        await player.current?.load(answer.url);
      } catch (failure) {
        if (wasKept && !(failure instanceof ReplacedLoad)) continue;
        throw failure;
      }
      if (ours()) player.current?.play(rate);
      return;
    }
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
    setInput('');
    changeBusy(true);
    scrollDown();
    const window = historyWindow(history.current);
    const { lang, mode } = optionsRef.current;
    try {
      const split = splitReply(await api.chat(text, lang, mode, window));
      if (!shown.shown) return;
      const added = replyMessages(split.reply, split.correction);
      replyLangs.current.set(added[0]!, lang);
      append(added);
      history.current.push(...exchangeLines(text, split.reply));
      scrollDown();
      const { listen, voice } = optionsRef.current;
      if (listen) await speak(split.reply, voice, lang, 1);
    } catch (failure) {
      // A reply asked for again meanwhile took the player: nothing failed.
      if (shown.shown && !(failure instanceof ReplacedLoad)) append([failureNotice(failure)]);
    } finally {
      if (shown.shown) {
        changeBusy(false);
        scrollDown();
      }
    }
  };

  const save = async () => {
    // A second tap while the first save runs would store the conversation twice.
    if (savingRef.current) return;
    if (!appState.me.loggedIn) {
      await ui.signIn();
      return;
    }
    const trimmed = trimSpace(titleRef.current);
    if (trimmed === '') {
      ui.snack(saveTexts.noTitle);
      return;
    }
    const items = savedItems(msgsRef.current);
    if (items.length === 0) {
      ui.snack(saveTexts.nothingToSave);
      return;
    }
    const shown = life.current;
    const { lang, mode } = optionsRef.current;
    savingRef.current = true;
    const closeCover = ui.showSaving();
    try {
      await appState.api.saveChat(trimmed, lang, mode, items);
      // The list of saved conversations is stale from here on, whether or not this tab still lives.
      appState.chatSaved();
      if (!shown.shown) return;
      changeTitle('');
      ui.snack(saveTexts.saved);
    } catch (failure) {
      if (shown.shown) ui.snack(saveTexts.failed + errorText(failure));
    } finally {
      savingRef.current = false;
      // Closing is idempotent: the back action may have closed it already,
      // and it must not outlive a tab that went away meanwhile.
      closeCover();
    }
  };

  const replayNow = async (msg: Msg, slow: boolean) => {
    if (!appState.me.loggedIn || msg.kind !== 'ai') return;
    const shown = life.current;
    const lang = replyLangs.current.get(msg) ?? optionsRef.current.lang;
    const mine = ++replayTurn.current;
    player.current?.stop();
    setReplaying(msg);
    try {
      await speak(msg.text, voiceFor(lang, optionsRef.current.voice), lang, slow ? SLOW_RATE : 1);
    } catch (failure) {
      if (shown.shown && !(failure instanceof ReplacedLoad)) ui.snack(errorText(failure));
    } finally {
      if (shown.shown && replayTurn.current === mine) setReplaying(null);
    }
  };
  // The list's rows keep one function, so a replay redraws only the bubbles it changes.
  const replayLatest = useRef(replayNow);
  useLayoutEffect(() => {
    replayLatest.current = replayNow;
  });
  const replay = useCallback((msg: Msg, slow: boolean) => void replayLatest.current(msg, slow), []);

  return {
    msgs,
    options,
    input,
    setInput,
    title,
    setTitle: changeTitle,
    busy,
    scrollRequest,
    send,
    save,
    setLang: (code) => changeOptions(withLang(optionsRef.current, code)),
    setMode: (mode) => changeOptions({ ...optionsRef.current, mode }),
    toggleListen: () => changeOptions({ ...optionsRef.current, listen: !optionsRef.current.listen }),
    setVoice: (voice) => changeOptions({ ...optionsRef.current, voice }),
    replay,
    replaying,
  };
}
