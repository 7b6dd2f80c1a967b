import type { FastifyInstance } from 'fastify';
import { MINUTE } from '../clock.ts';
import type { Context } from '../context.ts';
import { localDateTime } from '../dates.ts';
import { ApiError } from '../errors.ts';
import type { Lang, Mode } from '../providers/partner/partner.ts';
import { deleteChatBody, myChatsQuery, saveChatBody } from '../schemas/chats.ts';
import { SavedLists } from './saved_lists.ts';
import type { SavedMessage } from '../store/chats.ts';

const SAY = {
  noTitle: '대화 제목을 입력하세요.',
  badTitle: '제목에 쓸 수 없는 문자가 있습니다.',
  nothingToSave: '저장할 대화가 없습니다.',
  notFound: '대화를 찾을 수 없습니다.',
  throttled: '저장 요청이 너무 많습니다. 잠시 후 다시 시도하세요.',
  full: (chats: number, bytes: number) =>
    `저장 공간이 가득 찼습니다. 한 계정에 대화를 ${chats.toLocaleString('ko-KR')}개, ` +
    `${Math.floor(bytes / (1024 * 1024)).toLocaleString('ko-KR')}MB까지 저장할 수 있어요. ` +
    '저장한 대화를 지운 뒤 다시 저장하세요.',
};

type SaveBody = { title: string; lang: Lang; mode: Mode; messages: SavedMessage[] };

export async function chatRoutes(app: FastifyInstance, context: Context): Promise<void> {
  const { store, sessions, clock, partner, settings, limits } = context;
  const savesPerUser = limits('saves per learner', [{ limit: 20, ms: MINUTE }]);
  const lists = new SavedLists();
  const quota = settings.savedQuota;

  app.post<{ Body: SaveBody }>(
    '/save_chat.php',
    {
      bodyLimit: 1024 * 1024,
      schema: { body: saveChatBody },
      // Before the body is read: a megabyte from someone with no session costs nothing.
      onRequest: async (request) => void (await sessions.require(request)),
    },
    async (request) => {
      // Read with the session, before the body: its counts are those of that moment.
      const { user, usage: used } = await sessions.requireSession(request);
      const title = request.body.title.trim();
      if (title === '') throw new ApiError(400, SAY.noTitle);
      // PostgreSQL's text cannot hold U+0000; refused by every store alike, so that
      // a title saved in one is a title saved in the other.
      if (title.includes('\u0000')) throw new ApiError(400, SAY.badTitle);
      const { lang, mode } = request.body;
      const messages = request.body.messages.map(({ who, text }) => ({ who, text }));
      if (messages.length === 0) throw new ApiError(400, SAY.nothingToSave);
      // Checked before the save is counted or its words are extracted; saves racing
      // each other can pass it together, as many as the save limit lets through.
      const adding = Buffer.byteLength(title) + Buffer.byteLength(JSON.stringify(messages));
      if (used.chats >= quota.chats || used.bytes + adding > quota.bytes)
        throw new ApiError(409, SAY.full(quota.chats, quota.bytes));
      if (!(await savesPerUser.take(String(user.id)))) throw new ApiError(429, SAY.throttled);
      const { words, grammar } = await partner.extract({ lang, mode, messages }, String(user.id));
      // Acknowledged once the conversation and its new review cards are stored, together.
      const id = await store.chats.insert({
        userId: user.id,
        title,
        lang,
        mode,
        messages,
        words,
        grammar,
        createdAt: clock.now(),
      });
      return { ok: true, id };
    },
  );

  app.get<{ Querystring: { id?: string } }>(
    '/my_chats.php',
    { schema: { querystring: myChatsQuery } },
    async (request, reply) => {
      const { user, usage } = await sessions.requireSession(request);
      if (request.query.id === undefined) {
        const { version } = usage;
        const json = await lists.get(user.id, version, async () => {
          const list = (await store.chats.list(user.id)).map((chat) => ({
            id: chat.id,
            title: chat.title,
            lang: chat.lang,
            turns: chat.turns,
            created_at: localDateTime(chat.createdAt, settings.timeZone),
          }));
          return JSON.stringify({ list });
        });
        return reply.type('application/json; charset=utf-8').send(json);
      }
      const chat = await store.chats.one(Number(request.query.id), user.id);
      if (!chat) throw new ApiError(404, SAY.notFound);
      return chat;
    },
  );

  app.post<{ Body: { id: number } }>(
    '/delete_chat.php',
    {
      schema: { body: deleteChatBody },
      onRequest: async (request) => void (await sessions.require(request)),
    },
    async (request) => {
      const user = await sessions.require(request);
      // Only the conversation goes: the review cards made from its words are the
      // learner's own words by now and stay in their deck. The triggers on chats
      // give the account its room back and a new list version, so the next list
      // is read afresh on every server process.
      if (!(await store.chats.remove(request.body.id, user.id))) throw new ApiError(404, SAY.notFound);
      return { ok: true };
    },
  );
}
