/*
 * Tables of inputs and expected results pin how the three reply readers treat absent, malformed
 * and borderline values.
 */
import { isRecord, isTruthy, textoDe } from './reply-values';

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

// The texts "0" and "false" count as true, since only the empty text is false; an empty object and
// an empty list are true as well.
it.each([
  [true, true],
  [1, true],
  ['0', true],
  ['false', true],
  [{}, true],
  [[], true],
  [false, false],
  [0, false],
  [Number.NaN, false],
  ['', false],
  [null, false],
  [undefined, false],
])('isTruthy(%j) = %j', (value, truth) => {
  expect(isTruthy(value)).toBe(truth);
});

it.each([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [[{ a: 1 }], false],
  [null, false],
  ['{}', false],
  [0, false],
  [undefined, false],
])('isRecord(%j) = %j', (value, record) => {
  expect(isRecord(value)).toBe(record);
});
