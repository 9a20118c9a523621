/**
 * A reply's body as text, decoded by the charset its Content-Type names (UTF-8 when it names none or
 * one this browser does not know).
 */
export function decodeReplyText(bytes: ArrayBuffer | Uint8Array, contentType: string | null | undefined): string {
  const label = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** The charset parameter of a Content-Type, unquoted, or null. */
export function charsetOf(contentType: string | null | undefined): string | null {
  for (const part of (contentType ?? '').split(';').slice(1)) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim().toLowerCase() !== 'charset') {
      continue;
    }
    const value = part
      .slice(at + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim();
    return value === '' ? null : value;
  }
  return null;
}
