import type { HttpClient, HttpRequest, HttpResponse } from '../services/api_service';

export type FakeAnswer =
  { status?: number; json?: unknown; text?: string; headers?: Record<string, string> } | Error;

type Handler = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

export const BASE_URL = 'https://dorim.test/api';

/**
 * A scripted server at the transport boundary: answers by endpoint (path and
 * query after the base URL), records every request, and answers 404 to
 * anything it was not told about.
 */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly routes = new Map<string, Handler>();

  on(endpoint: string, answer: FakeAnswer | Handler): this {
    this.routes.set(endpoint, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** Requests sent to one endpoint, in order. */
  sent(endpoint: string): HttpRequest[] {
    return this.requests.filter((r) => endpointOf(r.url) === endpoint);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const endpoint = endpointOf(request.url);
    const notFound: Handler = () => ({ status: 404, json: {} });
    const handler = this.routes.get(endpoint) ?? this.routes.get(endpoint.split('?', 1)[0]!) ?? notFound;
    const answer = await handler(request);
    if (answer instanceof Error) throw answer;
    const headers = new Map<string, string>(
      Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
    );
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
    const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    return {
      status: answer.status ?? 200,
      headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
      body: new TextEncoder().encode(text),
    };
  }
}

export function endpointOf(url: string): string {
  return url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url;
}

export function bodyOf(request: HttpRequest | undefined): Record<string, unknown> {
  return request?.body ? (JSON.parse(request.body) as Record<string, unknown>) : {};
}

/** A promise and the functions that settle it, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const signedIn = (name = '민수', membership = 'free') => ({
  json: { logged_in: true, name, username: name, membership },
});
