import type { HttpClient } from './api_service';
import { sendWithFetch, type FetchLike } from './fetch_transport';

/**
 * The session cookie is ours to carry: the phone's own cookie store would send
 * a stale session beside the one we hold, so fetch must leave it alone
 * ("omit" turns it off in Expo's fetch on both iOS and Android) and the answer's
 * set-cookie is read by hand.
 */
export const platformHttpClient: HttpClient = {
  send: (request) =>
    sendWithFetch(globalThis.fetch as unknown as FetchLike, request, 'omit', (headers) =>
      headers.get('set-cookie'),
    ),
};
