/*
 * Lets the learner rebuild sentences from shuffled tiles. OrderGame holds the round index and the
 * score, while OrderRound holds the placed tiles and the verdict for one sentence. A round reports
 * its result through onChecked and then asks for the next one through onNext; after the last round
 * the score is recorded and the end card shown.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StudyLang } from '../../services/api_service';
import { font, palette } from '../../theme/app_theme';
import { Card, EndCard, GameButton, gameStyles, Progress } from './parts';
import { Verdict } from './word_game';
import { gameTexts, isInOrder, sentenceRounds, shuffledTiles, type Tile } from './rounds';
import { useRecordGame } from './use_game';

type Props = { material: StudyLang; onAgain: () => void; onClose: () => void };

/** Up to five sentences whose tiles are put back in order. */
export function OrderGame({ material, onAgain, onClose }: Props) {
  // The random draw must stay the same across renders, or scoring a round would swap the
  // sentences.
  const rounds = useMemo(() => sentenceRounds(material.sentences, Math.random), [material]);
  const record = useRecordGame('order', material.lang);
  const [at, setAt] = useState(0);
  const [right, setRight] = useState(0);
  const [done, setDone] = useState(false);

  if (done) {
    return <EndCard lines={[gameTexts.ended(rounds.length, right)]} onAgain={onAgain} onClose={onClose} />;
  }
  // Called only after a check from an earlier render, so right already includes the last round
  // when it is recorded. With two rounds, at = 1 ends the game because 2 < 2 is false.
  const next = () => {
    if (at + 1 < rounds.length) setAt(at + 1);
    else {
      setDone(true);
      void record([], right);
    }
  };
  // The round is keyed by its index, so each sentence mounts a new OrderRound with nothing placed
  // and nothing checked. No reset by hand is needed in next.
  return (
    <Card>
      <Progress at={at + 1} of={rounds.length} />
      <OrderRound
        key={at}
        tiles={rounds[at]!.tiles}
        text={rounds[at]!.text}
        onChecked={(ok) => {
          if (ok) setRight((n) => n + 1);
        }}
        onNext={next}
      />
    </Card>
  );
}

/**
 * onChecked comes before onNext in every round, since the next button appears only after the
 * check.
 */
type RoundProps = { tiles: string[]; text: string; onChecked: (right: boolean) => void; onNext: () => void };

function OrderRound({ tiles, text, onChecked, onNext }: RoundProps) {
  // Memoized because placed tiles are found again by identity. The parent renders again when the
  // score changes, and a second shuffle at that point would separate the pool from the tiles
  // already placed.
  const start = useMemo(() => shuffledTiles(tiles, Math.random), [tiles]);
  const [placed, setPlaced] = useState<Tile[]>([]);
  const [checked, setChecked] = useState<boolean | null>(null);
  // The pool is derived, not stored, so a tile is never in both lines. It keeps the starting
  // order: a tile taken back returns to its old spot, and two tiles with the same text stay apart.
  const pool = start.filter((t) => !placed.includes(t));
  // Adds the tile at the end of the answer; there is no way to insert one in the middle. After the
  // check neither this nor unplace changes anything, so the judged order stays on screen.
  const place = (tile: Tile) => checked === null && setPlaced([...placed, tile]);
  const unplace = (tile: Tile) => checked === null && setPlaced(placed.filter((t) => t !== tile));
  const check = () => {
    // The button is disabled while the pool has tiles, so placed holds all of them here and only
    // their order is judged against the original tiles.
    const ok = isInOrder(placed, tiles);
    setChecked(ok);
    onChecked(ok);
  };
  // The answer line comes first with the pool below it. Tapping a tile moves it to the other line,
  // and the chips are keyed by id because their texts may repeat.
  return (
    <>
      <View style={[styles.line, styles.answer]} testID="order-answer">
        {placed.map((tile) => (
          <TileChip key={tile.id} tile={tile} onPress={() => unplace(tile)} placed testID="order-placed" />
        ))}
      </View>
      <View style={styles.line} testID="order-pool">
        {pool.map((tile) => (
          <TileChip key={tile.id} tile={tile} onPress={() => place(tile)} testID="order-tile" />
        ))}
      </View>
      <View style={gameStyles.spacer} />
      {checked === null ? (
        <GameButton label={gameTexts.check} onPress={check} disabled={pool.length > 0} testID="game-check" />
      ) : (
        <>
          <Verdict right={checked} answer={text} />
          <View style={gameStyles.spacer} />
          <GameButton label={gameTexts.next} onPress={onNext} testID="game-next" />
        </>
      )}
    </>
  );
}

/**
 * Draws a tile for either line. The placed flag changes only the colours; what a tap does is up to
 * the caller.
 */
function TileChip({
  tile,
  onPress,
  placed = false,
  testID,
}: {
  tile: Tile;
  onPress: () => void;
  placed?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tile.text}
      testID={testID}
      style={({ pressed }) => [styles.tile, placed && styles.tilePlaced, pressed && styles.pressed]}
    >
      <Text style={[styles.tileText, placed && styles.tileTextPlaced]}>{tile.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  answer: {
    minHeight: 64,
    padding: 8,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.hairline,
    backgroundColor: palette.lightFill,
  },
  tile: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: palette.white,
    borderWidth: 1.5,
    borderColor: palette.green,
  },
  tilePlaced: { backgroundColor: palette.green },
  tileText: { ...font(700), fontSize: 15, color: palette.green },
  tileTextPlaced: { color: palette.white },
  pressed: { opacity: 0.7 },
});
