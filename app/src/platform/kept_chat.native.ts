import { File, Paths } from 'expo-file-system';
import { AppState as Lifecycle } from 'react-native';

import type { KeptChat } from './kept_chat_types';

// A file of the app's own documents folder: a conversation is larger than the
// secure store takes, and it is no secret, only the learner's.
const file = () => new File(Paths.document, 'kept_chat.json');

export const keptChat: KeptChat = {
  read: async () => {
    try {
      const kept = file();
      return kept.exists ? await kept.text() : null;
    } catch {
      return null;
    }
  },
  write: (text) => {
    try {
      const kept = file();
      if (!kept.exists) kept.create();
      kept.write(text);
    } catch {
      // A full disk: the conversation stays on screen while the app lives.
    }
  },
  remove: () => {
    try {
      const kept = file();
      if (kept.exists) kept.delete();
    } catch {
      // Nothing there to remove.
    }
  },
  onLeave: (save) => {
    // In the background the system may end the app without another word.
    const subscription = Lifecycle.addEventListener('change', (state) => {
      if (state !== 'active') save();
    });
    return () => subscription.remove();
  },
};
