import type { KeptChat } from './kept_chat_types';

// The tab's own session storage: a reload finds the conversation, another tab
// or a closed window does not, and no other site can read it.
const KEY = 'dorim_chat';

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    // Storage refused by the browser's settings: the chat works, unkept.
    return null;
  }
}

export const keptChat: KeptChat = {
  read: async () => storage()?.getItem(KEY) ?? null,
  write: (text) => {
    try {
      storage()?.setItem(KEY, text);
    } catch {
      // Over the storage quota: the page keeps its conversation while it lives.
    }
  },
  remove: () => storage()?.removeItem(KEY),
  onLeave: (save) => {
    if (typeof window === 'undefined') return () => undefined;
    const hidden = () => {
      if (document.visibilityState === 'hidden') save();
    };
    // pagehide comes with a reload and a closed tab; a hidden page may be
    // discarded by a phone's browser without either.
    window.addEventListener('pagehide', save);
    document.addEventListener('visibilitychange', hidden);
    return () => {
      window.removeEventListener('pagehide', save);
      document.removeEventListener('visibilitychange', hidden);
    };
  },
};
