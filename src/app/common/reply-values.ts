/** Reading reply fields defensively: a missing or malformed field never crashes a page. */

/** Truth as the app's rules mean it: present and neither false, 0, NaN, the empty text nor null. */
export function isTruthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);
}

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reply field shown as text: texts as they are, finite numbers written out, anything else
 * (absent, null, a record) as "", so that a malformed field never shows "[object Object]" or crashes.
 */
export function textoDe(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}
