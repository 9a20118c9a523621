/*
 * Checks the encoding of form values, including absent ones and broken surrogates, and that the
 * repair step alone leaves sound text unchanged.
 */
import { uriValue, wellFormed } from './uri-value';

// In the case of two high halves before a low one, the first is followed by another high half and
// is replaced, while the second forms a pair with the low half and encodes as four bytes.
describe('uriValue', () => {
  it.each<[string, string | null | undefined, string]>([
    ['letters, digits and the unreserved marks stay', "Az09-_.!~*'()", "Az09-_.!~*'()"],
    ['a blank', 'a b', 'a%20b'],
    ['the form separators', 'a&b=c+d', 'a%26b%3Dc%2Bd'],
    ['slash, at, percent and hash', '/@%#?', '%2F%40%25%23%3F'],
    ['a new line', 'a\nb', 'a%0Ab'],
    ['two-byte letters', 'ñá', '%C3%B1%C3%A1'],
    ['a character outside the basic plane', '😀', '%F0%9F%98%80'],
    ['a lone high surrogate becomes the replacement character', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['a lone low surrogate at the end', 'x\uDE00', 'x%EF%BF%BD'],
    ['two high surrogates before a low one: only the first is alone', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['the empty text', '', ''],
    ['an absent value', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, value, encoded) => {
    expect(uriValue(value)).toBe(encoded);
  });

  it('leaves well-formed text as it is', () => {
    const text = 'Peña 😀 \u00e9';
    expect(wellFormed(text)).toBe(text);
  });
});
