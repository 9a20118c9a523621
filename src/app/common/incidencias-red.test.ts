/*
 * Pins how feed entries are read, classed and dated. Raw replies go through the reader, which
 * drops what has no place on the map and turns the other fields into texts. Typed entries are
 * classed against a fixed day, so the results do not depend on when the tests run. The day parser
 * under that classing and the text of the last update have tables of their own.
 */
import type { IncidenciaRed } from '../models/incidencia-red';
import { clasificar, diaDe, formatoActualizacion, leerIncidencias } from './incidencias-red';

/**
 * Only the fields that decide the class vary. Leaving out the third argument makes the planned end
 * undefined, which is the case of a cut without an end.
 */
const entry = (relacion: string, fecha_inicio: string, fecha_prevista_fin?: string): IncidenciaRed => ({
  relacion,
  latitud: 38,
  longitud: -1.1,
  municipio: 'Murcia',
  fecha_inicio,
  fecha_prevista_fin,
  mensaje: '',
});

describe('sorting the network feed', () => {
  // Date months count from 0, so these are 14 March and 5 April 2021, in local time as the
  // classing reads them.
  const on14 = new Date(2021, 2, 14, 9, 5);
  const on5 = new Date(2021, 3, 5, 9, 5);

  // A cut is today's only if both day numbers match. From 13 to 14 March seen on the 14th, the
  // start gives 13, so the cut falls to corteManana although it ends today. Month and year are
  // ignored: 05/09/2020 matches 5 April 2021. A start of "mañana" parses to NaN, which equals no
  // day.
  it.each<[string, IncidenciaRed, Date, string]>([
    ['INC anywhere, in capitals', entry('INC-0042', '01/01/2021'), on14, 'incidencia'],
    ['INC after other words', entry('AVERIA INC', '14/03/2021 08:00', '14/03/2021 14:00'), on14, 'incidencia'],
    ['lower-case inc is a cut', entry('inc-0042', '14/03/2021 08:00', '14/03/2021 14:00'), on14, 'corteHoy'],
    ['a cut from 08:00 to 14:00 today', entry('CORTE', '14/03/2021 08:00', '14/03/2021 14:00'), on14, 'corteHoy'],
    ['a cut from today to tomorrow', entry('CORTE', '14/03/2021 08:00', '15/03/2021 08:00'), on14, 'corteManana'],
    ['a cut from yesterday to today', entry('CORTE', '13/03/2021 08:00', '14/03/2021 14:00'), on14, 'corteManana'],
    ['a leading zero on the 5th', entry('CORTE', '05/04/2021', '05/04/2021'), on5, 'corteHoy'],
    ['no leading zero on the 5th', entry('CORTE', '5/04/2021', '5/04/2021 10:00'), on5, 'corteHoy'],
    ['the 5th of another month', entry('CORTE', '05/09/2020', '05/09/2020'), on5, 'corteHoy'],
    ['no planned end, starting today', entry('CORTE', '14/03/2021 10:00'), on14, 'corteHoy'],
    ['no planned end, starting another day', entry('CORTE', '15/03/2021 10:00'), on14, 'corteManana'],
    ['a start date that is no date', entry('CORTE', 'mañana', '14/03/2021'), on14, 'corteManana'],
  ])('%s', (_case, e, today, kind) => {
    expect(clasificar(e, today)).toBe(kind);
  });

  it.each<[string | undefined, number]>([
    ['14/03/2021 08:00', 14],
    ['5/04/2021', 5],
    [' 07 /01', 7],
    ['2021-03-14', NaN],
    ['/03', NaN],
    [undefined, NaN],
  ])('the day of %j is %d', (fecha, day) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result; a comparison with ===
    // would fail here.
    expect(diaDe(fecha)).toBe(day);
  });

  // The first two items survive: numeric texts become numbers, and the number 12 becomes the text
  // "12". The others fall out in turn: a null and a word as latitude both read as NaN, 1e308
  // exceeds 90 degrees, -181 lies beyond 180, and the last two are no records.
  it('reads the entries that can be placed, in reply order, their texts as texts', () => {
    const reply = [
      {
        relacion: 'INC-1',
        latitud: 37.98,
        longitud: -1.12,
        numero: 12,
        municipio: 'Murcia',
        fecha_inicio: '14/03/2021',
        mensaje: '<b>x</b>',
      },
      {
        relacion: 'CORTE',
        latitud: '38.01',
        longitud: '-1.2',
        tipo_via: 'Calle',
        nombre_via: null,
        municipio: 'Churra',
        fecha_inicio: '14/03/2021',
        fecha_prevista_fin: '',
      },
      { relacion: 'CORTE', latitud: null, longitud: -1.2 },
      { relacion: 'CORTE', latitud: 'norte', longitud: -1.2 },
      { relacion: 'CORTE', latitud: 1e308, longitud: -1.2 },
      { relacion: 'CORTE', latitud: 38, longitud: -181 },
      'texto',
      null,
    ];
    expect(leerIncidencias(reply)).toEqual([
      {
        relacion: 'INC-1',
        latitud: 37.98,
        longitud: -1.12,
        tipo_via: undefined,
        nombre_via: undefined,
        numero: '12',
        municipio: 'Murcia',
        fecha_inicio: '14/03/2021',
        fecha_prevista_fin: undefined,
        mensaje: '<b>x</b>',
      },
      {
        relacion: 'CORTE',
        latitud: 38.01,
        longitud: -1.2,
        tipo_via: 'Calle',
        nombre_via: undefined,
        numero: undefined,
        municipio: 'Churra',
        fecha_inicio: '14/03/2021',
        fecha_prevista_fin: undefined,
        mensaje: '',
      },
    ]);
  });

  // Each value sits in its own array because it.each spreads a row into arguments. A list inside
  // an object or inside a JSON text is not unwrapped.
  it.each<[unknown]>([[null], [{ incidencias: [] }], ['[]'], [undefined]])('a reply that is no list, %j, has no entries', (reply) => {
    expect(leerIncidencias(reply)).toEqual([]);
  });

  it.each<[Date, string]>([
    [new Date(2021, 2, 14, 9, 5), '09:05 14/03/2021'],
    [new Date(2021, 11, 31, 23, 59), '23:59 31/12/2021'],
    [new Date(2022, 0, 1, 0, 0), '00:00 01/01/2022'],
  ])('the last update of %s reads %s', (date, text) => {
    expect(formatoActualizacion(date)).toBe(text);
  });
});
