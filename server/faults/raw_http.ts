// Requests written byte by byte on a socket of our own, so that nothing between
// the test and the server tidies them up (fetch and inject would).
import net from 'node:net';
import type { Seen } from './hostile.ts';

const ANSWER_TIMEOUT_MS = 5_000;

/**
 * Sends the bytes and gives back every answer the server wrote before it closed.
 * Half-closing right after them is for a request that never completes: Node
 * drops a request still being answered when its client half-closes.
 */
export function rawExchange(
  port: number,
  request: string | Buffer,
  options: { halfClose?: boolean } = {},
): Promise<Seen[]> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no end of the answer within ${ANSWER_TIMEOUT_MS} ms`));
    }, ANSWER_TIMEOUT_MS);
    socket.on('connect', () => (options.halfClose ? socket.end(request) : socket.write(request)));
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      try {
        resolve(parseAnswers(Buffer.concat(chunks)));
      } catch (error) {
        reject(error as Error);
      }
    });
  });
}

function parseAnswers(data: Buffer): Seen[] {
  const answers: Seen[] = [];
  let at = 0;
  while (at < data.length) {
    const end = data.indexOf('\r\n\r\n', at);
    if (end < 0) throw new Error(`a cut-off answer: ${data.subarray(at, at + 200).toString('latin1')}`);
    const head = data.subarray(at, end).toString('latin1');
    const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1]);
    if (!Number.isInteger(status)) throw new Error(`not an HTTP answer: ${head.slice(0, 200)}`);
    at = end + 4;
    const length = /^content-length:\s*(\d+)/im.exec(head)?.[1];
    let body: Buffer;
    if (status === 100) {
      body = Buffer.alloc(0);
    } else if (length !== undefined) {
      body = data.subarray(at, at + Number(length));
      at += Number(length);
    } else if (/^transfer-encoding:\s*chunked/im.test(head)) {
      const parts: Buffer[] = [];
      for (;;) {
        const lineEnd = data.indexOf('\r\n', at);
        const size = parseInt(data.subarray(at, lineEnd).toString('latin1'), 16);
        at = lineEnd + 2;
        if (!(size > 0)) break;
        parts.push(data.subarray(at, at + size));
        at += size + 2;
      }
      at += 2;
      body = Buffer.concat(parts);
    } else {
      body = data.subarray(at);
      at = data.length;
    }
    answers.push({ status, headers: head, body: body.toString('utf8') });
  }
  return answers;
}

/**
 * A request of the usual form; headers are written exactly as given, bytes beyond
 * ASCII included. It asks the server to close after answering, unless told otherwise.
 */
export function rawRequest(
  method: string,
  target: string,
  headers: [string, string][],
  body: string | Buffer = '',
): Buffer {
  const lines = [
    `${method} ${target} HTTP/1.1`,
    'Host: 127.0.0.1',
    ...headers.map(([name, value]) => `${name}: ${value}`),
  ];
  if (!headers.some(([name]) => /^connection$/i.test(name))) lines.push('Connection: close');
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
  if (bytes.length > 0 && !headers.some(([name]) => /^(content-length|transfer-encoding)$/i.test(name))) {
    lines.push(`Content-Length: ${bytes.length}`);
  }
  return Buffer.concat([Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1'), bytes]);
}
