/*
 * Pins textoDe: strings stay unchanged, numbers become text, and NaN or the other kinds listed
 * give ''.
 */
import { textoDe } from './reply-values';

it.each([
  ['FQ25-000123', 'FQ25-000123'],
  ['', ''],
  [36.4, '36.4'],
  [0, '0'],
  [Number.NaN, ''],
  [null, ''],
  [undefined, ''],
  [true, ''],
  [{ a: 1 }, ''],
  [['x'], ''],
])('textoDe(%j) = %j', (value, text) => {
  expect(textoDe(value)).toBe(text);
});
