/*
 * Plays a dictation: for each round it asks the server for a recording of the sentence, loads it
 * into one shared player, plays it once and compares what the learner types. The round index picks
 * the sentence, and a change of sentence sets off the request and the playback. Checking locks the
 * input and shows the verdict; the next button then clears the round's state or ends the game and
 * records the score. A language without a voice shows a notice in place of the game.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppScope } from '../../app_state';
import { createVoicePlayer, type VoicePlayer } from '../../platform/audio_player';
import type { StudyLang } from '../../services/api_service';
import { font, palette } from '../../theme/app_theme';
import { Card, EndCard, GameButton, gameStyles, Progress } from './parts';
import { dictationRight, gameTexts, sentenceRounds, SLOW_RATE, typedWords, voiceFor } from './rounds';
import { useRecordGame } from './use_game';
import { Verdict } from './word_game';

/**
 * A game keeps its own progress; onAgain and onClose are handed on to the end card and are not
 * called from here.
 */
type Props = { material: StudyLang; onAgain: () => void; onClose: () => void };

/**
 * 'loading' shows the spinner and disables both replay buttons, 'ready' enables them, and 'none'
 * replaces the whole card with a notice.
 */
type Sound = 'loading' | 'ready' | 'none';

/** Up to five of the partner's sentences, heard and typed. */
export function DictationGame({ material, onAgain, onClose }: Props) {
  const appState = useAppScope();
  // The draw is random, so it is memoized on the material. Without that, every key press in the
  // input would draw the rounds again under the learner.
  const rounds = useMemo(() => sentenceRounds(material.sentences, Math.random), [material]);
  const record = useRecordGame('dictation', material.lang);
  const player = useRef<VoicePlayer | null>(null);
  const [at, setAt] = useState(0);
  const [sound, setSound] = useState<Sound>('loading');
  const [typed, setTyped] = useState('');
  // Null until the round is checked, then the verdict. It also decides whether the input is
  // editable and which button is shown.
  const [checked, setChecked] = useState<boolean | null>(null);
  const [right, setRight] = useState(0);
  const [done, setDone] = useState(false);

  // One player lives as long as the component. This effect stands before the one that speaks, so
  // the player exists by the time a file is loaded, and it is released on unmount.
  useEffect(() => {
    const made = createVoicePlayer();
    player.current = made;
    return () => {
      player.current = null;
      made.release();
    };
  }, []);

  // An index without a round gives '', which the effect below takes as nothing to speak.
  const sentence = rounds[at]?.text ?? '';
  useEffect(() => {
    if (done || sentence === '') return;
    // Each run has its own flag, cleared by its cleanup. An answer that arrives after the sentence
    // has changed or the game has closed then cannot load a stale file or change the state.
    let current = true;
    const speak = async () => {
      try {
        // Reads the chat's voice at the time of speaking; voiceFor decides whether it suits this
        // language.
        const voice = voiceFor(material.lang, appState.chatChoice.voice);
        const url = await appState.api.chatVoice(sentence, voice);
        if (!current) return;
        // A null address means there is no voice for the language, which is different from a
        // failed request: that one throws and ends in the catch.
        if (url === null) {
          setSound('none');
          return;
        }
        await player.current?.load(url);
        // Checked a second time because the sentence can also change while the file is loading.
        if (!current) return;
        setSound('ready');
        player.current?.play();
      } catch {
        // A file that will not play leaves the round playable from the text field alone.
        if (current) setSound('ready');
      }
    };
    void speak();
    return () => {
      current = false;
    };
  }, [appState, done, material.lang, sentence]);

  // The early returns stand below all hooks, since React needs the same hooks to run in every
  // render.
  if (sound === 'none') {
    return (
      <Card>
        <Text style={styles.noVoice} testID="dictation-no-voice">
          {gameTexts.noVoice}
        </Text>
      </Card>
    );
  }
  if (done) {
    return <EndCard lines={[gameTexts.ended(rounds.length, right)]} onAgain={onAgain} onClose={onClose} />;
  }
  // Reached from the button or the keyboard's submit key. Both need text that is not blank and a
  // round not yet checked, so a checked round cannot add to the score again.
  const check = () => {
    const ok = dictationRight(typed, sentence, material.lang);
    if (ok) setRight((n) => n + 1);
    setChecked(ok);
  };
  // The component stays mounted between rounds, so each piece of round state has to be reset by
  // hand. With two rounds, at = 0 moves on because 1 < 2, while at = 1 ends the game because 2 < 2
  // is false.
  const next = () => {
    if (at + 1 < rounds.length) {
      setAt(at + 1);
      setSound('loading');
      setTyped('');
      setChecked(null);
      return;
    }
    setDone(true);
    // The last check was counted in an earlier render, so right already includes the final round.
    // The empty list stands for the answers per word, which dictation does not have.
    void record([], right);
  };
  // After a wrong answer the typed words are shown again with the differing ones marked. Each word
  // but the first gets a space in front, as in "xx" followed by " walk"; Japanese words are joined
  // without one.
  return (
    <Card>
      <Progress at={at + 1} of={rounds.length} />
      <View style={styles.listen}>
        {sound === 'loading' ? <ActivityIndicator color={palette.green} testID="dictation-loading" /> : null}
        <View style={styles.listenButton}>
          <GameButton
            label={gameTexts.replay}
            outlined
            disabled={sound !== 'ready'}
            onPress={() => player.current?.replay(1)}
            testID="dictation-replay"
          />
        </View>
        <View style={styles.listenButton}>
          <GameButton
            label={gameTexts.slow}
            outlined
            disabled={sound !== 'ready'}
            onPress={() => player.current?.replay(SLOW_RATE)}
            testID="dictation-slow"
          />
        </View>
      </View>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        editable={checked === null}
        placeholder={gameTexts.typeHere}
        placeholderTextColor={palette.grey}
        accessibilityLabel={gameTexts.typeHere}
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={() => checked === null && typed.trim() !== '' && check()}
        style={styles.input}
        testID="dictation-input"
      />
      <View style={gameStyles.spacer} />
      {checked === null ? (
        <GameButton
          label={gameTexts.check}
          onPress={check}
          disabled={typed.trim() === ''}
          testID="game-check"
        />
      ) : (
        <>
          <Verdict right={checked} answer={sentence} />
          {checked ? null : (
            <Text style={styles.typed} testID="dictation-typed">
              {typedWords(typed, sentence, material.lang).map((w, i) => (
                <Text key={i} style={w.wrong ? styles.differs : null}>
                  {(i > 0 && material.lang !== 'ja' ? ' ' : '') + w.text}
                </Text>
              ))}
            </Text>
          )}
          <View style={gameStyles.spacer} />
          <GameButton label={gameTexts.next} onPress={next} testID="game-next" />
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  listen: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  listenButton: { flex: 1 },
  input: {
    ...font(400),
    fontSize: 16,
    color: palette.ink,
    marginTop: 14,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: palette.hairline,
    paddingHorizontal: 14,
    backgroundColor: palette.white,
  },
  typed: { ...font(400), fontSize: 15, color: palette.ink, textAlign: 'center', marginTop: 8 },
  differs: { color: palette.orange, textDecorationLine: 'underline' },
  noVoice: { ...font(700), fontSize: 15, color: palette.grey, textAlign: 'center', paddingVertical: 24 },
});
