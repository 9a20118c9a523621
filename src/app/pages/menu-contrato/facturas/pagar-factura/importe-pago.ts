/**
 * Reading the amount of a payment. Only a plain decimal with a point counts as a number: an optional
 * sign, digits, an optional fraction, blanks around it ignored. JavaScript's own Number() would also
 * take "", "   ", "0x10", "1e3" and "Infinity", none of which a customer means as an amount.
 */
const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The amount a text stands for, or null when it is not a plain decimal. */
export function leerImporte(text: unknown): number | null {
  if (typeof text !== 'string') {
    return null;
  }
  const trimmed = text.trim();
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The pending amount of the contract detail as a number: a finite number, or a text of a plain decimal. */
export function leerPendiente(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return leerImporte(value);
}

/**
 * Whether the typed amount may be paid: a number not above the pending amount. A pending amount that
 * is not a number admits nothing. Zero and negative amounts pass; the bank's page is the judge of those.
 */
export function importeAdmitido(typed: unknown, pendiente: unknown): boolean {
  const importe = leerImporte(typed);
  const limite = leerPendiente(pendiente);
  return importe !== null && limite !== null && importe <= limite;
}

/**
 * Whether the bank's address may be opened: an absolute https address. Plain http is taken only from
 * the API's own origin while the API itself is on plain http, which only the local build is.
 */
export function esDireccionPasarela(url: unknown, apiUrl: string): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.hostname === '') {
    return false;
  }
  if (address.protocol === 'https:') {
    return true;
  }
  let api: URL;
  try {
    api = new URL(apiUrl);
  } catch {
    return false;
  }
  return address.protocol === 'http:' && api.protocol === 'http:' && address.origin === api.origin;
}
