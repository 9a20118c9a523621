/*
 * Pins down the rules behind the procedures list: how picker values become days, which ranges are
 * accepted, what the request carries, and how a reply becomes rows with an icon and a link. The
 * functions take values and return results, so no page or server is needed. Most cases are about
 * input that is missing or odd, which must give undefined, null or an empty list.
 */
import { describe, expect, it } from 'vitest';

import {
  comprobarFiltro,
  diaDelCalendario,
  formatoDia,
  iconoEstado,
  IMAGENES_ESTADO,
  parametrosTramites,
  rutaDetalle,
  tramitesDeRespuesta,
  valorCalendario,
} from './filtro-tramites';

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight: local(2021, 3, 10) is 10
 * March.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the day a picker shows', () => {
  // The day is the one written in the text, whatever time or offset follows.
  // "2021-03-10T23:59:59.999-06:00" is already 11 March in UTC, yet must give the 10th. 30
  // February is refused, where Date would roll it over to 2 March.
  it.each([
    ['2021-03-10', local(2021, 3, 10)],
    ['2021-03-10T23:45:00', local(2021, 3, 10)],
    ['2021-03-10T00:15:00Z', local(2021, 3, 10)],
    ['2021-03-10T23:59:59.999-06:00', local(2021, 3, 10)],
    [['2021-03-10'], local(2021, 3, 10)],
    ['2021-02-30', undefined],
    ['10/03/2021', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j is %s', (value, day) => {
    const read = diaDelCalendario(value);
    // Two Date objects are never identical, so their times are compared; for refused input both
    // sides are undefined.
    expect(read?.getTime()).toBe(day?.getTime());
    if (read) {
      expect([read.getHours(), read.getMinutes(), read.getSeconds(), read.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    }
  });

  it('writes days back for the picker, and as dd/MM/yyyy for the server', () => {
    expect(valorCalendario(local(2021, 3, 9))).toBe('2021-03-09');
    expect(valorCalendario(undefined)).toBeNull();
    expect(formatoDia(local(2021, 3, 9))).toBe('09/03/2021');
    // The year is padded to four digits, so 987 is written 0987.
    expect(formatoDia(local(987, 12, 31))).toBe('31/12/0987');
  });
});

describe('the range check', () => {
  const d10 = local(2021, 3, 10);
  const d9 = local(2021, 3, 9);
  // One missing end is enough to fail. The same day at both ends is a valid range, and it is given
  // as two separate objects so that a comparison by identity would not pass.
  it.each([
    [undefined, undefined, 'faltaFecha'],
    [d10, undefined, 'faltaFecha'],
    [undefined, d10, 'faltaFecha'],
    [d10, d9, 'rangoInvertido'],
    [d10, local(2021, 3, 10), null],
    [d9, d10, null],
  ])('%s to %s: %s', (desde, hasta, fallo) => {
    expect(comprobarFiltro(desde, hasta)).toBe(fallo);
  });
});

describe('the request', () => {
  it('an unset date adds no parameter; set ones follow the contract in order', () => {
    expect(parametrosTramites('4001', undefined, undefined)).toEqual({ id_contrato: '4001' });
    expect(parametrosTramites('4001', local(2021, 3, 10), undefined)).toEqual({ id_contrato: '4001', fecha_inicial: '10/03/2021' });
    const both = parametrosTramites('4001', local(2021, 3, 1), local(2021, 3, 10));
    // Entries are compared as a list because toEqual on the object would not notice a change of
    // order.
    expect(Object.entries(both)).toEqual([
      ['id_contrato', '4001'],
      ['fecha_inicial', '01/03/2021'],
      ['fecha_final', '10/03/2021'],
    ]);
  });
});

describe('rows', () => {
  // Each key is encoded on its own, so a slash inside it becomes %2F and does not start a new
  // segment. A missing or empty key gives no route, and neither does "..", which encoding leaves
  // unchanged and which means the parent in a path.
  it.each([
    [{ ident_gestion: 2021, sec_gestion: 7 }, '/detalle-tramite/2021/7'],
    [{ ident_gestion: 'EXP/21 a', sec_gestion: 'A&B' }, '/detalle-tramite/EXP%2F21%20a/A%26B'],
    [{ ident_gestion: 2021 }, null],
    [{ ident_gestion: '', sec_gestion: 1 }, null],
    [{ ident_gestion: '..', sec_gestion: 1 }, null],
  ])('%j opens %s', (tramite, ruta) => {
    expect(rutaDetalle(tramite)).toBe(ruta);
  });

  // The state is an index into the icon list, accepted as a number or as its text. 3 lies past the
  // end, and -1 and 1.5 are no positions, so these give null.
  it.each([
    [0, 'assets/icon/iconTramclosen.svg'],
    [1, 'assets/icon/iconTramopen.svg'],
    [2, 'assets/icon/iconTramopenAlert.svg'],
    ['2', 'assets/icon/iconTramopenAlert.svg'],
    [3, null],
    [-1, null],
    [1.5, null],
    [null, null],
  ])('state %j shows %s', (estado, icon) => {
    expect(iconoEstado(IMAGENES_ESTADO, estado)).toBe(icon);
  });

  // Entries that are not objects are dropped: of the four in the first row, null and "x" go and
  // two remain. A bare array is not taken for the list, which must sit under "tramites".
  it.each([
    [{ tramites: [{ fecha: 'a' }, null, 'x', { fecha: 'b' }] }, 2],
    [{ tramites: null }, 0],
    [{}, 0],
    [null, 0],
    [[{ fecha: 'a' }], 0],
  ])('%j holds %s procedures', (reply, n) => {
    expect(tramitesDeRespuesta(reply)).toHaveLength(n);
  });
});
