// store-independent: sockets are counted before any request reaches a store.
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startApp, testSettings, type TestApp } from '../test_support.ts';

const TOTAL = 40;
const PER_CLIENT = 8;

/** Opens idle connections from one loopback address; they send nothing. */
function crowd(port: number, from: string, count: number) {
  let settled = 0;
  const sockets = Array.from({ length: count }, () => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
    // A socket counts as settled once it has connected or been refused, so that a
    // count taken before the handshakes finish cannot pass for a cap.
    let seen = false;
    const settle = () => {
      if (!seen) settled++;
      seen = true;
    };
    socket.on('connect', settle);
    socket.on('close', settle);
    socket.on('error', () => undefined);
    return socket;
  });
  return {
    settled: () => settled === count,
    open: () => sockets.filter((s) => !s.destroyed && s.readyState === 'open').length,
    end: () => sockets.forEach((s) => s.destroy()),
  };
}

/** One request from another learner's address, on a fresh connection: its status, or the error. */
function learnerAsks(port: number): Promise<number | string> {
  return new Promise((resolve) => {
    const request = http.request(
      {
        port,
        host: '127.0.0.1',
        localAddress: '127.0.0.1',
        method: 'POST',
        path: '/api/me.php',
        agent: false,
        headers: { 'content-type': 'application/json' },
      },
      (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    );
    request.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    request.setTimeout(5000, () => request.destroy(new Error('no answer')));
    request.end();
  });
}

/**
 * Waits until `done` holds, or gives up after a while: a loaded machine can take
 * longer than any fixed pause to finish handshakes and deliver the server's closes.
 */
async function until(done: () => boolean, ms = 5000) {
  const deadline = Date.now() + ms;
  while (!done() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 25));
}

describe('open connections', () => {
  let t: TestApp;
  let port: number;
  before(async () => {
    t = await startApp({
      settings: testSettings({
        MAX_CONNECTIONS: String(TOTAL),
        MAX_CONNECTIONS_PER_CLIENT: String(PER_CLIENT),
      }),
    });
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as AddressInfo).port;
  });
  after(() => t?.app.close());

  it('are capped per client address, and another learner still connects', async () => {
    const attacker = crowd(port, '127.0.0.2', TOTAL * 2);
    try {
      await until(() => attacker.settled() && attacker.open() <= PER_CLIENT);
      assert.ok(attacker.settled(), 'the crowd never finished connecting');
      assert.ok(attacker.open() <= PER_CLIENT, `one address holds ${attacker.open()} connections`);
      assert.equal(await learnerAsks(port), 200);
    } finally {
      attacker.end();
    }
  });

  it('near the total, make room for a newcomer by closing idle ones of the client that holds the most', async () => {
    // Six addresses with their full share each are more than the total holds.
    const crowds = [2, 3, 4, 5, 6, 7].map((n) => crowd(port, `127.0.0.${n}`, PER_CLIENT));
    try {
      await until(() => crowds.every((c) => c.settled()));
      const results = [];
      for (let i = 0; i < 5; i++) results.push(await learnerAsks(port));
      assert.deepEqual(results, [200, 200, 200, 200, 200]);
      const held = () => crowds.reduce((n, c) => n + c.open(), 0);
      await until(() => held() < TOTAL);
      assert.ok(held() < TOTAL, `the crowd holds ${held()} of ${TOTAL}`);
    } finally {
      crowds.forEach((c) => c.end());
    }
  });
});
