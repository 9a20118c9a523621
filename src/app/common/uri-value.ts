// A lone surrogate (half of a pair, as pasted text can hold) has no UTF-8 form: encodeURIComponent throws on it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with each lone surrogate replaced by U+FFFD, so that it always has a UTF-8 form. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/**
 * A value of a ready-text body: percent-encoded UTF-8, every character but A-Z a-z 0-9 - _ . ! ~ * ' ( )
 * written as %XX; an absent value is the empty text.
 */
export function uriValue(value: string | null | undefined): string {
  return encodeURIComponent(wellFormed(value ?? ''));
}
