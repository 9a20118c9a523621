/*
 * Pins the exact encoded text for plain, reserved, multi-byte and broken input.
 */
import { uriEncoded } from './uri-encoded';

describe('uriEncoded', () => {
  it.each([
    ['4002345678', '4002345678'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['a b', 'a%20b'],
    ['Ñu & co/1 + 2 (ok)!', '%C3%91u%20%26%20co%2F1%20%2B%202%20(ok)!'],
    ['12#+', '12%23%2B'],
    ['image/jpeg', 'image%2Fjpeg'],
    ['x=1&y=2', 'x%3D1%26y%3D2'],
    ['línea\nnueva', 'l%C3%ADnea%0Anueva'],
    ['gota 💧', 'gota%20%F0%9F%92%A7'],
    ['', ''],
  ])('%j → %s', (value, expected) => {
    expect(uriEncoded(value)).toBe(expected);
  });

  it('writes a lone surrogate as U+FFFD instead of failing', () => {
    // The first text has a high half followed by "b", the second a low half with nothing before
    // it, so each alternative of the surrogate pattern is exercised.
    expect(uriEncoded('a\uD83Db')).toBe('a%EF%BF%BDb');
    expect(uriEncoded('\uDCA7')).toBe('%EF%BF%BD');
  });
});
