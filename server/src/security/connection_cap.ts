import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { clientKey } from './client_key.ts';

/**
 * Keeps one client from holding every connection: each client address may have
 * `perClient` open at once (more are closed as they arrive), and when the total
 * comes near its cap, idle connections of the client that holds the most are
 * closed to make room for a newcomer. Node's own cap stays behind this as the
 * last guard of the file descriptors.
 */
export function capConnections(server: Server, total: number, perClient: number): void {
  // A sixteenth of the total is kept for clients lighter than the heaviest; small caps keep one.
  const reserve = Math.max(1, Math.floor(total / 16));
  const near = total - reserve;
  // Node closes what comes past its own cap before this code sees it: that cap is
  // set a little higher, so that a newcomer is seen, and refused here if need be.
  server.maxConnections = total + reserve;
  const byClient = new Map<string, Set<Socket>>();
  const answering = new WeakMap<Socket, number>();
  /** Takes a connection out of the counts, once: when it is closed here, or when it closes. */
  const leaving = new WeakMap<Socket, () => void>();
  let open = 0;

  const idle = (socket: Socket) => (answering.get(socket) ?? 0) === 0;

  /**
   * Closes idle connections of the client that holds the most, for a newcomer
   * that holds fewer; false when the newcomer is itself among the heaviest.
   */
  function makeRoom(newcomer: string): boolean {
    let busiest: { client: string; sockets: Set<Socket> } | null = null;
    for (const [client, sockets] of byClient) {
      if (!busiest || sockets.size > busiest.sockets.size) busiest = { client, sockets };
    }
    const mine = byClient.get(newcomer)?.size ?? 0;
    if (!busiest || busiest.sockets.size <= mine + 1) return false;
    for (const socket of [...busiest.sockets]) {
      if (open < near) break;
      if (idle(socket)) {
        leaving.get(socket)?.();
        socket.destroy();
      }
    }
    return true;
  }

  server.on('connection', (socket: Socket) => {
    const client = clientKey(socket.remoteAddress);
    const sockets = byClient.get(client) ?? new Set<Socket>();
    if (sockets.size >= perClient || (open >= near && !makeRoom(client)) || open >= total) {
      socket.destroy();
      return;
    }
    sockets.add(socket);
    byClient.set(client, sockets);
    open++;
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      open--;
      sockets.delete(socket);
      if (sockets.size === 0 && byClient.get(client) === sockets) byClient.delete(client);
    };
    leaving.set(socket, leave);
    socket.once('close', leave);
  });

  server.on('request', (request, response) => {
    const socket = request.socket;
    answering.set(socket, (answering.get(socket) ?? 0) + 1);
    response.once('close', () => answering.set(socket, (answering.get(socket) ?? 1) - 1));
  });
}
