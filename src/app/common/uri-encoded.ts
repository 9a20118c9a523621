// A lone half of a surrogate pair (a broken emoji pasted into a field) cannot be written in UTF-8.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A value of a ready-text body, URI-encoded: everything but A-Z a-z 0-9 - _ . ! ~ * ' ( ) as %XX per
 * UTF-8 byte. A lone surrogate becomes U+FFFD instead of throwing, so a stray character never loses
 * the whole form.
 */
export function uriEncoded(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}
