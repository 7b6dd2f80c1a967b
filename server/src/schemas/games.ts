import { LANGS } from '../providers/partner/partner.ts';

export const GAMES = ['word', 'order', 'dictation', 'arcade'] as const;
export type Game = (typeof GAMES)[number];

/** A minute of the fastest play gives far fewer answers than this. */
export const MAX_ANSWERS = 200;
export const MAX_SCORE = 10_000;

export const gameResultBody = {
  type: 'object',
  required: ['game', 'lang', 'answers'],
  properties: {
    game: { type: 'string', enum: GAMES },
    lang: { type: 'string', enum: LANGS },
    score: { type: 'integer', minimum: 0, maximum: MAX_SCORE },
    // Names one finished game, so that the app's retry of a lost answer is not recorded twice.
    run: { type: 'string', pattern: '^[A-Za-z0-9_-]{8,64}$' },
    answers: {
      type: 'array',
      maxItems: MAX_ANSWERS,
      items: {
        type: 'object',
        required: ['word', 'correct'],
        properties: {
          word: { type: 'string', minLength: 1, maxLength: 200 },
          correct: { type: 'boolean' },
        },
      },
    },
  },
} as const;

export const gameBestBody = {
  type: 'object',
  required: ['game', 'lang'],
  properties: {
    game: { type: 'string', enum: GAMES },
    lang: { type: 'string', enum: LANGS },
  },
} as const;
