import type { KeyValueStore } from './api_service';

// In a browser the session lives in the browser's own HttpOnly cookie, which
// no script can read, so there is never a cookie of ours to keep.
export const sessionStore: KeyValueStore = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
