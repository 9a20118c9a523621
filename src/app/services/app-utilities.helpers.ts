import type { ToastOptions } from '@ionic/angular';

/** Local time of day as Spanish clocks write it: 24 hours, "H:MM:SS". */
export function consoleTime(date: Date = new Date()): string {
  return date.toLocaleTimeString('es-ES');
}

/** The detail of a console line as text: errors by their message, records as JSON. */
export function formatDetail(detail: unknown): string {
  if (detail === undefined || detail === null) {
    return '';
  }
  if (typeof detail === 'string') {
    return detail;
  }
  if (detail instanceof Error) {
    return String(detail);
  }
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

export function consoleErrorLine(title: string, detail: unknown, date: Date = new Date()): string {
  return `${consoleTime(date)} [ERROR] - ${title}\n${formatDetail(detail)}`;
}

export function consoleLogLine(text: string, date: Date = new Date()): string {
  return `${consoleTime(date)} [LOG] - ${text}`;
}

/** The developer toast for a failure, or null in a release build, where none is ever shown. */
export function developerToast(production: boolean, message: string, status: number): ToastOptions | null {
  if (production) {
    return null;
  }
  return { header: `ERROR [${status}]`, message, position: 'bottom', duration: 3500, color: 'danger' };
}

/** Only absolute web addresses leave the app; "javascript:", "file:" or a bare path never do. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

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

/**
 * A plain file name: directory parts and odd characters of the id cannot steer the write elsewhere.
 * "Factura_QuelvarGestion_" + id + ".pdf" keeps its form; the id keeps only [A-Za-z0-9_-].
 */
export function safeFileName(fileName: unknown): string {
  const name = typeof fileName === 'string' ? fileName : '';
  const match = /^(Factura_QuelvarGestion_)(.*)(\.pdf)$/s.exec(name);
  if (match) {
    return match[1] + match[2].replace(/[^A-Za-z0-9_-]/g, '') + match[3];
  }
  return name.replace(/[^A-Za-z0-9_.-]/g, '').replace(/^\.+/, '') || 'documento.pdf';
}

/** True for a name that stays inside its directory: no separators, no dot names, nothing hidden. */
export function isPlainFileName(name: unknown): name is string {
  return typeof name === 'string' && /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/.test(name);
}
