import { checkBaseUrl } from '../services/api_base_url';

// A phone cannot reach the development machine as "localhost"; set
// EXPO_PUBLIC_API_BASE_URL to the machine's address on the LAN.
const DEVELOPMENT_DEFAULT = 'http://localhost:8080/api';

export function apiBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  return checkBaseUrl(configured || DEVELOPMENT_DEFAULT, !__DEV__);
}
