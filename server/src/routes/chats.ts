import type { FastifyInstance } from 'fastify';
import { MINUTE } from '../clock.ts';
import type { Context } from '../context.ts';
import { localDateTime } from '../dates.ts';
import { ApiError } from '../errors.ts';
import type { Lang, Mode } from '../providers/partner/partner.ts';
import { myChatsQuery, saveChatBody } from '../schemas/chats.ts';
import type { SavedMessage } from '../store/chats.ts';

const SAY = {
  noTitle: '대화 제목을 입력하세요.',
  badTitle: '제목에 쓸 수 없는 문자가 있습니다.',
  nothingToSave: '저장할 대화가 없습니다.',
  notFound: '대화를 찾을 수 없습니다.',
  throttled: '저장 요청이 너무 많습니다. 잠시 후 다시 시도하세요.',
};

type SaveBody = { title: string; lang: Lang; mode: Mode; messages: SavedMessage[] };

export async function chatRoutes(app: FastifyInstance, context: Context): Promise<void> {
  const { store, sessions, clock, partner, settings, limits } = context;
  const savesPerUser = limits([{ limit: 20, ms: MINUTE }]);

  app.post<{ Body: SaveBody }>(
    '/save_chat.php',
    {
      bodyLimit: 1024 * 1024,
      schema: { body: saveChatBody },
      // Before the body is read: a megabyte from someone with no session costs nothing.
      onRequest: async (request) => void (await sessions.require(request)),
    },
    async (request) => {
      const user = await sessions.require(request);
      const title = request.body.title.trim();
      if (title === '') throw new ApiError(400, SAY.noTitle);
      // PostgreSQL's text cannot hold U+0000; refused by every store alike, so that
      // a title saved in one is a title saved in the other.
      if (title.includes('\u0000')) throw new ApiError(400, SAY.badTitle);
      const { lang, mode } = request.body;
      const messages = request.body.messages.map(({ who, text }) => ({ who, text }));
      if (messages.length === 0) throw new ApiError(400, SAY.nothingToSave);
      if (!(await savesPerUser.take(String(user.id)))) throw new ApiError(429, SAY.throttled);
      const { words, grammar } = await partner.extract({ lang, mode, messages }, String(user.id));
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
    async (request) => {
      const user = await sessions.require(request);
      if (request.query.id === undefined) {
        const list = (await store.chats.list(user.id)).map((chat) => ({
          id: chat.id,
          title: chat.title,
          lang: chat.lang,
          turns: chat.turns,
          created_at: localDateTime(chat.createdAt, settings.timeZone),
        }));
        return { list };
      }
      const chat = await store.chats.one(Number(request.query.id), user.id);
      if (!chat) throw new ApiError(404, SAY.notFound);
      return chat;
    },
  );
}
