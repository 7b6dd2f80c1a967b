// A browser's storage and cookie jar need no registration.
export const startServices: { name: string; register: () => void }[] = [];
