import { fsrs, Rating, type Card, type Grade } from 'ts-fsrs';
import type { ReviewCard, Schedule } from '../store/reviews.ts';

export const GRADES = ['again', 'hard', 'good', 'easy'] as const;
export type GradeName = (typeof GRADES)[number];

export const RATING_OF: Record<GradeName, Grade> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

/**
 * ts-fsrs's own defaults (90 % retention, learning steps of 1 and 10 minutes),
 * with the fuzz that keeps words learnt together from falling due together; the
 * fuzz is seeded by the card and the time, so a schedule is the same wherever
 * it is computed.
 */
export const SCHEDULER_PARAMS = { enable_fuzz: true } as const;

const scheduler = fsrs(SCHEDULER_PARAMS);

function toFsrs(card: Schedule): Card {
  return {
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsedDays,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    ...(card.lastReview === null ? {} : { last_review: new Date(card.lastReview) }),
  };
}

function fromFsrs(card: Card): Schedule {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    lastReview: card.last_review ? card.last_review.getTime() : null,
  };
}

/** The card's schedule after `grade` given at `now`. */
export function nextSchedule(card: Schedule, grade: GradeName, now: number): Schedule {
  return fromFsrs(scheduler.next(toFsrs(card), new Date(now), RATING_OF[grade]).card);
}

/** When each grade given now would bring the card back. */
export function previews(card: ReviewCard, now: number): Record<GradeName, number> {
  const outcomes = scheduler.repeat(toFsrs(card), new Date(now));
  return {
    again: outcomes[Rating.Again].card.due.getTime(),
    hard: outcomes[Rating.Hard].card.due.getTime(),
    good: outcomes[Rating.Good].card.due.getTime(),
    easy: outcomes[Rating.Easy].card.due.getTime(),
  };
}
