/*
 * Runs one set of the word quiz. The rounds are drawn once from the material; a pick locks the
 * round, adds to the answers and brings up the verdict with the button that leads on. After the
 * last round the end card takes over and the result is sent in the background.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { GameAnswer, StudyLang } from '../../services/api_service';
import { Card, EndCard, GameButton, gameStyles, Progress, WordChoices, type Mark } from './parts';
import { gameTexts, WORD_ROUNDS, wordRounds } from './rounds';
import { useRecordGame } from './use_game';

/**
 * `onAgain` must bring a fresh set from outside, since nothing here resets the finished one.
 */
type Props = { material: StudyLang; onAgain: () => void; onClose: () => void };

/** Up to ten words, each with four meanings to choose from. */
export function WordGame({ material, onAgain, onClose }: Props) {
  // Memoised because the draw is random: without it each render, even that of a pick, would deal
  // new words and choices.
  const rounds = useMemo(() => wordRounds(material.words, WORD_ROUNDS, Math.random), [material]);
  const record = useRecordGame('word', material.lang);
  const [at, setAt] = useState(0);
  const [picked, setPicked] = useState<string | null>(null);
  const [answers, setAnswers] = useState<readonly GameAnswer[]>([]);
  const [done, setDone] = useState(false);

  // This return stays below the hooks, since React needs the same hook calls on each render.
  if (done) {
    const right = answers.filter((a) => a.correct).length;
    return <EndCard lines={[gameTexts.ended(rounds.length, right)]} onAgain={onAgain} onClose={onClose} />;
  }
  // Needs at least one word in the material; `next` keeps the index below the length.
  const round = rounds[at]!;
  const pick = (meaning: string) => {
    // The first pick stands; a later tap would otherwise add a second answer for the same word.
    if (picked !== null) return;
    setPicked(meaning);
    setAnswers([...answers, { word: round.word, correct: meaning === round.answer }]);
  };
  const next = () => {
    if (at + 1 < rounds.length) {
      setAt(at + 1);
      setPicked(null);
      return;
    }
    setDone(true);
    // The last pick is already in `answers`, as this button is drawn only after it. Not awaited,
    // since the hook answers a failed sending with null.
    void record([...answers], answers.filter((a) => a.correct).length);
  };
  // After a wrong pick two buttons are marked: the right one and the picked one. The other two
  // stay plain.
  const markOf = (choice: string): Mark => {
    if (picked === null) return null;
    if (choice === round.answer) return 'right';
    return choice === picked ? 'wrong' : null;
  };
  return (
    <Card>
      <Progress at={at + 1} of={rounds.length} />
      <WordChoices word={round.word} choices={round.choices} markOf={markOf} onPick={pick} />
      {picked !== null ? (
        <>
          <Verdict right={picked === round.answer} answer={round.answer} />
          <View style={gameStyles.spacer} />
          <GameButton label={gameTexts.next} onPress={next} testID="game-next" />
        </>
      ) : null}
    </Card>
  );
}

/** Said to a screen reader as soon as it appears. */
export function Verdict({ right, answer }: { right: boolean; answer: string }) {
  return (
    <Text
      style={right ? gameStyles.verdictRight : gameStyles.verdictWrong}
      accessibilityLiveRegion="polite"
      testID="game-verdict"
    >
      {right ? gameTexts.right : gameTexts.answerPrefix + answer}
    </Text>
  );
}
