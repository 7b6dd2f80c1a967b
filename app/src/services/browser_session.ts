import { bodyText, type HttpClient, type HttpRequest } from './api_service';

export const PENDING_SIGN_OUT_KEY = 'dorim_pending_sign_out';

export type SyncStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

function endpoint(url: string): string {
  const path = url.split('?', 1)[0]!;
  return path.slice(path.lastIndexOf('/'));
}

function accepted(status: number, text: string): boolean {
  if (status !== 200) return false;
  try {
    const data: unknown = JSON.parse(text);
    const error = (data as Record<string, unknown> | null)?.['error'];
    return typeof data === 'object' && data !== null && (error === undefined || error === null);
  } catch {
    return false;
  }
}

/**
 * In a browser the session cookie is HttpOnly and lives in the browser's jar,
 * out of reach of any script, so a sign-out that never reached the server
 * would quietly sign the user back in at the next start. The sign-out is
 * therefore remembered until the server has answered it and is sent again
 * before any other request; a sign-in that succeeds meanwhile replaces the
 * session and drops it, so it never ends the new one.
 */
export function withPendingSignOut(inner: HttpClient, storage: SyncStorage): HttpClient {
  const read = () => {
    try {
      return storage.getItem(PENDING_SIGN_OUT_KEY);
    } catch {
      return null;
    }
  };
  const write = (value: string | null) => {
    try {
      if (value === null) storage.removeItem(PENDING_SIGN_OUT_KEY);
      else storage.setItem(PENDING_SIGN_OUT_KEY, value);
    } catch {
      // Without page storage only this page's own sign-out guard is lost.
    }
  };
  return {
    async send(request: HttpRequest) {
      const path = endpoint(request.url);
      if (path === '/logout.php') {
        write(request.url);
        const res = await inner.send(request);
        write(null);
        return res;
      }
      if (path === '/login.php' || path === '/signup.php') {
        const res = await inner.send(request);
        if (read() !== null && accepted(res.status, bodyText(res))) write(null);
        return res;
      }
      const pending = read();
      if (pending !== null) {
        await inner.send({
          method: 'POST',
          url: pending,
          headers: { 'Content-Type': 'application/json' },
          body: '',
        });
        write(null);
      }
      return inner.send(request);
    },
  };
}
