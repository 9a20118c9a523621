/*
 * Pins the exact output of the pure helpers behind the app's utilities: console lines, the
 * developer toast, the web-address check, Base64 decoding and file names. Most cases are table
 * rows of input and expected value, so a new edge case is usually one more row. Nothing is mocked
 * or shared between cases, and dates are passed in so that the real clock never enters a result.
 * The decoder is checked against hand-written bytes and also by a round trip through encodeBase64.
 */
import {
  consoleErrorLine,
  consoleLogLine,
  decodeBase64,
  developerToast,
  encodeBase64,
  isPlainFileName,
  isWebAddress,
  safeFileName,
} from './app-utilities.helpers';

/**
 * The values go in as an array because a bare number would be a length: new Uint8Array(5) is five
 * zero bytes, bytes(5) is one byte holding 5.
 */
const bytes = (...values: number[]) => new Uint8Array(values);
const PDF_HEAD = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

// Dates are built from local parts and printed in local time, so the results do not depend on the
// machine's time zone. Months count from 0: (2024, 4, 6) is 6 May.
describe('console lines', () => {
  it.each<[string, () => string, string]>([
    [
      'an error with a text detail',
      () => consoleErrorLine('Error llamada al servicio web.', 'Contrato no encontrado', new Date(2024, 4, 6, 9, 5, 3)),
      '9:05:03 [ERROR] - Error llamada al servicio web.\nContrato no encontrado',
    ],
    [
      'an error with an empty detail',
      () => consoleErrorLine('Error al descargar/ver el fichero PDF', '', new Date(2024, 0, 1, 23, 59, 59)),
      '23:59:59 [ERROR] - Error al descargar/ver el fichero PDF\n',
    ],
    ['midnight on the 24-hour clock', () => consoleErrorLine('t', undefined, new Date(2024, 0, 1, 0, 0, 7)), '0:00:07 [ERROR] - t\n'],
    [
      'a record detail as JSON',
      () => consoleErrorLine('t', { status: 0, error: null }, new Date(2024, 0, 1, 12, 0, 0)),
      '12:00:00 [ERROR] - t\n{"status":0,"error":null}',
    ],
    [
      'an exception by its message',
      () => consoleErrorLine('t', new TypeError('sin red'), new Date(2024, 0, 1, 12, 0, 0)),
      '12:00:00 [ERROR] - t\nTypeError: sin red',
    ],
    ['a log line', () => consoleLogLine('Enviando lectura', new Date(2024, 11, 31, 18, 30, 0)), '18:30:00 [LOG] - Enviando lectura'],
  ])('%s', (_name, line, expected) => {
    expect(line()).toBe(expected);
  });
});

describe('the developer toast', () => {
  it.each<[boolean, number]>([
    [true, 0],
    [true, 401],
    [true, 500],
  ])('shows nothing in a release build (production %s, status %i)', (production, status) => {
    expect(developerToast(production, 'Fallo', status)).toBeNull();
  });

  it.each([0, 404, 500])('outside production says the status in its header (%i)', (status) => {
    expect(developerToast(false, 'Fallo', status)).toEqual({
      header: `ERROR [${status}]`,
      message: 'Fallo',
      position: 'bottom',
      duration: 3500,
      color: 'danger',
    });
  });
});

describe('web addresses that may be opened', () => {
  it.each<[unknown, boolean]>([
    ['https://www.quelvar.example/novedades', true],
    ['http://127.0.0.1:8100/web/spot.html', true],
    ['HTTPS://PAGO.BANCO.EXAMPLE/tpv?o=1&x=%20', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['mailto:atencion@quelvar.example', false],
    ['//evil.example/x', false],
    ['/login', false],
    ['www.quelvar.example', false],
    ['https://', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('Base64 decoding of a PDF reply', () => {
  it.each<[string, string, Uint8Array]>([
    ['plain text', 'JVBERi0=', bytes(...PDF_HEAD)],
    ['with line breaks every few characters', 'JVBE\nRi0=\n', bytes(...PDF_HEAD)],
    ['with CR LF and blanks', ' JVBE\r\nRi0= ', bytes(...PDF_HEAD)],
    ['with a data-URL head', 'data:application/pdf;base64,JVBERi0=', bytes(...PDF_HEAD)],
    ['one padding sign', 'AAE=', bytes(0, 1)],
    ['no padding needed', 'AAEC', bytes(0, 1, 2)],
  ])('%s', (_name, text, expected) => {
    expect(decodeBase64(text)).toEqual(expected);
  });

  // Length and alphabet are separate conditions: "JVBERi0" has valid characters but is 7 long,
  // while "JV=ERi0=" is 8 long and fails for its inner "=".
  it.each<[string, unknown]>([
    ['a text outside the alphabet', 'JVBE*Ri0='],
    ['a URL-safe alphabet', 'ab-_'],
    ['a cut-off text', 'JVBERi0'],
    ['padding in the middle', 'JV=ERi0='],
    ['the empty text', ''],
    ['a head with nothing after it', 'data:application/pdf;base64,'],
    ['no text at all', undefined],
    ['a number', 42],
  ])('rejects %s', (_name, text) => {
    expect(() => decodeBase64(text)).toThrow();
  });

  it('decodes a large file across its 512-byte pieces, line breaks and all', () => {
    // 31 is odd, so the values run through all 256 bytes before repeating, including those above
    // 127.
    const file = new Uint8Array(5000).map((_, i) => (i * 31 + 7) % 256);
    // 5000 bytes give 6668 characters, the last one "="; a break after each full 76 adds 87 line
    // feeds. Once these are stripped, the text is decoded in ten slices, the last one shorter.
    const text = encodeBase64(file).replace(/.{76}/g, '$&\n');
    expect(decodeBase64(text)).toEqual(file);
  });
});

describe('file names of downloaded PDFs', () => {
  // The middle group is greedy up to the last ".pdf", so "x.pdf/../../y" counts as the id and
  // becomes "xpdfy". Names without the invoice prefix keep inner dots but lose leading ones, and
  // ".." leaves nothing, hence the default name.
  it.each<[unknown, string]>([
    ['Factura_QuelvarGestion_123456.pdf', 'Factura_QuelvarGestion_123456.pdf'],
    ['Factura_QuelvarGestion_FA-2024_07.pdf', 'Factura_QuelvarGestion_FA-2024_07.pdf'],
    ['Factura_QuelvarGestion_../x.pdf', 'Factura_QuelvarGestion_x.pdf'],
    ['Factura_QuelvarGestion_../../../data/app.pdf', 'Factura_QuelvarGestion_dataapp.pdf'],
    ['Factura_QuelvarGestion_a/b\\c d.pdf', 'Factura_QuelvarGestion_abcd.pdf'],
    ['Factura_QuelvarGestion_x.pdf/../../y.pdf', 'Factura_QuelvarGestion_xpdfy.pdf'],
    ['../secreto.pdf', 'secreto.pdf'],
    ['..', 'documento.pdf'],
    [undefined, 'documento.pdf'],
  ])('%s → %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    // Ties the two helpers together: whatever safeFileName returns here must also pass the check
    // for plain names.
    expect(isPlainFileName(safeFileName(name))).toBe(true);
  });

  it.each<[unknown, boolean]>([
    ['Factura_QuelvarGestion_1.pdf', true],
    ['../x.pdf', false],
    ['a/b.pdf', false],
    ['.oculto', false],
    ['..', false],
    ['', false],
    [null, false],
  ])('%s is a plain name: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});
