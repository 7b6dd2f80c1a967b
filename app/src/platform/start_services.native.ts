import { setAudioModeAsync } from 'expo-audio';
import * as SecureStore from 'expo-secure-store';

/** The platform services the app needs before its first frame, by name. */
export const startServices: { name: string; register: () => void }[] = [
  {
    name: 'secure key-value store',
    register: () => {
      if (typeof SecureStore.getItemAsync !== 'function') throw new Error('expo-secure-store is not linked');
    },
  },
  {
    // iOS mutes an app's sound under the silent switch unless told otherwise; a
    // learner who turns on listening expects to hear the partner.
    name: 'audio mode',
    register: () => {
      setAudioModeAsync({ playsInSilentMode: true }).catch((failure: unknown) =>
        console.warn('Platform service "audio mode" could not be registered:', failure),
      );
    },
  },
];
