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
