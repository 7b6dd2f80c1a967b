import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { call, startServer, type LiveServer } from './live_server.ts';
import { sleep } from './learners.ts';

const REQUEST_TIMEOUT_S = 2;
const MAX_CONNECTIONS = 20;
/** Node's own check runs every second; the rest is a busy machine's slack. */
const GRACE_MS = 2500;

type Held = { socket: net.Socket; closedAfter: Promise<number>; received: () => string };

/** Opens a connection and writes `first`, then `drip` every `everyMs` until the server closes it. */
function hold(port: number, first: string, drip = '', everyMs = 200): Held {
  const socket = net.connect({ port, host: '127.0.0.1' });
  const started = Date.now();
  let received = '';
  let timer: NodeJS.Timeout | undefined;
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  socket.on('error', () => undefined);
  socket.on('connect', () => {
    socket.write(first);
    if (drip) timer = setInterval(() => socket.writable && socket.write(drip), everyMs);
  });
  const closedAfter = new Promise<number>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve(Date.now() - started);
    }),
  );
  return { socket, closedAfter, received: () => received };
}

const openDescriptors = (pid: number) => fs.readdirSync(`/proc/${pid}/fd`).length;

describe('slow and idle clients of a server process', { timeout: 60_000 }, () => {
  let server: LiveServer;
  before(async () => {
    server = await startServer({
      env: { REQUEST_TIMEOUT: String(REQUEST_TIMEOUT_S), MAX_CONNECTIONS: String(MAX_CONNECTIONS) },
    });
  });
  after(() => server?.discard());

  const limit = REQUEST_TIMEOUT_S * 1000 + GRACE_MS;
  // [what, first bytes, what is trickled after them]
  const slow: [string, string, string][] = [
    [
      'a body trickled a byte at a time',
      'POST /api/me.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
      ' ',
    ],
    ['headers trickled a byte at a time', 'POST /api/me.php HTTP/1.1\r\nHost: x\r\n', 'X'],
    ['a request that stops after its first line', 'GET / HTTP/1.1\r\n', ''],
  ];
  for (const [what, first, drip] of slow) {
    it(`closes ${what} within the request time limit`, async () => {
      const held = hold(server.port, first, drip);
      const closed = await Promise.race([held.closedAfter, sleep(limit * 3).then(() => Infinity)]);
      held.socket.destroy();
      assert.ok(closed <= limit, `held ${closed} ms (limit ${REQUEST_TIMEOUT_S} s)`);
    });
  }

  it('closes an idle kept-alive connection after its few seconds', async () => {
    const held = hold(
      server.port,
      'POST /api/me.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n\r\n',
    );
    const closed = await Promise.race([held.closedAfter, sleep(20_000).then(() => Infinity)]);
    held.socket.destroy();
    assert.match(held.received(), /^HTTP\/1\.1 200/, 'the request is answered');
    assert.ok(closed <= 5000 + GRACE_MS, `an idle connection was kept ${closed} ms`);
  });

  it('keeps no more connections open than its cap, and serves again once they are gone', async () => {
    const before = openDescriptors(server.pid);
    const crowd = Array.from({ length: MAX_CONNECTIONS * 3 }, () => hold(server.port, 'GET / HTTP/1.1\r\n'));
    await sleep(500);
    const during = openDescriptors(server.pid);
    const shut = await Promise.all(crowd.map((c) => c.closedAfter));
    assert.ok(
      during - before <= MAX_CONNECTIONS + 2,
      `${during - before} descriptors more with ${crowd.length} connections`,
    );
    assert.ok(
      shut.filter((ms) => ms < 1000).length >= MAX_CONNECTIONS * 2 - 2,
      'the connections past the cap are closed at once',
    );
    assert.equal((await call(server.origin, 'POST', '/me.php')).status, 200);
  });
});
