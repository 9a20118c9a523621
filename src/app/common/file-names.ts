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
