/*
 * Serves a learner's study material, takes in game results and reports best scores, each for the
 * signed-in user alone. A result passes the session check, the body schema, the word check and the
 * rate limit before its answers are stored and its score is offered as a best. Runs already
 * recorded are remembered in this process's memory, so a retried result does not store its answers
 * twice.
 */
import type { FastifyInstance } from 'fastify';
import { MINUTE } from '../clock.ts';
import type { Context } from '../context.ts';
import { ApiError } from '../errors.ts';
import type { Lang } from '../providers/partner/partner.ts';
import { gameBestBody, gameResultBody, type Game } from '../schemas/games.ts';
import type { GameAnswer } from '../store/games.ts';
import { learnerMaterialJson } from '../study/material.ts';

const SAY = {
  throttled: '게임 기록 요청이 너무 많습니다. 잠시 후 다시 시도하세요.',
  badWord: '단어에 쓸 수 없는 문자가 있습니다.',
};

type ResultBody = { game: Game; lang: Lang; score?: number; run?: string; answers: GameAnswer[] };

// A retry comes within seconds of the request it repeats.
const RUN_MEMORY_MS = 10 * MINUTE;
const RUNS_KEPT = 10_000;
type BestBody = { game: Game; lang: Lang };

export async function gameRoutes(app: FastifyInstance, context: Context): Promise<void> {
  const { store, sessions, clock, limits } = context;
  const resultsPerUser = limits('game results per learner', [{ limit: 30, ms: MINUTE }]);
  // Games recorded lately, by learner and run, to the time they were recorded.
  const recordedRuns = new Map<string, number>();
  // Tells whether a run is new, and remembers it. A Map iterates in insertion order, so old
  // entries come first and the loop stops at the first one young enough, provided there is room.
  // With 10,000 fresh runs it drops the oldest one.
  const firstTime = (key: string, now: number): boolean => {
    for (const [old, at] of recordedRuns) {
      if (at > now - RUN_MEMORY_MS && recordedRuns.size < RUNS_KEPT) break;
      recordedRuns.delete(old);
    }
    if (recordedRuns.has(key)) return false;
    recordedRuns.set(key, now);
    return true;
  };

  app.post('/study_items.php', async (request, reply) => {
    const user = await sessions.require(request);
    return reply.type('application/json; charset=utf-8').send(await learnerMaterialJson(store, user.id));
  });

  app.post<{ Body: ResultBody }>(
    '/game_result.php',
    {
      schema: { body: gameResultBody },
      // Runs before the body is parsed, so a visitor gets 401 even with an invalid body.
      onRequest: async (request) => void (await sessions.require(request)),
    },
    async (request) => {
      const user = await sessions.require(request);
      const { game, lang, score, run } = request.body;
      const answers = request.body.answers.map(({ word, correct }) => ({ word: word.trim(), correct }));
      // PostgreSQL's text cannot hold U+0000: refused alike by both stores.
      if (answers.some(({ word }) => word === '' || word.includes('\u0000'))) {
        throw new ApiError(400, SAY.badWord);
      }
      // Placed after the word check, so refused words cost nothing; a retry does count.
      if (!(await resultsPerUser.take(String(user.id)))) throw new ApiError(429, SAY.throttled);
      const now = clock.now();
      if (run === undefined || firstTime(`${user.id}:${run}`, now)) {
        await store.games.recordAnswers(user.id, lang, answers, now);
      }
      // Without a score the best is only read. A retry offers its score again, which cannot change
      // the best.
      const best =
        score === undefined
          ? await store.games.best(user.id, lang, game)
          : await store.games.offerBest(user.id, lang, game, score, now);
      return { ok: true, best: best ?? 0 };
    },
  );

  app.post<{ Body: BestBody }>(
    '/game_best.php',
    { schema: { body: gameBestBody }, onRequest: async (request) => void (await sessions.require(request)) },
    async (request) => {
      const user = await sessions.require(request);
      const { game, lang } = request.body;
      return { best: (await store.games.best(user.id, lang, game)) ?? 0 };
    },
  );
}
