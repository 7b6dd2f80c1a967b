import type { HttpClient } from './api_service';
import { withPendingSignOut } from './browser_session';
import { sendWithFetch, type FetchLike } from './fetch_transport';

// A browser hides Set-Cookie from scripts and refuses a Cookie header, so the
// session rides in the browser's own jar and the app's cookie stays none.
const browserFetch: HttpClient = {
  send: (request) =>
    sendWithFetch(window.fetch.bind(window) as unknown as FetchLike, request, 'include', () => null),
};

export const platformHttpClient: HttpClient = withPendingSignOut(browserFetch, window.localStorage);
