import { ApiException } from './api_service';

/**
 * The one text a screen shows for a failure: a refusal's message for the user,
 * or the platform error's own words ("TypeError: Failed to fetch").
 */
export function errorText(failure: unknown): string {
  if (failure instanceof ApiException) return failure.message;
  if (failure instanceof Error) return failure.toString();
  return String(failure);
}
