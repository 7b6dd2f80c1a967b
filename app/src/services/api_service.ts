import { isJsonObject, textForm, type JsonObject, type JsonValue } from '../models/json';
import { Me } from '../models/me';

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
};

export type HttpResponse = {
  status: number;
  headers: { get(name: string): string | null };
  body: Uint8Array;
};

/** The platform's transport; several set-cookie lines come back joined by ",". */
export type HttpClient = { send(request: HttpRequest): Promise<HttpResponse> };

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type ApiOptions = {
  /** How long a sign-out waits for the server before it forgets the session anyway. */
  logoutTimeoutMs?: number;
};

/** A refusal by the server; `message` is the text the user sees. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The server did not take the password that was to confirm an action; the field is cleared for another try. */
export class PasswordRefused extends ApiException {
  constructor(message: string) {
    super(message);
    this.name = 'PasswordRefused';
  }
}

export type SavedMessage = { who: string; text: string };

export const REVIEW_GRADES = ['again', 'hard', 'good', 'easy'] as const;
export type ReviewGrade = (typeof REVIEW_GRADES)[number];

/** A saved word's review card; times are the server's milliseconds. */
export type SavedWord = { id: number; lang: string; word: string; meaning: string; due: number };
/** A card due now, with when each grade would bring it back. */
export type DueCard = SavedWord & { next: Record<ReviewGrade, number> };
export type DueCards = { now: number; due: number; cards: DueCard[] };
export type NoteCounts = { wrong: number; due: number; grammar: number };
export type WrongWord = { lang: string; word: string; meaning: string; misses: number };
export type GrammarNote = { point: string; explain: string; chats: { id: number; title: string }[] };

export type StudyWord = { word: string; meaning: string };
export type StudySentence = { text: string; tiles: string[] };
export type StudyLang = { lang: string; words: StudyWord[]; sentences: StudySentence[] };
export type GameAnswer = { word: string; correct: boolean };

export const SESSION_KEY = 'dorim_session_cookie';
const SESSION_COOKIE = 'PHPSESSID';

export class ApiService {
  cookie: string | null = null;
  private readonly logoutTimeoutMs: number;

  constructor(
    readonly baseUrl: string,
    private readonly http: HttpClient,
    private readonly store: KeyValueStore,
    options: ApiOptions = {},
  ) {
    this.logoutTimeoutMs = options.logoutTimeoutMs ?? 5000;
  }

  async login(username: string, password: string): Promise<Me> {
    return this.signIn('/login.php', { username, password }, '로그인 실패');
  }

  async signup(username: string, email: string, password: string, code: string): Promise<Me> {
    return this.signIn('/signup.php', { username, email, password, code }, '가입 실패');
  }

  async sendCode(email: string): Promise<void> {
    const res = await this.post('/send_code.php', { email });
    const data = decode(res);
    if (!(res.status === 200 && !present(data['error']))) {
      throw new ApiException(errorText(data) ?? '코드 발송 실패');
    }
  }

  async me(): Promise<Me> {
    try {
      const res = await this.post('/me.php');
      this.captureCookie(res);
      return Me.fromJson(decode(res));
    } catch {
      return Me.guest;
    }
  }

  async logout(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A network that accepts the connection and never answers must not keep the
    // user signed in: after the bound the session is forgotten all the same.
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.logoutTimeoutMs);
    });
    const request = this.post('/logout.php').then(
      () => undefined,
      () => undefined,
    );
    await Promise.race([request, bound]);
    clearTimeout(timer);
    // A store that cannot delete (a locked keychain) must not keep the user
    // signed in: the cookie is already gone from memory, and the entry left
    // behind names a session that the server was just asked to end.
    await this.clearCookie().catch(() => undefined);
  }

  /** Deletes the signed-in account for good; the session is then over, so the cookie is forgotten. */
  async deleteAccount(password: string): Promise<void> {
    const res = await this.post('/delete_account.php', { password });
    const data = decode(res);
    if (res.status === 200 && data['ok'] === true) {
      // The account is gone whether or not the store can forget its cookie.
      await this.clearCookie().catch(() => undefined);
      return;
    }
    const message = errorText(data) ?? '계정 삭제 실패';
    throw res.status === 401 ? new PasswordRefused(message) : new ApiException(message);
  }

  async myChats(): Promise<JsonObject[]> {
    const res = await this.get('/my_chats.php');
    if (res.status !== 200) return [];
    const list = decode(res)['list'];
    if (!present(list)) return [];
    if (!Array.isArray(list)) throw new TypeError('"list" is not an array');
    return list as JsonObject[];
  }

  async chatDetail(id: number): Promise<JsonObject> {
    const res = await this.get(`/my_chats.php?id=${Math.trunc(id).toString(10)}`);
    const data = decode(res);
    if (res.status !== 200) throw new ApiException(errorText(data) ?? '불러오기 실패');
    return data;
  }

  async saveChat(title: string, lang: string, mode: string, messages: SavedMessage[]): Promise<number> {
    const res = await this.post('/save_chat.php', { title, lang, mode, messages });
    const data = decode(res);
    if (res.status === 401) throw new ApiException('로그인이 필요합니다');
    if (res.status === 200 && data['ok'] === true) return integerOf(data['id']);
    throw new ApiException(errorText(data) ?? '저장 실패');
  }

  /** Deletes one saved conversation of the signed-in learner. */
  async deleteChat(id: number): Promise<void> {
    const res = await this.post('/delete_chat.php', { id: Math.trunc(id) });
    const data = decode(res);
    if (res.status === 200 && data['ok'] === true) return;
    throw new ApiException(errorText(data) ?? '삭제 실패');
  }

  async chat(text: string, lang: string, mode: string, history: string[]): Promise<string> {
    const res = await this.post('/tts.php?ep=chat', { text, lang, mode, history: history.join('\n') });
    const data = decode(res);
    if (res.status !== 200) {
      throw new ApiException(errorText(data) ?? `채팅 오류 (${res.status.toString(10)})`);
    }
    const reply = data['reply'];
    return present(reply) ? textForm(reply) : '';
  }

  async chatVoice(text: string, voice: string): Promise<string | null> {
    return (await this.chatVoiceAnswer(text, voice))?.url ?? null;
  }

  /**
   * As `chatVoice`, telling a refusal (null: a status other than 200, as a
   * visitor gets) from a server that has no voice for the text (`url` null).
   */
  async chatVoiceAnswer(text: string, voice: string): Promise<{ url: string | null } | null> {
    const res = await this.post('/tts.php?ep=chat_voice', { text, voice });
    if (res.status !== 200) return null;
    const file = decode(res)['file'];
    return { url: present(file) ? this.audioUrl(textForm(file)) : null };
  }

  /** The cards due now by the server's clock, oldest first, a day's page at most. */
  async reviewDue(): Promise<DueCards> {
    const data = await this.read('/review_due.php');
    return {
      now: numberIn(data, 'now'),
      due: numberIn(data, 'due'),
      cards: arrayIn(data, 'cards').map((card) => {
        const next = objectIn(card, 'next');
        return {
          ...savedWordOf(card),
          next: {
            again: numberIn(next, 'again'),
            hard: numberIn(next, 'hard'),
            good: numberIn(next, 'good'),
            easy: numberIn(next, 'easy'),
          },
        };
      }),
    };
  }

  async reviewCounts(): Promise<NoteCounts> {
    const data = await this.read('/review_counts.php');
    return { wrong: numberIn(data, 'wrong'), due: numberIn(data, 'due'), grammar: numberIn(data, 'grammar') };
  }

  /** Every saved word with its next review, and the server's time to read them by. */
  async reviewCards(): Promise<{ now: number; list: SavedWord[] }> {
    const data = await this.read('/review_cards.php');
    return { now: numberIn(data, 'now'), list: arrayIn(data, 'list').map(savedWordOf) };
  }

  async wrongWords(): Promise<WrongWord[]> {
    return arrayIn(await this.read('/wrong_words.php'), 'list').map((entry) => ({
      lang: stringIn(entry, 'lang'),
      word: stringIn(entry, 'word'),
      meaning: stringIn(entry, 'meaning'),
      misses: numberIn(entry, 'misses'),
    }));
  }

  async myGrammar(): Promise<GrammarNote[]> {
    return arrayIn(await this.read('/my_grammar.php'), 'list').map((entry) => ({
      point: stringIn(entry, 'point'),
      explain: stringIn(entry, 'explain'),
      chats: arrayIn(entry, 'chats').map((chat) => ({
        id: numberIn(chat, 'id'),
        title: stringIn(chat, 'title'),
      })),
    }));
  }

  /**
   * Grades a card; `key` names this one grade, so that a retry after a lost
   * answer is not counted again. Resolves to when the card is due next.
   */
  async gradeReview(id: number, grade: ReviewGrade, key: string): Promise<number> {
    const res = await this.post('/review_grade.php', { id, grade, key });
    const data = decode(res);
    if (res.status !== 200) throw new ApiException(errorText(data) ?? '평가 저장 실패');
    return numberIn(data, 'due');
  }

  /** The learner's words and partner sentences per language, from every saved conversation. */
  async studyItems(): Promise<StudyLang[]> {
    const res = await this.post('/study_items.php');
    const data = decode(res);
    if (res.status === 401) throw new ApiException('로그인이 필요합니다');
    if (res.status !== 200) throw new ApiException(errorText(data) ?? '불러오기 실패');
    const langs = data['langs'];
    return Array.isArray(langs) ? langs.flatMap(studyLangOf) : [];
  }

  /** Records a finished game; gives back the best score kept for it. */
  async gameResult(
    game: string,
    lang: string,
    answers: GameAnswer[],
    score: number,
    run: string,
  ): Promise<number> {
    const res = await this.post('/game_result.php', { game, lang, score, run, answers });
    const data = decode(res);
    if (res.status !== 200 || data['ok'] !== true) throw new ApiException(errorText(data) ?? '기록 실패');
    return integerOf(data['best']);
  }

  async gameBest(game: string, lang: string): Promise<number> {
    const res = await this.post('/game_best.php', { game, lang });
    const data = decode(res);
    if (res.status !== 200) throw new ApiException(errorText(data) ?? '불러오기 실패');
    return integerOf(data['best']);
  }

  audioUrl(file: string): string {
    return `${this.baseUrl}/audio.php?f=${encodeURIComponent(file)}&t=${Date.now().toString(10)}`;
  }

  async loadCookie(): Promise<void> {
    this.cookie = await this.store.getItem(SESSION_KEY);
  }

  async clearCookie(): Promise<void> {
    this.cookie = null;
    await this.store.removeItem(SESSION_KEY);
  }

  private async signIn(path: string, body: Record<string, string>, fallback: string): Promise<Me> {
    const res = await this.post(path, body);
    // A failed sign-in may still rotate the session, so the cookie is taken first.
    this.captureCookie(res);
    const data = decode(res);
    if (res.status === 200 && !present(data['error'])) return this.me();
    throw new ApiException(errorText(data) ?? fallback);
  }

  private captureCookie(res: HttpResponse): void {
    const raw = res.headers.get('set-cookie');
    if (raw === null || !raw.includes(SESSION_COOKIE)) return;
    const pair = sessionPair(raw);
    if (pair === null) return;
    // The write is not awaited; a failed write leaves the in-memory cookie serving.
    this.saveCookie(pair).catch(() => undefined);
  }

  private async saveCookie(pair: string): Promise<void> {
    // Set before the write so that the very next request already carries it.
    this.cookie = pair;
    await this.store.setItem(SESSION_KEY, pair);
  }

  private headers(json = true): Record<string, string> {
    const headers: Record<string, string> = {};
    if (json) headers['Content-Type'] = 'application/json';
    if (this.cookie !== null) headers['Cookie'] = this.cookie;
    return headers;
  }

  private post(path: string, body?: object): Promise<HttpResponse> {
    return this.http.send({
      method: 'POST',
      url: this.baseUrl + path,
      headers: this.headers(),
      body: body === undefined ? '' : JSON.stringify(body),
    });
  }

  /** A GET whose answer must be 200 and a JSON object. */
  private async read(path: string): Promise<JsonObject> {
    const res = await this.get(path);
    const data = decode(res);
    if (res.status !== 200) throw new ApiException(errorText(data) ?? '불러오기 실패');
    return data;
  }

  private get(path: string): Promise<HttpResponse> {
    return this.http.send({ method: 'GET', url: this.baseUrl + path, headers: this.headers(false) });
  }
}

/**
 * The session's own pair out of a joined set-cookie value. Another cookie may
 * come first, so the pair is found by its exact name at the start of a cookie;
 * when an answer sets it twice the last one wins, as in a browser. Splitting at
 * "," also cuts inside Expires dates, but those pieces never begin with the name.
 */
export function sessionPair(raw: string): string | null {
  let found: string | null = null;
  for (const piece of raw.split(',')) {
    const pair = piece.split(';', 1)[0]!.trim();
    if (pair.startsWith(`${SESSION_COOKIE}=`)) found = pair;
  }
  return found;
}

function present(value: JsonValue | undefined): value is JsonValue {
  return value !== undefined && value !== null;
}

function errorText(data: JsonObject): string | null {
  const error = data['error'];
  return present(error) ? textForm(error) : null;
}

function integerOf(value: JsonValue | undefined): number {
  if (!present(value)) return 0;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function numberIn(data: JsonValue, key: string): number {
  const value = isJsonObject(data) ? data[key] : undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

function stringIn(data: JsonValue, key: string): string {
  const value = isJsonObject(data) ? data[key] : undefined;
  return present(value) ? textForm(value) : '';
}

function arrayIn(data: JsonValue, key: string): JsonValue[] {
  const value = isJsonObject(data) ? data[key] : undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not an array`);
  return value;
}

function objectIn(data: JsonValue, key: string): JsonObject {
  const value = isJsonObject(data) ? data[key] : undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

function savedWordOf(card: JsonValue): SavedWord {
  return {
    id: numberIn(card, 'id'),
    lang: stringIn(card, 'lang'),
    word: stringIn(card, 'word'),
    meaning: stringIn(card, 'meaning'),
    due: numberIn(card, 'due'),
  };
}

const nonEmpty = (value: JsonValue | undefined): value is string => typeof value === 'string' && value !== '';

/** A member of the wrong kind or missing is left out, so nothing shows as "undefined". */
function studyLangOf(value: JsonValue): StudyLang[] {
  if (!isJsonObject(value) || !nonEmpty(value['lang'])) return [];
  const words = Array.isArray(value['words']) ? value['words'] : [];
  const sentences = Array.isArray(value['sentences']) ? value['sentences'] : [];
  return [
    {
      lang: value['lang'],
      words: words.flatMap((w) =>
        isJsonObject(w) && nonEmpty(w['word']) && nonEmpty(w['meaning'])
          ? [{ word: w['word'], meaning: w['meaning'] }]
          : [],
      ),
      sentences: sentences.flatMap((s) => {
        if (!isJsonObject(s) || !nonEmpty(s['text'])) return [];
        const tiles = Array.isArray(s['tiles']) ? s['tiles'].filter(nonEmpty) : [];
        return [{ text: s['text'], tiles: tiles.length > 0 ? tiles : s['text'].split(' ') }];
      }),
    },
  ];
}

/** Reads the body as JSON that must be an object; parse and type errors pass through. */
function decode(res: HttpResponse): JsonObject {
  const value: unknown = JSON.parse(bodyText(res));
  if (!isJsonObject(value)) throw new TypeError('The answer is not a JSON object');
  return value;
}

export function bodyText(res: HttpResponse): string {
  const contentType = res.headers.get('content-type') ?? '';
  const [mediaType = '', ...params] = contentType.split(';').map((part) => part.trim());
  let charset: string | null = null;
  for (const param of params) {
    const [key, value] = param.split('=', 2);
    if (key?.trim().toLowerCase() === 'charset' && value) charset = value.trim().replace(/^"|"$/g, '');
  }
  if (charset === null) charset = mediaType.toLowerCase() === 'application/json' ? 'utf-8' : 'latin1';
  return decodeBytes(res.body, charset.toLowerCase());
}

function decodeBytes(bytes: Uint8Array, charset: string): string {
  if (charset === 'latin1' || charset === 'iso-8859-1' || charset === 'us-ascii') {
    let text = '';
    for (let i = 0; i < bytes.length; i += 8192) {
      text += String.fromCharCode(...bytes.subarray(i, i + 8192));
    }
    return text;
  }
  return new TextDecoder(charset).decode(bytes);
}
