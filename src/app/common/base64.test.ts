/*
 * Checks decodeBase64 against byte arrays written out by hand, then against input it must reject,
 * and last against a large file that encodeBase64 turns into text first.
 */
import { decodeBase64, encodeBase64 } from './base64';

const bytes = (...values: number[]) => new Uint8Array(values);
const PDF_HEAD = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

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

  // Several rows isolate one check: 'ab-_' has a valid length but a foreign alphabet, 'JVBERi0'
  // has valid letters but a length of seven, and 'JV=ERi0=' has eight characters but fails the
  // pattern.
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
    // 5000 bytes give 6668 characters, so the decoder makes ten passes: nine of 684 characters and
    // a last one of 512.
    const file = new Uint8Array(5000).map((_, i) => (i * 31 + 7) % 256);
    const text = encodeBase64(file).replace(/.{76}/g, '$&\n');
    expect(decodeBase64(text)).toEqual(file);
  });
});
