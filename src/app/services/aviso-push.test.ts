/*
 * Table-driven checks of two pure helpers. The first table passes avisoPush complete, empty,
 * absent and mistyped notices and compares the resulting three texts; whatever is not a string has
 * to come out as an empty one. The second fixes which reply values isTruthy accepts.
 */
import { avisoPush } from './aviso-push';
import { isTruthy } from '../common/reply-values';

describe('avisoPush', () => {
  it.each([
    {
      name: 'all three fields',
      notice: { title: 'Corte de agua', message: 'Mañana de 8 a 10 h.', image: 'https://www.quelvar.example/aviso' },
      aviso: { titulo: 'Corte de agua', cuerpo: 'Mañana de 8 a 10 h.', url: 'https://www.quelvar.example/aviso' },
    },
    { name: 'no fields', notice: {}, aviso: { titulo: '', cuerpo: '', url: '' } },
    { name: 'no notice at all', notice: undefined, aviso: { titulo: '', cuerpo: '', url: '' } },
    { name: 'null notice', notice: null, aviso: { titulo: '', cuerpo: '', url: '' } },
    {
      name: 'fields that are not texts',
      notice: { title: 42, message: { t: 'x' }, image: null },
      aviso: { titulo: '', cuerpo: '', url: '' },
    },
    { name: 'empty texts', notice: { title: '', message: '', image: '' }, aviso: { titulo: '', cuerpo: '', url: '' } },
  ])('$name', ({ notice, aviso }) => {
    expect(avisoPush(notice)).toEqual(aviso);
  });
});

describe('isTruthy', () => {
  // The text '0' counts as true while the number 0 does not, so converting texts to numbers first
  // would break the fourth row.
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['0', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (value, expected) => {
    expect(isTruthy(value)).toBe(expected);
  });
});
