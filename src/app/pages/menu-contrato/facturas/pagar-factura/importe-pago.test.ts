/*
 * Checks in tables of inputs the four payment helpers, which read amounts, compare them and decide
 * whether a bank address may be opened. The helpers keep no state, so each row stands alone.
 * importeAdmitido calls both readers, so a change in either can also break its table.
 */
import { esDireccionPasarela, importeAdmitido, leerImporte, leerPendiente } from './importe-pago';

describe('leerImporte', () => {
  // The last two rows cover both branches of the pattern: "7." is digits with an empty fraction,
  // ".5" a point that must have digits after it.
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    ['  99 ', 99],
    ['0', 0],
    ['-5', -5],
    ['+3.2', 3.2],
    ['.5', 0.5],
    ['7.', 7],
  ])('reads %j as %d', (text, expected) => {
    expect(leerImporte(text)).toBe(expected);
  });

  // With Number() alone, "" would read as 0 and "0x10" as 16. The final row is the number 12:
  // leerImporte takes strings only, while leerPendiente takes finite numbers too.
  it.each([
    '',
    '   ',
    '12,50',
    '0x10',
    '1e3',
    '1E-2',
    'Infinity',
    '-Infinity',
    'NaN',
    '12 €',
    '€12',
    '1 000',
    '1.2.3',
    '.',
    '-',
    '12abc',
    null,
    undefined,
    12,
  ])('reads %j as no number', (text) => {
    expect(leerImporte(text)).toBeNull();
  });
});

describe('leerPendiente', () => {
  it.each<[unknown, number | null]>([
    [120.5, 120.5],
    [0, 0],
    ['36.42', 36.42],
    ['36,42', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [{ valor: 3 }, null],
  ])('reads %j as %j', (value, expected) => {
    expect(leerPendiente(value)).toBe(expected);
  });
});

describe('importeAdmitido', () => {
  // "120.50" reads as 120.5 and passes because the limit itself is allowed; "120.51" does not.
  it.each<[string, unknown, boolean]>([
    // As numbers, not as texts: "99" sorts after "120.5" but is less.
    ['99', '120.5', true],
    ['99', 120.5, true],
    ['130', 120.5, false],
    ['120.5', 120.5, true],
    ['120.50', 120.5, true],
    ['120.51', 120.5, false],
    ['0', 0, true],
    ['-10', 0, true],
    ['0.01', 0, false],
    ['12,50', 120.5, false],
    ['   ', 120.5, false],
    ['Infinity', 120.5, false],
    ['-Infinity', 120.5, false],
    ['1e1', 120.5, false],
    ['0x10', 120.5, false],
    // A pending amount that is not a number admits nothing, not even zero.
    ['0', 'n/d', false],
    ['0', null, false],
    ['0', undefined, false],
  ])('%j against a pending %j: %s', (typed, pendiente, expected) => {
    expect(importeAdmitido(typed, pendiente)).toBe(expected);
  });
});

describe('esDireccionPasarela', () => {
  const RELEASE_API = 'https://oficinavirtual.quelvar.example/qvapi/api';
  const LOCAL_API = 'http://127.0.0.1:8100/qvapi/api';

  // Origins compare scheme, host and port, so port 8101 fails against 8100, and localhost fails
  // against 127.0.0.1. Addresses without a scheme make new URL throw, which counts as a refusal.
  it.each<[unknown, string, boolean]>([
    ['https://pasarela.banco.example/tpv?pedido=1', RELEASE_API, true],
    ['https://pasarela.banco.example/tpv?pedido=1', LOCAL_API, true],
    ['http://pasarela.banco.example/tpv', RELEASE_API, false],
    ['http://127.0.0.1:8100/web/pasarela-pago.html', LOCAL_API, true],
    ['http://127.0.0.1:8101/web/pasarela-pago.html', LOCAL_API, false],
    ['http://localhost:8100/web/pasarela-pago.html', LOCAL_API, false],
    ['http://oficinavirtual.quelvar.example/x', RELEASE_API, false],
    ['javascript:alert(1)', LOCAL_API, false],
    ['JAVASCRIPT:alert(1)', RELEASE_API, false],
    ['data:text/html,hola', RELEASE_API, false],
    ['file:///etc/passwd', LOCAL_API, false],
    ['/web/pasarela-pago.html', LOCAL_API, false],
    ['//pasarela.banco.example/tpv', RELEASE_API, false],
    ['', RELEASE_API, false],
    [null, RELEASE_API, false],
    [42, RELEASE_API, false],
    [{ url: 'https://pasarela.banco.example' }, RELEASE_API, false],
  ])('%j with the API at %s: %s', (url, api, expected) => {
    expect(esDireccionPasarela(url, api)).toBe(expected);
  });
});
