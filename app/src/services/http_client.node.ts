import type { HttpClient } from './api_service';
import { sendWithFetch, type FetchLike } from './fetch_transport';

type NodeHeaders = { get(name: string): string | null; getSetCookie?(): string[] };

/** For tests and tools in Node: every set-cookie line is visible, joined by "," as the app expects. */
export const nodeHttpClient: HttpClient = {
  send: (request) =>
    sendWithFetch(globalThis.fetch as unknown as FetchLike, request, 'omit', (headers: NodeHeaders) => {
      const lines = headers.getSetCookie?.() ?? [];
      return lines.length > 0 ? lines.join(',') : headers.get('set-cookie');
    }),
};
