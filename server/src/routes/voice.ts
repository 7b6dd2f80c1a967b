import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { DAY, MINUTE } from '../clock.ts';
import type { Context } from '../context.ts';
import { ApiError, apiNotFound } from '../errors.ts';
import { PartnerUnavailable, type Lang, type Mode } from '../providers/partner/partner.ts';
import { VOICES, type VoiceId } from '../providers/voice/voice_engine.ts';
import { audioQuery, chatBody, chatVoiceBody } from '../schemas/voice.ts';
import { clientKey } from '../security/client_key.ts';

const SAY = {
  chatThrottled: '메시지를 너무 자주 보냈습니다. 잠시 후 다시 시도하세요.',
  voiceThrottled: '음성 요청이 너무 많습니다. 잠시 후 다시 시도하세요.',
  partnerDown: '대화 상대가 지금 응답하지 않습니다. 잠시 후 다시 시도하세요.',
};

type ChatBody = { text: string; lang: Lang; mode: Mode; history: string };
type VoiceBody = { text: string; voice: VoiceId };

/**
 * Both kinds of "/tts.php" share one path and differ in the query's "ep"; routing
 * on it gives each its own body schema, and an unknown "ep" is simply not found.
 */
export const endpointConstraint = {
  name: 'ep',
  storage<Handler>() {
    const handlers = new Map<string, Handler>();
    return {
      get: (value: string) => handlers.get(value) ?? null,
      set: (value: string, handler: Handler) => void handlers.set(value, handler),
    };
  },
  // Asked of every request to the server, so most leave at the first test.
  deriveConstraint(request: IncomingMessage): string {
    const url = request.url ?? '';
    const mark = url.indexOf('?');
    if (mark < 0) return '';
    const end = url.indexOf('?', mark + 1);
    return new URLSearchParams(url.slice(mark + 1, end < 0 ? undefined : end)).get('ep') ?? '';
  },
  validate(value: unknown): void {
    if (typeof value !== 'string') throw new TypeError('an "ep" constraint is a string');
  },
  mustMatchWhenDerived: false,
};

/** About half a minute of speech: a longer reply is read up to a sentence's end within it. */
export const SPOKEN_MAX = 500;

/**
 * Teacher notes ("(💡 …)") are for reading; the voice speaks the conversation
 * only, and no more of it than SPOKEN_MAX characters, so that one reply cannot
 * become megabytes of audio.
 */
export function speakable(text: string): string {
  const spoken = text.replace(/\s*\(💡[\s\S]*$/u, '').trim();
  const chars = [...spoken];
  if (chars.length <= SPOKEN_MAX) return spoken;
  const head = chars.slice(0, SPOKEN_MAX).join('');
  const sentenceEnd = Math.max(
    ...['. ', '! ', '? ', '。', '！', '？', '\n'].map((end) => head.lastIndexOf(end)),
  );
  if (sentenceEnd >= SPOKEN_MAX / 2) return head.slice(0, sentenceEnd + 1).trim();
  const space = head.lastIndexOf(' ');
  return (space >= SPOKEN_MAX / 2 ? head.slice(0, space) : head).trim();
}

export async function voiceRoutes(app: FastifyInstance, context: Context): Promise<void> {
  const { store, sessions, partner, voice, audio, limits } = context;
  const visitorChats = limits('chats per visitor', [
    { limit: 15, ms: MINUTE },
    { limit: 300, ms: DAY },
  ]);
  const memberChats = limits('chats per learner', [
    { limit: 30, ms: MINUTE },
    { limit: 2000, ms: DAY },
  ]);
  const voicesPerUser = limits('voices per learner', [{ limit: 30, ms: MINUTE }]);

  const chatAllowed = async (request: FastifyRequest): Promise<boolean> => {
    const session = await sessions.current(request);
    const taken = session
      ? await memberChats.take(`user:${session.user.id}`)
      : await visitorChats.take(clientKey(request.ip));
    return taken !== null;
  };

  app.post<{ Body: ChatBody }>(
    '/tts.php',
    { constraints: { ep: 'chat' }, bodyLimit: 64 * 1024, schema: { body: chatBody } },
    async (request) => {
      if (!(await chatAllowed(request))) throw new ApiError(429, SAY.chatThrottled);
      const { text, lang, mode, history } = request.body;
      try {
        return { reply: await partner.reply({ text: text.trim(), lang, mode, history }) };
      } catch (error) {
        if (!(error instanceof PartnerUnavailable)) throw error;
        request.log.warn({ reason: error.message }, 'the partner could not answer');
        throw new ApiError(503, SAY.partnerDown);
      }
    },
  );

  app.post<{ Body: VoiceBody }>(
    '/tts.php',
    {
      constraints: { ep: 'chat_voice' },
      bodyLimit: 16 * 1024,
      schema: { body: chatVoiceBody },
      onRequest: async (request) => void (await sessions.require(request)),
    },
    async (request) => {
      const user = await sessions.require(request);
      if (!(await voicesPerUser.take(String(user.id)))) throw new ApiError(429, SAY.voiceThrottled);
      const text = speakable(request.body.text);
      if (voice === null || text === '' || !voice.languages.includes(VOICES[request.body.voice].lang)) {
        return { file: null };
      }
      try {
        const file = await audio.save(await voice.speak(text, request.body.voice), user.id);
        // The account may have been deleted while its reply was being spoken.
        if (file !== null && !(await store.users.byId(user.id))) {
          await audio.forget(user.id);
          return { file: null };
        }
        return { file };
      } catch (error) {
        // The app plays nothing for a missing file, which is the kindest failure here.
        request.log.warn({ engine: voice.name, reason: (error as Error).message }, 'speech failed');
        return { file: null };
      }
    },
  );

  app.get<{ Querystring: { f: string } }>(
    '/audio.php',
    { schema: { querystring: audioQuery } },
    async (request, reply) => {
      const file = await audio.open(request.query.f);
      if (!file) return apiNotFound(reply);
      return reply
        .type(file.contentType)
        .header('cache-control', 'private, max-age=3600')
        .header('content-length', file.data.length)
        .send(file.data);
    },
  );
}
