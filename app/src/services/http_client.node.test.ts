/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiService } from './api_service';
import { nodeHttpClient } from './http_client.node';
import { memoryStore } from './memory_store';

describe('through the Node client against a real HTTP server', () => {
  let server: Server;
  let base: string;
  // The Cookie header of each request in order of arrival, undefined where none was sent.
  const seen: (string | undefined)[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(req.headers.cookie);
      if (req.url === '/api/login.php') {
        // An array makes Node write two separate header lines; the session comes second, so
        // reading just the first cookie would miss it.
        res.setHeader('Set-Cookie', ['theme=dark; Path=/', 'PHPSESSID=real123; Path=/; HttpOnly']);
      }
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ logged_in: true, name: '지우', membership: 'founder' }));
    });
    // Port 0 lets the system pick a free port, so the base URL is known only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('captures the session from one answer and sends it with the next', async () => {
    const service = new ApiService(base, nodeHttpClient, memoryStore());
    const me = await service.login('지우', 'pw');
    expect(me).toMatchObject({ loggedIn: true, name: '지우', membership: 'founder' });
    // One login makes two requests: "/login.php" without a cookie, then "/me.php" with the bare
    // pair, its attributes cut off.
    expect(seen).toEqual([undefined, 'PHPSESSID=real123']);
  });
});
