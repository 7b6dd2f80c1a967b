import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

export const TEXT = {
  badRequest: '요청 형식이 올바르지 않습니다.',
  notJson: '요청 본문이 올바른 JSON이 아닙니다.',
  jsonOnly: '요청은 JSON(application/json)으로만 보낼 수 있습니다.',
  tooLarge: '요청이 너무 큽니다.',
  headersTooLarge: '요청 헤더가 너무 큽니다.',
  tooSlow: '요청이 제시간에 도착하지 않았습니다.',
  loginRequired: '로그인이 필요합니다',
  notFound: '찾을 수 없습니다.',
  methodNotAllowed: '허용되지 않는 요청 방식입니다.',
  tooMany: '요청이 너무 많습니다. 잠시 후 다시 시도하세요.',
  busy: '지금 요청이 몰려 있습니다. 잠시 후 다시 시도하세요.',
  server: '서버 오류가 발생했습니다. 잠시 후 다시 시도하세요.',
} as const;

/** PostgreSQL or Redis did not answer in time, or cannot be reached: the request is answered 503, not left hanging. */
export class DependencyUnavailable extends Error {}

// PostgreSQL's classes for a cancelled statement, a server shutting down, a lost
// connection and too many connections; and the socket's own errors.
const UNANSWERED_CODES =
  /^(57014|57P0[1-3]|08[0-9A-Z]{3}|53300|ECONNREFUSED|ECONNRESET|ETIMEDOUT|EPIPE|EHOSTUNREACH)$/;
const UNANSWERED_MESSAGES =
  /^(Query read timeout|timeout exceeded when trying to connect|Connection terminated)/;

/** Whether a failure means that a database or Redis did not answer, rather than a fault of this server. */
export function unanswered(error: Error & { code?: unknown }): boolean {
  if (error instanceof DependencyUnavailable) return true;
  if (typeof error.code === 'string' && UNANSWERED_CODES.test(error.code)) return true;
  return UNANSWERED_MESSAGES.test(error.message);
}

/** A refusal whose message the learner reads as it is. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Korean names of the request fields, as the sign-in sheet and chat label them. */
const FIELD_NAMES: Record<string, string> = {
  username: '아이디',
  email: '이메일',
  password: '비밀번호',
  code: '인증코드',
  title: '제목',
  lang: '언어',
  mode: '모드',
  messages: '메시지',
  who: '메시지 작성자',
  text: '문장',
  history: '대화 기록',
  voice: '음성',
  id: '번호',
  f: '파일 이름',
  ep: '요청 종류',
  grade: '평가',
  key: '요청 키',
  game: '게임',
  score: '점수',
  answers: '답',
  word: '단어',
  correct: '정답 여부',
  run: '게임 번호',
};

function hasFinalConsonant(word: string): boolean {
  const last = word.charCodeAt(word.length - 1);
  return last >= 0xac00 && last <= 0xd7a3 && (last - 0xac00) % 28 !== 0;
}

/** Picks the particle form that follows the word, as 을/를 or 이/가. */
export function particle(word: string, afterConsonant: string, afterVowel: string): string {
  return word + (hasFinalConsonant(word) ? afterConsonant : afterVowel);
}

type AjvIssue = {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
};

function fieldOf(issue: AjvIssue): string | null {
  const missing = issue.params['missingProperty'];
  const segments = issue.instancePath.split('/').filter((s) => s !== '' && !/^[0-9]+$/.test(s));
  const key = typeof missing === 'string' ? missing : segments[segments.length - 1];
  return key === undefined ? null : (FIELD_NAMES[key] ?? key);
}

/** Fastify's validation messages are English; learners get one Korean sentence about the first issue. */
export function validationText(issues: AjvIssue[]): string {
  const issue = issues[0];
  if (!issue) return TEXT.badRequest;
  const field = fieldOf(issue);
  if (field === null) return TEXT.badRequest;
  switch (issue.keyword) {
    case 'required':
    case 'minLength':
    case 'minItems':
      return `${particle(field, '을', '를')} 입력하세요.`;
    case 'maxLength':
      return `${particle(field, '이', '가')} 너무 깁니다.`;
    case 'maxItems':
      return `${particle(field, '이', '가')} 너무 많습니다.`;
    case 'enum':
    case 'const':
      return `${field} 값이 올바르지 않습니다.`;
    default:
      return `${field} 형식이 올바르지 않습니다.`;
  }
}

function send(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ error: message });
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, TEXT.jsonOnly],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, TEXT.badRequest],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, TEXT.notJson],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, TEXT.tooLarge],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, TEXT.notJson],
};

/**
 * Every failure leaves as {"error": Korean text}: a refusal with its own words,
 * anything unforeseen as a 500 whose details stay in the log.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) return send(reply, error.statusCode, error.message);
    if (error.validation) return send(reply, 400, validationText(error.validation as AjvIssue[]));
    const known = error.code ? CLIENT_ERRORS[error.code] : undefined;
    if (known) return send(reply, known[0], known[1]);
    if (error instanceof SyntaxError) return send(reply, 400, TEXT.notJson);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return send(
        reply,
        status,
        status === 404 ? TEXT.notFound : status === 429 ? TEXT.tooMany : TEXT.badRequest,
      );
    }
    if (unanswered(error)) {
      request.log.warn({ reason: error.message }, 'a dependency did not answer');
      return send(reply, 503, TEXT.busy);
    }
    request.log.error({ err: error }, 'request failed');
    return send(reply, 500, TEXT.server);
  });
}

/**
 * The router's own refusals (a path with a broken escape) would leave in English,
 * with the path echoed back; they are refused in the same form as any other.
 */
export function refuseUnroutable(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
  if (status === 500) request.log.error({ err: error }, 'request failed');
  return send(reply, status, status === 500 ? TEXT.server : TEXT.badRequest);
}

export function apiNotFound(reply: FastifyReply): FastifyReply {
  return send(reply, 404, TEXT.notFound);
}

/**
 * A request Node cannot even read (a broken request line, headers past its
 * limit) never reaches the routes; Fastify's own answer to it is English and of
 * another shape, so it is refused here like any other request.
 */
export function refuseUnreadable(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, TEXT.headersTooLarge]
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, TEXT.tooSlow]
        : [400, TEXT.badRequest];
  const body = JSON.stringify({ error: message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
