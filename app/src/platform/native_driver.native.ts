// Sheets slide and follow a drag on the native animation driver, off the script's thread.
export const nativeDriver = true;
