// A crowd of learners doing what the app does: sign up with the mailed code or
// sign in on a second device, chat with the partner, save the conversation,
// again and again until told to stop.
import { randomBytes } from 'node:crypto';
import os from 'node:os';
import { call, Outbox, signIn, signUp, type Account, type Answer, type LiveServer } from './live_server.ts';

/**
 * Every sign-in hashes with scrypt on libuv's pool, four threads by default;
 * a pool as wide as the machine lets a crowd of sign-ins pass in seconds.
 */
export const CROWD_ENV = { UV_THREADPOOL_SIZE: String(Math.min(16, Math.max(4, os.availableParallelism()))) };

/** Bounds each learner even if stop() never comes. */
const MAX_CONVERSATIONS = 2000;

const LANGS = ['en', 'ja', 'ko', 'ru'] as const;
const MODES = ['partner', 'teacher'] as const;
const SENTENCES: Record<(typeof LANGS)[number], string[]> = {
  en: [
    'hello!',
    'i go to school yesterday',
    'I ate a apple and rice.',
    'Do you like travel?',
    'my work is is busy',
    'thank you, bye',
  ],
  ja: ['こんにちは', '昨日、寿司を食べました。', '旅行に行きたいです', '仕事はどうですか？'],
  ko: ['안녕하세요', '어제 친구를 만났어요', '여행 가고 싶어요.', '음식 좋아해요?'],
  ru: ['Привет!', 'я хочу пить кофе', 'Вчера я работал.', 'Ты любишь путешествовать?'],
};

export type Ack = { account: number; id: number; title: string };
/** One device of a learner: the server process it talks to and its session there. */
export type Learner = { index: number; account: number; cookie: string; server: LiveServer };

/** Every answer the crowd got, and every request that got none. */
export class Traffic {
  readonly statuses = new Map<number, number>();
  readonly unexpected: string[] = [];
  readonly failures: string[] = [];
  /** Answers with status 200, by the origin of the process that gave them. */
  readonly served = new Map<string, number>();

  count(what: string, answer: Answer, origin = ''): void {
    this.statuses.set(answer.status, (this.statuses.get(answer.status) ?? 0) + 1);
    if (answer.status === 200) this.served.set(origin, (this.served.get(origin) ?? 0) + 1);
    if (answer.status !== 200 && this.unexpected.length < 20)
      this.unexpected.push(`${what}: ${answer.status} ${answer.text.slice(0, 200)}`);
  }

  serverErrors(): number {
    return [...this.statuses].filter(([status]) => status >= 500).reduce((sum, [, n]) => sum + n, 0);
  }
}

export type Crowd = {
  accounts: Account[];
  learners: Learner[];
  acks: Ack[];
  traffic: Traffic;
  /** Part of every password, so that one search of the log finds any of them. */
  passwordMark: string;
};

/**
 * Half the crowd signs up; the other half signs in to those accounts on a second
 * device, by user name or by e-mail address, so every account has two sessions
 * saving at the same time. With several server processes the accounts are spread
 * over them, and each account's second device talks to the next process.
 */
export async function gather(servers: LiveServer | LiveServer[], size: number): Promise<Crowd> {
  const all = Array.isArray(servers) ? servers : [servers];
  // Each process writes the mails of the codes it sends into its own data folder.
  const outboxes = all.map((server) => new Outbox(server.dataDir));
  const passwordMark = randomBytes(12).toString('hex');
  const accounts: Account[] = Array.from({ length: Math.ceil(size / 2) }, (_, k) => ({
    username: `learner${k}`,
    email: `learner${k}@example.com`,
    password: `${passwordMark}-${k}`,
  }));
  const learners: Learner[] = [];
  await Promise.all(
    accounts.map(async (account, k) => {
      const home = k % all.length;
      const first = all[home]!;
      learners.push({
        index: 2 * k,
        account: k,
        cookie: await signUp(first, outboxes[home]!, account),
        server: first,
      });
      if (2 * k + 1 < size) {
        const second = all[(home + 1) % all.length]!;
        const cookie = await signIn(second, k % 2 === 0 ? account.username : account.email, account.password);
        learners.push({ index: 2 * k + 1, account: k, cookie, server: second });
      }
    }),
  );
  learners.sort((a, b) => a.index - b.index);
  return { accounts, learners, acks: [], traffic: new Traffic(), passwordMark };
}

/**
 * Runs every learner, each against its own server process, until stop() says so
 * for that learner; a learner also stops at the first request that gets no answer.
 */
export async function talk(crowd: Crowd, stop: (learner: Learner) => boolean): Promise<void> {
  const { traffic } = crowd;
  const send = async (
    learner: Learner,
    method: 'GET' | 'POST',
    url: string,
    body: unknown,
  ): Promise<unknown | null> => {
    try {
      const answer = await call(learner.server.origin, method, url, { body, cookie: learner.cookie });
      traffic.count(`${method} ${url}`, answer, learner.server.origin);
      return answer.status === 200 ? JSON.parse(answer.text) : null;
    } catch (error) {
      // Once stop() is true the server may be gone on purpose.
      if (!stop(learner))
        traffic.failures.push(`${method} ${url}: ${String((error as Error).cause ?? error)}`);
      throw error;
    }
  };

  const converse = async (learner: Learner, n: number) => {
    const lang = LANGS[(learner.index + n) % LANGS.length]!;
    const mode = MODES[(learner.index + n) % MODES.length]!;
    const messages: { who: 'me' | 'ai'; text: string }[] = [];
    const history: string[] = [];
    const turns = 1 + ((learner.index + n) % 3);
    for (let turn = 0; turn < turns; turn++) {
      const sentences = SENTENCES[lang];
      const text = sentences[(learner.index + n + turn) % sentences.length]!;
      const answer = (await send(learner, 'POST', '/tts.php?ep=chat', {
        text,
        lang,
        mode,
        history: history.join('\n'),
      })) as { reply?: string } | null;
      const reply = answer?.reply ?? '';
      messages.push({ who: 'me', text }, { who: 'ai', text: reply });
      history.push(`Learner: ${text}`, `You: ${reply}`);
    }
    const title = `L${learner.index}-${n}`;
    const saved = (await send(learner, 'POST', '/save_chat.php', { title, lang, mode, messages })) as {
      ok?: unknown;
      id?: unknown;
    } | null;
    if (saved?.ok === true && Number.isInteger(saved.id))
      crowd.acks.push({ account: learner.account, id: saved.id as number, title });
  };

  await Promise.all(
    crowd.learners.map(async (learner) => {
      try {
        for (let n = 0; n < MAX_CONVERSATIONS && !stop(learner); n++) await converse(learner, n);
      } catch {
        // Counted by send(); this learner is done.
      }
    }),
  );
}

export type Listed = { id: number; title: string };

/** Each account's saved conversations as /my_chats.php lists them. */
export async function savedLists(server: LiveServer, crowd: Crowd): Promise<Listed[][]> {
  return Promise.all(
    crowd.accounts.map(async (_, k) => {
      const learner = crowd.learners.find((l) => l.account === k)!;
      const answer = await call(server.origin, 'GET', '/my_chats.php', { cookie: learner.cookie });
      if (answer.status !== 200) throw new Error(`my_chats.php answered ${answer.status} for learner${k}`);
      return (JSON.parse(answer.text) as { list: Listed[] }).list;
    }),
  );
}

/** What the lists get wrong against the acknowledged saves. */
export function compareSaves(crowd: Crowd, lists: Listed[][]) {
  const missing: string[] = [];
  const repeated: string[] = [];
  const unacknowledged: string[] = [];
  lists.forEach((list, account) => {
    const acked = new Map(crowd.acks.filter((a) => a.account === account).map((a) => [a.id, a.title]));
    const ids = new Map<number, number>();
    const titles = new Map<string, number>();
    for (const chat of list) {
      ids.set(chat.id, (ids.get(chat.id) ?? 0) + 1);
      titles.set(chat.title, (titles.get(chat.title) ?? 0) + 1);
      if (!acked.has(chat.id)) unacknowledged.push(`learner${account}: ${chat.id} ${chat.title}`);
    }
    for (const [id, title] of acked) {
      if (!list.some((chat) => chat.id === id && chat.title === title))
        missing.push(`learner${account}: ${id} ${title}`);
    }
    for (const [key, n] of [...ids, ...titles]) if (n > 1) repeated.push(`learner${account}: ${key} ×${n}`);
  });
  return { missing, repeated, unacknowledged };
}

/** Samples the process's resident memory until stopped. */
export function sampleMemory(server: LiveServer, everyMs: number): { stop(): number[] } {
  const samples: number[] = [];
  const timer = setInterval(() => {
    const rss = server.rssBytes();
    if (rss !== null) samples.push(rss);
  }, everyMs);
  return {
    stop() {
      clearInterval(timer);
      return samples;
    },
  };
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
