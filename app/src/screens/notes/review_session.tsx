/*
 * Runs one review session: it asks the server for the due cards, shows the first card of the
 * queue, and moves on once the server has accepted a grade for it. Raising `round` starts the
 * effect that asks for the queue, and the answer sets the phase that picks the view to draw. When
 * the queue runs out it is asked for again, which brings cards, schedules a later ask for cards
 * graded "again", or ends the session. A failed grade leaves its card in place together with the
 * key it was sent under.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '../../app_state';
import { REVIEW_GRADES, type DueCard, type DueCards, type ReviewGrade } from '../../services/api_service';
import { errorText } from '../../services/error_text';
import { cardDeco, font, heading, palette } from '../../theme/app_theme';
import { Failure, frameTexts } from './note_frame';
import { gradeKey, intervalText } from './notes_logic';

/**
 * The `satisfies` on `grades` makes a missing or surplus grade label a compile error while keeping
 * the literal types.
 */
const texts = {
  reveal: '뜻 보기',
  grades: { again: '다시', hard: '어려움', good: '알맞음', easy: '쉬움' } satisfies Record<
    ReviewGrade,
    string
  >,
  // `n` counts accepted grades, not distinct cards: four cards of which one was graded "again" and
  // then "good" read as 5.
  done: (n: number) => `복습 완료! ${n}개 복습했어요`,
  close: '닫기',
  retry: frameTexts.retry,
  waiting: '다시 볼 단어가 곧 나와요',
  // `n` is the length of the current queue, so cards that are due to come back later are not in
  // it.
  left: (n: number) => `남은 단어 ${n}개`,
} as const;

const gradeColors: Record<ReviewGrade, string> = {
  again: palette.orange,
  hard: palette.amber,
  good: palette.green,
  easy: palette.blue,
};

/**
 * `failed` is for a queue that could not be read. A grade that could not be sent keeps the phase
 * at `card` and is held in `unsent` instead.
 */
type Phase =
  | { kind: 'loading' }
  | { kind: 'failed'; error: string }
  | { kind: 'card' }
  | { kind: 'waiting' }
  | { kind: 'done' };

/** A grade that did not reach the server: it stays on the card, to be sent again under its key. */
type Unsent = { grade: ReviewGrade; key: string; error: string };

/**
 * One review: the due cards one by one, each graded on the server as soon as
 * it is given. Cards graded "다시" come back in the same review once the
 * server says they are due again; the review waits for them if nothing else is left.
 */
export function ReviewSession({ onClose }: { onClose: () => void }) {
  const appState = useAppScope();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [queue, setQueue] = useState<DueCard[]>([]);
  // The server's time when the queue was read: the previews were computed for it.
  const [queueNow, setQueueNow] = useState(0);
  // Goes back to false with each new card and each new queue, so a meaning is not shown before it
  // is asked for.
  const [revealed, setRevealed] = useState(false);
  const [sending, setSending] = useState(false);
  const [unsent, setUnsent] = useState<Unsent | null>(null);
  const [reviewed, setReviewed] = useState(0);
  // Cards graded "다시" in this review that have not come back yet: id → due, by the server's clock.
  const comingBack = useRef(new Map<number, number>());
  // Tells `send` whether the component is still mounted when its answer arrives. It is a ref, so a
  // `send` begun in an earlier render still reads the present value.
  const life = useRef({ shown: true });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each ask of the queue is a round; a round's answer is applied only while it is the newest.
  const [round, setRound] = useState(0);
  // Makes no request itself: raising `round` re-runs the effect below, whose cleanup first drops
  // the earlier round's answer and timer. The retry button, the waiting timer and the last grade
  // of a queue all go through here.
  const fetchQueue = () => {
    setPhase({ kind: 'loading' });
    setRound((n) => n + 1);
  };

  // Being an effect event, this sees the latest state without being a dependency, so the effect
  // that calls it re-runs for a new round only.
  const applyQueue = useEffectEvent(({ now, cards }: DueCards) => {
    // A card that is in the queue is no longer waited for. If its entry stayed, a card graded
    // "again" and later "good" would leave the session waiting instead of done.
    for (const card of cards) comingBack.current.delete(card.id);
    setQueue(cards);
    setQueueNow(now);
    setRevealed(false);
    if (cards.length > 0) return setPhase({ kind: 'card' });
    // `Math.min` with no arguments gives Infinity, so an empty map fails the finite check and the
    // review is done. With dues 5000 and 9000 the next one is 5000.
    const next = Math.min(...comingBack.current.values());
    if (!Number.isFinite(next)) return setPhase({ kind: 'done' });
    setPhase({ kind: 'waiting' });
    // The server's clock decides when the card is due; this only says when to ask it.
    timer.current = setTimeout(fetchQueue, Math.max(0, next - now) + 250);
  });
  const askQueue = useEffectEvent(() => appState.api.reviewDue());

  useEffect(() => {
    let asked = true;
    askQueue().then(
      (due) => asked && applyQueue(due),
      (failure: unknown) => asked && setPhase({ kind: 'failed', error: errorText(failure) }),
    );
    // Runs before the next round and on unmount. Without it a late answer could replace a newer
    // queue, or the timer could start a round on a closed review.
    return () => {
      asked = false;
      clearTimeout(timer.current);
    };
  }, [round]);

  useEffect(() => {
    const current = life.current;
    // Set again here and not only in the ref's initial value, because React may clean up and
    // re-run an effect on the same component; the flag would then stay false and answers would be
    // ignored.
    current.shown = true;
    return () => {
      current.shown = false;
    };
  }, []);

  const card = queue[0];

  // Sends a grade for the first card. A grade button passes a fresh key, while the retry button
  // passes the grade and key kept in `unsent`, so both sends of one grade carry the same key.
  const send = async (grade: ReviewGrade, key: string) => {
    // `sending` blocks a second grade for the same card while the first is on its way.
    if (!card || sending) return;
    setSending(true);
    setUnsent(null);
    try {
      const due = await appState.api.gradeReview(card.id, grade, key);
      // The server has already taken the grade here; leaving the review skips only the updates on
      // screen.
      if (!life.current.shown) return;
      setReviewed((n) => n + 1);
      // The answer to a grade is the card's new due time. Only "again" is recorded, so the other
      // grades never make the session wait.
      if (grade === 'again') comingBack.current.set(card.id, due);
      const rest = queue.slice(1);
      setRevealed(false);
      // After the last card the old queue is left as it is: `fetchQueue` switches to the loading
      // phase, which hides that card until the new queue arrives.
      if (rest.length > 0) setQueue(rest);
      else fetchQueue();
    } catch (failure) {
      if (life.current.shown) setUnsent({ grade, key, error: errorText(failure) });
    } finally {
      // `finally` also runs after the early return above, so it needs its own check.
      if (life.current.shown) setSending(false);
    }
  };

  // The early returns begin below the last hook, since hooks must run in the same order in every
  // render.
  if (phase.kind === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={palette.green} size="large" testID="review-loading" />
      </View>
    );
  }
  if (phase.kind === 'failed') {
    return <Failure text={frameTexts.errorPrefix + phase.error} onRetry={fetchQueue} testID="review-error" />;
  }
  if (phase.kind === 'waiting') {
    return (
      <View style={styles.center} testID="review-waiting">
        <ActivityIndicator color={palette.green} />
        <Text style={styles.note}>{texts.waiting}</Text>
      </View>
    );
  }
  // The `!card` test also narrows the type, so the view below can read `card.word` without a
  // check.
  if (phase.kind === 'done' || !card) {
    return (
      <View style={styles.center} testID="review-done">
        <Text style={styles.doneText} accessibilityRole="header" accessibilityLiveRegion="polite">
          {texts.done(reviewed)}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          testID="review-close"
          style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
        >
          <Text style={styles.primaryLabel}>{texts.close}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.session} testID="review-session">
      <Text style={styles.left}>{texts.left(queue.length)}</Text>
      <View style={[cardDeco(), styles.card]} testID="review-card">
        <Text style={styles.word} accessibilityRole="header" testID="review-word">
          {card.word}
        </Text>
        {revealed && (
          <Text style={styles.meaning} accessibilityLiveRegion="polite" testID="review-meaning">
            {card.meaning}
          </Text>
        )}
      </View>
      {unsent && (
        <View style={styles.unsent} testID="review-unsent">
          <Text style={styles.unsentText} accessibilityLiveRegion="assertive">
            {unsent.error}
          </Text>
          <Pressable
            onPress={() => void send(unsent.grade, unsent.key)}
            disabled={sending}
            accessibilityRole="button"
            accessibilityState={{ disabled: sending, busy: sending }}
            testID="review-retry"
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            {sending ? (
              <ActivityIndicator color={palette.green} size="small" />
            ) : (
              <Text style={styles.retryLabel}>{texts.retry}</Text>
            )}
          </Pressable>
        </View>
      )}
      {!revealed ? (
        <Pressable
          onPress={() => setRevealed(true)}
          accessibilityRole="button"
          testID="review-reveal"
          style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
        >
          <Text style={styles.primaryLabel}>{texts.reveal}</Text>
        </Pressable>
      ) : (
        <View style={styles.grades}>
          {REVIEW_GRADES.map((grade) => {
            // Measured from the server time of the queue, not the device clock, so the label does
            // not count down while the card is open: a `next` 60000 ms after `queueNow` stays one
            // minute.
            const interval = intervalText(card.next[grade] - queueNow);
            // While a grade waits to be sent again, only that grade may go: another
            // would count twice if the first did reach the server.
            const disabled = sending || unsent !== null;
            return (
              <Pressable
                key={grade}
                onPress={() => void send(grade, gradeKey())}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityLabel={`${texts.grades[grade]}, ${interval}`}
                accessibilityState={{ disabled }}
                testID={`review-grade-${grade}`}
                style={({ pressed }) => [
                  styles.grade,
                  { borderColor: gradeColors[grade] },
                  disabled && styles.disabled,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.gradeLabel, { color: gradeColors[grade] }]}>{texts.grades[grade]}</Text>
                <Text style={styles.interval} testID={`review-interval-${grade}`}>
                  {interval}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  session: { padding: 16, paddingBottom: 28, gap: 14, flexGrow: 1 },
  left: { ...font(700), fontSize: 12.5, color: palette.grey, textAlign: 'center' },
  card: { minHeight: 220, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  word: { ...font(800), fontSize: 34, lineHeight: 44, color: palette.ink, textAlign: 'center' },
  meaning: { ...font(400), fontSize: 17, lineHeight: 26, color: palette.ink, textAlign: 'center' },
  note: { ...font(400), fontSize: 14, color: palette.grey, textAlign: 'center' },
  doneText: { ...heading(26), color: palette.green, textAlign: 'center' },
  primary: {
    backgroundColor: palette.green,
    borderRadius: 999,
    paddingVertical: 14,
    paddingHorizontal: 28,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  primaryLabel: { ...font(700), fontSize: 15, color: palette.white },
  grades: { flexDirection: 'row', gap: 8 },
  grade: {
    flex: 1,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: palette.white,
    minHeight: 56,
    justifyContent: 'center',
  },
  gradeLabel: { ...font(800), fontSize: 14.5 },
  interval: { ...font(400), fontSize: 11.5, color: palette.grey, marginTop: 2 },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.7 },
  unsent: {
    ...cardDeco(12),
    backgroundColor: palette.lightOrange,
    padding: 12,
    gap: 8,
    alignItems: 'center',
  },
  unsentText: { ...font(400), fontSize: 13.5, color: palette.orange, textAlign: 'center' },
  retry: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.green,
    paddingHorizontal: 18,
    paddingVertical: 8,
    backgroundColor: palette.white,
  },
  retryLabel: { ...font(700), fontSize: 13.5, color: palette.green },
});
