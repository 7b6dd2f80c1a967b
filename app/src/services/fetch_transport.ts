import type { HttpRequest, HttpResponse } from './api_service';

type FetchHeaders = { get(name: string): string | null };
type FetchAnswer = { status: number; headers: FetchHeaders; arrayBuffer(): Promise<ArrayBuffer> };
export type FetchLike = (url: string, init: Record<string, unknown>) => Promise<FetchAnswer>;

/**
 * One request through a fetch function, read whole before it is handed on.
 * `readSetCookie` lets each platform say how it sees the session cookie.
 */
export async function sendWithFetch(
  fetchFn: FetchLike,
  request: HttpRequest,
  credentials: 'omit' | 'include',
  readSetCookie: (headers: FetchHeaders) => string | null,
): Promise<HttpResponse> {
  const answer = await fetchFn(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.method === 'POST' ? (request.body ?? '') : undefined,
    credentials,
    // The app's answers are always fresh: a cached "/me.php" would show the wrong user.
    cache: 'no-store',
  });
  const body = new Uint8Array(await answer.arrayBuffer());
  const headers = answer.headers;
  const setCookie = readSetCookie(headers);
  return {
    status: answer.status,
    body,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'set-cookie' ? setCookie : headers.get(name)),
    },
  };
}
