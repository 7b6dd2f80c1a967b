import { checkBaseUrl } from '../services/api_base_url';

/** A web build talks to the server that served it unless told otherwise. */
export function apiBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (configured) return checkBaseUrl(configured, false);
  return `${window.location.origin}/api`;
}
