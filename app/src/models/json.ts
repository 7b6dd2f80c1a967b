export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The plain text form in which server values are shown: a string as it is, a
 * number in decimal, and a missing member as "null" (the server's own
 * rendering of an absent value, which learners may see in a title).
 */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Like textForm, but a missing or null member shows as nothing at all. */
export function shownText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}
