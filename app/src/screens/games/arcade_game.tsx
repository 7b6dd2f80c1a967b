/*
 * Runs the timed word game and shows its end card. Each word is a round: pick stores the choice
 * and the answer, an effect waits a short pause and then draws the next round, while a ticking
 * clock runs beside it. Setting done stops both timers, sends the answers once and switches to the
 * end card. The best shown there is the largest of the server's stored value, the reply to the
 * recording and the score itself.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../../app_state';
import type { GameAnswer, StudyLang } from '../../services/api_service';
import { font, palette } from '../../theme/app_theme';
import { Card, EndCard, WordChoices, type Mark } from './parts';
import { ARCADE_MS, gameTexts, nextWordRound, type WordRound } from './rounds';
import { useRecordGame, useShown } from './use_game';

type Props = { material: StudyLang; onAgain: () => void; onClose: () => void };

// How long a right or a wrong pick stays in sight before the next word.
const RIGHT_PAUSE_MS = 300;
const WRONG_PAUSE_MS = 1000;
const TICK_MS = 250;

/** Sixty seconds of words, one after another; +1 for each right meaning. */
export function ArcadeGame({ material, onAgain, onClose }: Props) {
  const appState = useAppScope();
  const record = useRecordGame('arcade', material.lang);
  const shown = useShown();
  const [round, setRound] = useState<WordRound>(() => nextWordRound(material.words, null, Math.random));
  const [picked, setPicked] = useState<string | null>(null);
  const [left, setLeft] = useState(ARCADE_MS);
  const [score, setScore] = useState(0);
  const [best, setBest] = useState(0);
  const [done, setDone] = useState(false);
  // A ref, because the list is only read when the game ends and adding to it needs no render.
  const answers = useRef<GameAnswer[]>([]);
  const [started] = useState(() => Date.now());

  useEffect(() => {
    let kept = true;
    // An incoming best is merged with Math.max, so a slow reply with an older value cannot lower
    // one already known. A failed request leaves the value as it is.
    appState.api.gameBest('arcade', material.lang).then(
      (b) => kept && setBest((known) => Math.max(known, b)),
      () => undefined,
    );
    return () => {
      kept = false;
    };
  }, [appState, material.lang]);

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => {
      // Time left comes from the start time, not from counting ticks, so delayed ticks do not add
      // up to a longer game. After 250 ms it is 59,750, still shown as 60 because the display
      // rounds up.
      const remaining = Math.max(0, ARCADE_MS - (Date.now() - started));
      setLeft(remaining);
      if (remaining === 0) setDone(true);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [done, started]);

  const finished = useRef(false);
  useEffect(() => {
    if (!done || finished.current) return;
    // The effect runs again if record or shown changes identity; the flag keeps the result from
    // being sent twice.
    finished.current = true;
    const right = answers.current.filter((a) => a.correct).length;
    void record(answers.current, right).then((kept) => {
      if (kept !== null && shown.current) setBest((known) => Math.max(known, kept));
    });
  }, [done, record, shown]);

  useEffect(() => {
    if (picked === null || done) return;
    const timer = setTimeout(
      () => {
        setRound((r) => nextWordRound(material.words, r.word, Math.random));
        setPicked(null);
      },
      picked === round.answer ? RIGHT_PAUSE_MS : WRONG_PAUSE_MS,
    );
    // If time runs out during a pause, done changes and this cancels the waiting word.
    return () => clearTimeout(timer);
  }, [picked, done, round, material.words]);

  if (done) {
    return (
      <EndCard
        lines={[gameTexts.score(score), gameTexts.best(Math.max(best, score))]}
        onAgain={onAgain}
        onClose={onClose}
      />
    );
  }
  const pick = (meaning: string) => {
    // A pick on show blocks further ones until the next word, so taps during the pause add neither
    // answers nor points.
    if (picked !== null) return;
    setPicked(meaning);
    const correct = meaning === round.answer;
    answers.current.push({ word: round.word, correct });
    if (correct) setScore((s) => s + 1);
  };
  const markOf = (choice: string): Mark => {
    if (picked === null) return null;
    // Tested before the learner's own choice, so after a wrong pick the right meaning is marked
    // too.
    if (choice === round.answer) return 'right';
    return choice === picked ? 'wrong' : null;
  };
  return (
    <Card>
      <View style={styles.top}>
        <Text style={styles.clock} accessibilityRole="timer" testID="arcade-left">
          {gameTexts.seconds(Math.ceil(left / 1000))}
        </Text>
        <Text style={styles.score} testID="arcade-score">
          {gameTexts.score(score)}
        </Text>
      </View>
      <WordChoices word={round.word} choices={round.choices} markOf={markOf} onPick={pick} />
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  clock: { ...font(800), fontSize: 15, color: palette.orange },
  score: { ...font(800), fontSize: 15, color: palette.green },
});
