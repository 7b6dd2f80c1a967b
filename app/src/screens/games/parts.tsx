/*
 * Draws the pieces the game screens share, and keeps no state of its own: texts, marks and
 * handlers come in as props, and a tap goes out through a callback. WordChoices asks its caller
 * for the mark of each choice and hands it to GameButton, which turns it into colour and a spoken
 * value. A marked choice can still be pressed, so the caller decides whether a second tap counts.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardDeco, font, heading, palette } from '../../theme/app_theme';
import { gameTexts } from './rounds';

/**
 * Null stands for no verdict: nothing has been picked yet, or this choice was neither picked nor
 * right.
 */
export type Mark = 'right' | 'wrong' | null;

/** A wide button of the games; its label is its accessible name. */
export function GameButton({
  label,
  onPress,
  disabled = false,
  outlined = false,
  mark = null,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  outlined?: boolean;
  /**
   * A mark wins over the other looks, because its style comes later in the list: an outlined
   * button loses its white ground and gets a white label, and a disabled one is not dimmed while
   * it shows a verdict.
   */
  mark?: Mark;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      // Said as well as coloured, so a screen reader hears the outcome.
      accessibilityValue={
        mark === null ? undefined : { text: mark === 'right' ? gameTexts.saidRight : gameTexts.saidWrong }
      }
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        outlined ? styles.outlined : styles.filled,
        mark === 'right' && styles.right,
        mark === 'wrong' && styles.wrong,
        disabled && mark === null && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.buttonLabel,
          { color: outlined && mark === null ? palette.ink : palette.white },
          outlined && mark === null && styles.outlinedLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A round of the word games: the word, large, and its four meanings to pick from. */
export function WordChoices({
  word,
  choices,
  markOf,
  onPick,
}: {
  word: string;
  /**
   * Each text is also the React key of its button, so the choices must differ from one another.
   */
  choices: readonly string[];
  /**
   * Runs for each choice on each render, so it must only read state, not change it.
   */
  markOf: (choice: string) => Mark;
  onPick: (choice: string) => void;
}) {
  return (
    <>
      <Text style={gameStyles.big} accessibilityRole="header" testID="game-word">
        {word}
      </Text>
      <View style={gameStyles.choices}>
        {choices.map((choice) => (
          <GameButton
            key={choice}
            label={choice}
            outlined
            mark={markOf(choice)}
            onPress={() => onPick(choice)}
            testID="game-choice"
          />
        ))}
      </View>
    </>
  );
}

/**
 * Shows both numbers as given, so the caller counts from one: WordGame at index 0 of 5 passes 1
 * and gets "1 / 5".
 */
export function Progress({ at, of }: { at: number; of: number }) {
  return (
    <Text style={styles.progress} testID="game-progress">
      {gameTexts.progress(at, of)}
    </Text>
  );
}

/** The end of a round set: what was reached, another set, or leaving. */
export function EndCard({
  lines,
  onAgain,
  onClose,
}: {
  /**
   * The first line gets the large style and later ones the smaller amber one. Lines serve as keys
   * too, so no two may be equal.
   */
  lines: readonly string[];
  onAgain: () => void;
  onClose: () => void;
}) {
  return (
    <View style={[cardDeco(), styles.end]} testID="game-end">
      {lines.map((line, i) => (
        <Text key={line} style={i === 0 ? styles.endMain : styles.endSub} accessibilityLiveRegion="polite">
          {line}
        </Text>
      ))}
      <View style={styles.endButtons}>
        <GameButton label={gameTexts.again} onPress={onAgain} testID="game-again" />
        <GameButton label={gameTexts.close} onPress={onClose} outlined testID="game-close" />
      </View>
    </View>
  );
}

export function Card({ children }: { children: ReactNode }) {
  return <View style={[cardDeco(), styles.card]}>{children}</View>;
}

/**
 * Exported for the games' own screens, which place their verdicts and gaps with it; `styles` below
 * stays inside this module.
 */
export const gameStyles = StyleSheet.create({
  big: { ...font(800), fontSize: 30, color: palette.ink, textAlign: 'center', marginVertical: 18 },
  choices: { gap: 10 },
  verdictRight: { ...font(800), fontSize: 16, color: palette.green, textAlign: 'center', marginTop: 12 },
  verdictWrong: { ...font(800), fontSize: 15, color: palette.red, textAlign: 'center', marginTop: 12 },
  spacer: { height: 12 },
});

/**
 * `right` and `wrong` set the border colour as well as the ground, since choices are outlined
 * buttons and would otherwise keep the hairline frame around the verdict colour.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: palette.green },
  outlined: { backgroundColor: palette.white, borderWidth: 1.5, borderColor: palette.hairline },
  right: { backgroundColor: palette.green, borderColor: palette.green },
  wrong: { backgroundColor: palette.red, borderColor: palette.red },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.7 },
  buttonLabel: { ...font(800), fontSize: 15, textAlign: 'center' },
  outlinedLabel: { ...font(700) },
  progress: { ...font(700), fontSize: 13, color: palette.grey, textAlign: 'center' },
  card: { padding: 18 },
  end: { padding: 22, alignItems: 'stretch', gap: 8 },
  endMain: { ...heading(22), color: palette.ink, textAlign: 'center' },
  endSub: { ...font(700), fontSize: 15, color: palette.amber, textAlign: 'center' },
  endButtons: { gap: 10, marginTop: 14 },
});
