import type { FastifyInstance } from 'fastify';
import { DAY, MINUTE } from '../clock.ts';
import type { Context } from '../context.ts';
import { ApiError } from '../errors.ts';
import { gameEvents } from '../reviews/game_events.ts';
import { nextSchedule, previews, RATING_OF, type GradeName } from '../reviews/scheduler.ts';
import { wrongWords, type AnswerEvent } from '../reviews/wrong_words.ts';
import { gradeBody } from '../schemas/reviews.ts';
import { wordKey, type GradeEntry, type ReviewCard } from '../store/reviews.ts';
import type { Store } from '../store/store.ts';

const SAY = {
  noCard: '복습 카드를 찾을 수 없습니다.',
  inFlight: '같은 평가를 처리하는 중입니다. 잠시 후 다시 시도하세요.',
  throttled: '평가 요청이 너무 많습니다. 잠시 후 다시 시도하세요.',
};

/** At most this many due cards a request: a day's review, not the whole deck. */
const DUE_PAGE = 50;
/** How long the answer to a grade is kept under its key, for a retry after a lost answer. */
const KEY_KEPT_MS = DAY;
/** A card raced by another grade is computed again from its new schedule, a few times at most. */
const GRADE_TRIES = 3;

type GradeBody = { id: number; grade: GradeName; key: string };

/** A review's grade as the wrong-words note reads it; "어려움" is neither right nor wrong. */
function reviewEvent(entry: GradeEntry): AnswerEvent | null {
  if (entry.rating === RATING_OF.hard) return null;
  return {
    lang: entry.lang,
    word: entry.word,
    at: entry.at,
    source: 'review',
    correct: entry.rating !== RATING_OF.again,
  };
}

/** A word as the store keys it: its language and the word without case. */
const storeKey = (lang: string, word: string) => `${lang}:${wordKey(word)}`;

/**
 * The answers the wrong-words note is made of: the games' answers, and the
 * review's grades of every word that was ever missed, in a review or a game;
 * a word never missed has no say in the note.
 */
async function answerEvents(
  store: Store,
  userId: number,
): Promise<{ events: AnswerEvent[]; grades: GradeEntry[] }> {
  const [reviewed, games] = await Promise.all([
    store.reviews.missedGrades(userId),
    gameEvents(store, userId),
  ]);
  const known = new Set(reviewed.map((g) => storeKey(g.lang, g.word)));
  const missedInGames = [...new Set(games.filter((e) => !e.correct).map((e) => storeKey(e.lang, e.word)))];
  const more = await store.reviews.gradesOf(
    userId,
    missedInGames.filter((key) => !known.has(key)),
  );
  const grades = [...reviewed, ...more];
  return { events: [...grades.map(reviewEvent).filter((e) => e !== null), ...games], grades };
}

async function wrongNote(store: Store, userId: number) {
  const { events, grades } = await answerEvents(store, userId);
  const wrong = wrongWords(events);
  const meanings = new Map(grades.map((g) => [storeKey(g.lang, g.word), g.meaning]));
  // A word missed only in a game and never graded has its meaning on its card alone.
  if (wrong.some((w) => !meanings.has(storeKey(w.lang, w.word)))) {
    for (const card of await store.reviews.all(userId))
      meanings.set(storeKey(card.lang, card.word), card.meaning);
  }
  return wrong.map((w) => ({ ...w, meaning: meanings.get(storeKey(w.lang, w.word)) ?? '' }));
}

/** Grammar points compare without case and spaces. */
const pointKey = (point: string) => point.replace(/\s+/g, '').toLowerCase();

type GrammarNote = { point: string; explain: string; chats: { id: number; title: string }[] };

async function grammarNote(store: Store, userId: number): Promise<GrammarNote[]> {
  const sources = await store.reviews.grammarSources(userId);
  const points = new Map<string, GrammarNote>();
  // Newest conversation first: its wording of a point is the one shown.
  for (const source of sources.reverse()) {
    for (const entry of source.grammar) {
      const point = String(entry.point ?? '').trim();
      const key = pointKey(point);
      if (key === '') continue;
      let note = points.get(key);
      if (!note) {
        note = { point, explain: String(entry.explain ?? ''), chats: [] };
        points.set(key, note);
      } else if (note.explain === '') note.explain = String(entry.explain ?? '');
      if (!note.chats.some((c) => c.id === source.id))
        note.chats.push({ id: source.id, title: source.title });
    }
  }
  return [...points.values()];
}

const listed = (card: ReviewCard) => ({
  id: card.id,
  lang: card.lang,
  word: card.word,
  meaning: card.meaning,
  due: card.due,
});

export async function reviewRoutes(app: FastifyInstance, context: Context): Promise<void> {
  const { store, sessions, clock, limits } = context;
  const gradesPerUser = limits('review grades per learner', [{ limit: 300, ms: MINUTE }]);

  app.get('/review_due.php', async (request) => {
    const user = await sessions.require(request);
    const now = clock.now();
    const [cards, due] = await Promise.all([
      store.reviews.due(user.id, now, DUE_PAGE),
      store.reviews.dueCount(user.id, now),
    ]);
    return { now, due, cards: cards.map((card) => ({ ...listed(card), next: previews(card, now) })) };
  });

  app.get('/review_counts.php', async (request) => {
    const user = await sessions.require(request);
    const now = clock.now();
    // Counting needs no meanings: the deck itself is not read.
    const [wrong, due, grammar] = await Promise.all([
      answerEvents(store, user.id).then(({ events }) => wrongWords(events)),
      store.reviews.dueCount(user.id, now),
      grammarNote(store, user.id),
    ]);
    return { wrong: wrong.length, due, grammar: grammar.length };
  });

  app.get('/review_cards.php', async (request) => {
    const user = await sessions.require(request);
    const now = clock.now();
    return { now, list: (await store.reviews.all(user.id)).map(listed) };
  });

  app.get('/wrong_words.php', async (request) => {
    const user = await sessions.require(request);
    const list = await wrongNote(store, user.id);
    return {
      list: list.map((w) => ({
        lang: w.lang,
        word: w.word,
        meaning: w.meaning,
        misses: w.misses,
        last_missed: w.lastMissed,
      })),
    };
  });

  app.get('/my_grammar.php', async (request) => {
    const user = await sessions.require(request);
    return { list: await grammarNote(store, user.id) };
  });

  app.post<{ Body: GradeBody }>(
    '/review_grade.php',
    { schema: { body: gradeBody }, onRequest: async (request) => void (await sessions.require(request)) },
    async (request) => {
      const user = await sessions.require(request);
      const { id, grade, key } = request.body;
      const now = clock.now();
      await store.reviews.sweepKeys(now - KEY_KEPT_MS);
      if (!(await store.reviews.claimKey(user.id, key, now, now - KEY_KEPT_MS))) {
        // Sent before: the first answer stands, and the grade is not counted again.
        const seen = await store.reviews.keyAnswer(user.id, key, now - KEY_KEPT_MS);
        if (seen?.answer) return JSON.parse(seen.answer) as unknown;
        throw new ApiError(409, SAY.inFlight);
      }
      try {
        if (!(await gradesPerUser.take(String(user.id)))) throw new ApiError(429, SAY.throttled);
        for (let attempt = 0; attempt < GRADE_TRIES; attempt++) {
          const card = await store.reviews.one(id, user.id);
          if (!card) throw new ApiError(404, SAY.noCard);
          const next = nextSchedule(card, grade, now);
          if (await store.reviews.grade(user.id, id, card.reps, next, RATING_OF[grade], now)) {
            const answer = { ok: true, id, due: next.due, now };
            await store.reviews.answerKey(user.id, key, JSON.stringify(answer));
            return answer;
          }
        }
        throw new ApiError(409, SAY.inFlight);
      } catch (error) {
        await store.reviews.releaseKey(user.id, key);
        throw error;
      }
    },
  );
}
