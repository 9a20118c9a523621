/**
 * Base64 text to bytes: a leading head up to the first comma is dropped (a data-URL head), blanks and
 * line breaks are removed, then the standard alphabet is decoded. Throws on anything else.
 */
export function decodeBase64(input: unknown): Uint8Array {
  if (typeof input !== 'string') {
    throw new Error('not a Base64 text');
  }
  const comma = input.indexOf(',');
  const text = (comma >= 0 ? input.slice(comma + 1) : input).replace(/\s+/g, '');
  if (text === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new Error('invalid Base64 text');
  }
  const bytes = new Uint8Array((text.length / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0));
  // Decoded in pieces of 512 bytes (684 characters) so that a large file never becomes one huge string.
  const piece = 684;
  let at = 0;
  for (let offset = 0; offset < text.length; offset += piece) {
    const binary = atob(text.slice(offset, offset + piece));
    for (let i = 0; i < binary.length; i++) {
      bytes[at++] = binary.charCodeAt(i);
    }
  }
  return bytes;
}

/** Bytes to standard Base64 text, without line breaks. */
export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}
