/*
 * Pins the text textoFalloCamara gives for each shape of failure: a message where there is one,
 * the text itself, and an empty string for a record without message, null or undefined.
 */
import { textoFalloCamara } from './camera-failure';

describe('textoFalloCamara', () => {
  it.each<[string, unknown, string]>([
    ['an Error', new Error('No se ha elegido ninguna imagen'), 'No se ha elegido ninguna imagen'],
    ["a plugin's record", { message: 'User cancelled photos app', code: 'OS-PLUG-CAMR-0006' }, 'User cancelled photos app'],
    ['a text', 'Sin permiso para la cámara', 'Sin permiso para la cámara'],
    ['a record without message', { code: 3 }, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, error, expected) => {
    expect(textoFalloCamara(error)).toBe(expected);
  });
});
