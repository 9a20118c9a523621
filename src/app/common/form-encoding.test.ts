/*
 * Pins the exact text a request body has on the wire. Parameter lists are compared with their
 * encoded form and ready texts with themselves, since a string skips the encoder. A round trip
 * through a standard decoder then shows that the encoding loses nothing.
 */
import { encodeParamList, ParamList, requestBodyText } from './form-encoding';

describe('request bodies on the wire', () => {
  it.each<[string, ParamList | string, string]>([
    ['a plain list, in the order written', { tipo: 'nif', nif: '12345678Z' }, 'tipo=nif&nif=12345678Z'],
    ['"+" is escaped, not left for the server to read as a blank', { password: 'a+b' }, 'password=a%2Bb'],
    ['"&" and "=" inside a value stay inside it', { q: 'x&y=z' }, 'q=x%26y%3Dz'],
    ['UTF-8 letters, blanks and "%"', { nombre: 'Peña Ñ', pct: '100% ' }, 'nombre=Pe%C3%B1a%20%C3%91&pct=100%25%20'],
    ["the unreserved marks - _ . ! ~ * ' ( ) stay", { m: "-_.!~*'()" }, "m=-_.!~*'()"],
    ['names are encoded too', { 'mime-type': 'image/jpeg', 'a b': '1' }, 'mime-type=image%2Fjpeg&a%20b=1'],
    [
      'numbers and booleans by their text; absent values as ""',
      { n: 3, b: false, nada: null, falta: undefined, vacio: '' },
      'n=3&b=false&nada=&falta=&vacio=',
    ],
    ['a lone surrogate (half of a pasted pair) goes as U+FFFD, not as a crash', { m: 'a\uD83Db' }, 'm=a%EF%BF%BDb'],
    ['an empty list', {}, ''],
    ['a ready text goes out unchanged, even with raw "+" and "%"', 'descripcion=a+b%20c&x=%ZZ', 'descripcion=a+b%20c&x=%ZZ'],
    ['the empty text stays empty', '', ''],
  ])('%s', (_name, body, wire) => {
    expect(requestBodyText(body)).toBe(wire);
  });

  it('reads an encoded list back byte-exact with a standard form decoder', () => {
    const list = { clave: 'a+b&c=1 ñ', q: 'x&y=z', p: '50% off', emoji: '💧', vacío: '' };
    const decoded: Record<string, string> = {};
    // URLSearchParams reads a raw "+" as a blank, so "a+b&c=1 ñ" comes back intact only because
    // its "+" went out as %2B and its "&" as %26.
    new URLSearchParams(encodeParamList(list)).forEach((value, name) => (decoded[name] = value));
    expect(decoded).toEqual(list);
  });

  it('treats a missing list as the empty body', () => {
    // Null and undefined give an empty text instead of failing on Object.keys; a body that is no
    // string takes the same path.
    expect(encodeParamList(null)).toBe('');
    expect(requestBodyText(undefined)).toBe('');
  });
});
