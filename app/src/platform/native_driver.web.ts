// A browser has no native animation driver; react-native-web animates in script either way.
export const nativeDriver = false;
