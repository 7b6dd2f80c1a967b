import * as SecureStore from 'expo-secure-store';

/** The platform services the app needs before its first frame, by name. */
export const startServices: { name: string; register: () => void }[] = [
  {
    name: 'secure key-value store',
    register: () => {
      if (typeof SecureStore.getItemAsync !== 'function') throw new Error('expo-secure-store is not linked');
    },
  },
];
