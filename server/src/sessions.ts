import type { FastifyReply, FastifyRequest } from 'fastify';
import { DAY, MINUTE, type Clock } from './clock.ts';
import { ApiError, TEXT } from './errors.ts';
import { randomToken, sha256 } from './security/tokens.ts';
import type { SavedUsage } from './store/chats.ts';
import type { Store } from './store/store.ts';
import type { User } from './store/users.ts';

/** The name the app looks for in set-cookie and sends back in Cookie. */
export const SESSION_COOKIE = 'PHPSESSID';
export const SESSION_IDLE_MS = 30 * DAY;
export const SESSION_LIFETIME_MS = 90 * DAY;
/** Recording every request's time would write on every read; a coarse mark is enough for idle expiry. */
const TOUCH_EVERY_MS = 5 * MINUTE;

const ID_SHAPE = /^[A-Za-z0-9_-]{43}$/;

/** `usage` is what the user kept of saved conversations when the session was looked up. */
export type Session = { idHash: string; user: User; usage: SavedUsage };

declare module 'fastify' {
  interface FastifyRequest {
    /** undefined until looked up, then the session or null. */
    session?: Session | null;
  }
}

function cookieValue(header: string | undefined, name: string): string | null {
  if (!header) return null;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) {
      const value = part.slice(eq + 1).trim();
      if (ID_SHAPE.test(value)) return value;
    }
  }
  return null;
}

export function sessionService(store: Store, clock: Clock, alwaysSecure: boolean) {
  function cookie(request: FastifyRequest, value: string, maxAgeSeconds: number): string {
    const secure = alwaysSecure || request.protocol === 'https';
    return [
      `${SESSION_COOKIE}=${value}`,
      'Path=/',
      `Max-Age=${maxAgeSeconds}`,
      'HttpOnly',
      'SameSite=Lax',
      ...(secure ? ['Secure'] : []),
    ].join('; ');
  }

  // Looked up in the store on every request, never kept in this process: a
  // sign-out on another process must end the session here at once.
  async function current(request: FastifyRequest): Promise<Session | null> {
    if (request.session !== undefined) return request.session;
    request.session = null;
    const id = cookieValue(request.headers.cookie, SESSION_COOKIE);
    if (id === null) return null;
    const idHash = sha256('session', id);
    const row = await store.sessions.findWithUser(idHash);
    if (!row) return null;
    const now = clock.now();
    if (now - row.lastSeenAt >= SESSION_IDLE_MS || now - row.createdAt >= SESSION_LIFETIME_MS) {
      await store.sessions.remove(idHash);
      return null;
    }
    if (now - row.lastSeenAt >= TOUCH_EVERY_MS) await store.sessions.touch(idHash, now);
    request.session = { idHash, user: row.user, usage: row.usage };
    return request.session;
  }

  return {
    current,

    async require(request: FastifyRequest): Promise<User> {
      return (await this.requireSession(request)).user;
    },

    /** The signed-in session, with its user's saved usage; 401 for a visitor. */
    async requireSession(request: FastifyRequest): Promise<Session> {
      const session = await current(request);
      if (!session) throw new ApiError(401, TEXT.loginRequired);
      return session;
    },

    /** Signs the user in under a brand-new id; whatever session the request carried is dropped. */
    async start(request: FastifyRequest, reply: FastifyReply, userId: number): Promise<void> {
      const old = await current(request);
      if (old) await store.sessions.remove(old.idHash);
      const now = clock.now();
      await store.sessions.removeStale(now - SESSION_IDLE_MS, now - SESSION_LIFETIME_MS);
      const id = randomToken();
      await store.sessions.insert(sha256('session', id), userId, now);
      request.session = undefined;
      reply.header('set-cookie', cookie(request, id, Math.floor(SESSION_LIFETIME_MS / 1000)));
    },

    async end(request: FastifyRequest, reply: FastifyReply): Promise<void> {
      const session = await current(request);
      if (session) await store.sessions.remove(session.idHash);
      request.session = null;
      reply.header('set-cookie', cookie(request, '', 0));
    },
  };
}

export type Sessions = ReturnType<typeof sessionService>;
