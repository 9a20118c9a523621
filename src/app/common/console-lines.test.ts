/*
 * Pins the exact text of the console lines, with a fixed date passed in so that the result doesn't
 * depend on when the tests run.
 */
import { consoleErrorLine, consoleLogLine } from './console-lines';

describe('console lines', () => {
  // The hour is expected without a leading zero, minutes and seconds with one: 9:05:03 and
  // 0:00:07. An empty or undefined detail still leaves the line break after the title. Each row
  // wraps its call in a function, so the line is built inside its own test.
  it.each<[string, () => string, string]>([
    [
      'an error with a text detail',
      () => consoleErrorLine('Error llamada al servicio web.', 'Contrato no encontrado', new Date(2024, 4, 6, 9, 5, 3)),
      '9:05:03 [ERROR] - Error llamada al servicio web.\nContrato no encontrado',
    ],
    [
      'an error with an empty detail',
      () => consoleErrorLine('Error al descargar/ver el fichero PDF', '', new Date(2024, 0, 1, 23, 59, 59)),
      '23:59:59 [ERROR] - Error al descargar/ver el fichero PDF\n',
    ],
    ['midnight on the 24-hour clock', () => consoleErrorLine('t', undefined, new Date(2024, 0, 1, 0, 0, 7)), '0:00:07 [ERROR] - t\n'],
    [
      'a record detail as JSON',
      () => consoleErrorLine('t', { status: 0, error: null }, new Date(2024, 0, 1, 12, 0, 0)),
      '12:00:00 [ERROR] - t\n{"status":0,"error":null}',
    ],
    [
      'an exception by its message',
      () => consoleErrorLine('t', new TypeError('sin red'), new Date(2024, 0, 1, 12, 0, 0)),
      '12:00:00 [ERROR] - t\nTypeError: sin red',
    ],
    ['a log line', () => consoleLogLine('Enviando lectura', new Date(2024, 11, 31, 18, 30, 0)), '18:30:00 [LOG] - Enviando lectura'],
  ])('%s', (_name, line, expected) => {
    expect(line()).toBe(expected);
  });
});
