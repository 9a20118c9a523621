/*
 * Checks the badge text row by row: numbers and their text forms must give the same result, blanks
 * around the count included, while zero, blank text and values of other types must give null.
 */
import { badgeNotificaciones } from './badge-notificaciones';

describe('badgeNotificaciones', () => {
  it.each<[string, unknown, string | null]>([
    ['the number 3', 3, ' 3 '],
    ['the text "3"', '3', ' 3 '],
    ['a count of two digits', 12, ' 12 '],
    ['a text of two digits', '12', ' 12 '],
    ['the number 0', 0, null],
    ['the text "0"', '0', null],
    ['no reply yet (null)', null, null],
    ['a missing field', undefined, null],
    ['an empty text', '', null],
    ['a text of blanks', '  ', null],
    ['a record', { n: 3 }, null],
    ['a list', [3], null],
    ['NaN', Number.NaN, null],
    ['a boolean', true, null],
  ])('%s → %j', (_name, count, expected) => {
    expect(badgeNotificaciones(count)).toBe(expected);
  });
});
