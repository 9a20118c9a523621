/** Local time of day as Spanish clocks write it: 24 hours, "HH:MM:SS". */
export function consoleTime(date: Date = new Date()): string {
  return date.toLocaleTimeString('es-ES', { hour12: false });
}

export function formatDetail(detail: unknown): string {
  if (detail === undefined || detail === null) {
    return '';
  }
  if (typeof detail === 'string') {
    return detail;
  }
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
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
  if (text === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) {
    throw new Error('invalid Base64 text');
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // Assembled in pieces of 512 bytes, as the file writer expects.
  for (let offset = 0; offset < binary.length; offset += 512) {
    const end = Math.min(offset + 512, binary.length);
    for (let i = offset; i < end; i++) {
      bytes[i] = binary.charCodeAt(i);
    }
  }
  return bytes;
}

/**
 * A plain file name: directory parts and odd characters of the id cannot steer the write elsewhere.
 * "Factura_QuelvarGestion_" + id + ".pdf" keeps its form; the id keeps only [A-Za-z0-9_-].
 */
export function safeFileName(fileName: string): string {
  const match = /^(Factura_QuelvarGestion_)(.*)(\.pdf)$/.exec(fileName);
  if (match) {
    return match[1] + match[2].replace(/[^A-Za-z0-9_-]/g, '') + match[3];
  }
  return String(fileName).replace(/[^A-Za-z0-9_.-]/g, '').replace(/^\.+/, '') || 'documento.pdf';
}
