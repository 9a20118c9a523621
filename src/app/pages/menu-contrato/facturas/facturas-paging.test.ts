/*
 * Checks, without a component, how an invoice reply is read, when a list counts as paid and which
 * route leads to payment.
 */
import { Factura } from '../../../models/factura';
import { leerPaginaFacturas, rutaPago, todasAbonadas } from './facturas-paging';

describe('leerPaginaFacturas', () => {
  const f1 = { id_factura: 'A1', abonada: true };
  it.each([
    ['null', null, null],
    ['absent', undefined, null],
    ['a text', 'error', null],
    ['a list instead of a record', [f1], null],
    ['a record without a list', { siguiente: 'X' }, { facturas: [], siguiente: 'X' }],
    ['a list that is not a list', { facturas: 'A1' }, { facturas: [], siguiente: '' }],
    ['a last page (null cursor)', { facturas: [f1], siguiente: null }, { facturas: [f1], siguiente: '' }],
    ['a last page (no cursor)', { facturas: [f1] }, { facturas: [f1], siguiente: '' }],
    ['a cursor kept byte for byte', { facturas: [f1], siguiente: '+/+/NDA=' }, { facturas: [f1], siguiente: '+/+/NDA=' }],
    ['a numeric cursor', { facturas: [], siguiente: 2 }, { facturas: [], siguiente: '2' }],
    ['a malformed cursor', { facturas: [], siguiente: { p: 2 } }, { facturas: [], siguiente: '' }],
    ['rows that are not records are left out', { facturas: [null, 7, f1, 'x'] }, { facturas: [f1], siguiente: '' }],
  ])('%s', (_name, reply, expected) => {
    // null stands for no usable reply, while an empty facturas array is a real, empty page, so the
    // two must stay distinct. A cursor that cannot be read as text becomes '', the same as having
    // no further page.
    expect(leerPaginaFacturas(reply)).toEqual(expected);
  });
});

describe('todasAbonadas', () => {
  const with_ = (...flags: unknown[]): Factura[] => flags.map((abonada, i) => ({ id_factura: String(i), abonada }));
  it.each([
    ['an empty list', with_(), true],
    ['all true', with_(true, true), true],
    ['truthy values other than true', with_(1, 'S', 'false', 'true'), true],
    ['one false', with_(true, false), false],
    ['0 is unpaid', with_(true, 0), false],
    ['"" is unpaid', with_(''), false],
    ['null is unpaid', with_(null), false],
    ['a missing flag is unpaid', [{ id_factura: 'X' }], false],
  ])('%s → %s', (_name, facturas, expected) => {
    // Truthiness decides, so even the text 'false' counts as paid, while a missing flag does not.
    expect(todasAbonadas(facturas)).toBe(expected);
  });
});

it.each([
  ['4002345678', '/pagar-factura/4002345678'],
  ['40/02 3', '/pagar-factura/40%2F02%203'],
  ['..', null],
])('rutaPago(%j) = %j', (id, ruta) => {
  // The slash and the blank are percent-encoded to stay within one segment. Encoding leaves dots
  // alone, so '..' gives null instead of a path that climbs a level.
  expect(rutaPago(id)).toBe(ruta);
});
