/*
 * Checks how the charset is picked out of a Content-Type and how reply bytes become text with it,
 * including the fallback to UTF-8.
 */
import { charsetOf, decodeReplyText } from './reply-text';

describe('decoding a reply by its charset', () => {
  // 0xed and 0xf1 are not valid UTF-8 in this sequence, so ignoring the charset would garble the
  // text.
  const latin1 = new Uint8Array([0x52, 0xed, 0x6f, 0x20, 0x50, 0x65, 0xf1, 0x61]); // "Río Peña" in ISO-8859-1
  const utf8 = new TextEncoder().encode('Río Peña');

  it.each([
    ['text/xml; charset=ISO-8859-1', latin1, 'Río Peña'],
    ['text/xml;charset="iso-8859-1"', latin1, 'Río Peña'],
    ['text/xml; Charset=windows-1252', latin1, 'Río Peña'],
    ['text/xml; charset=utf-8', utf8, 'Río Peña'],
    ['text/xml', utf8, 'Río Peña'],
    [null, utf8, 'Río Peña'],
    ['text/xml; charset=no-such-charset', utf8, 'Río Peña'],
  ])('%j', (contentType, bytes, text) => {
    expect(decodeReplyText(bytes, contentType)).toBe(text);
  });

  // 'charset=utf-8' alone gives null because the piece before the first semicolon is skipped.
  it.each([
    ['text/xml; charset=ISO-8859-1', 'ISO-8859-1'],
    ['text/xml; boundary=x; charset = "utf-8" ', 'utf-8'],
    ['text/xml; charset=', null],
    ['text/xml; charsetx=utf-8', null],
    ['charset=utf-8', null],
    ['', null],
  ])('the charset of %j is %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
