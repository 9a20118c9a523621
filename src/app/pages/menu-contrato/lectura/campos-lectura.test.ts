/*
 * Checks how a figure and a photo become the four fields of a sent reading, including a figure or
 * a photo that is missing. Every row uses the contract "400/1", whose slash must come out
 * unencoded.
 */
import { describe, expect, it } from 'vitest';

import { camposLectura } from './campos-lectura';

describe('the fields of a reading', () => {
  it.each([
    ['a figure', '12345', '', { id_contrato: '400/1', lectura: '12345', mime_type: '', lecturaImg: '' }],
    ['keypad symbols', '+#1', '', { id_contrato: '400/1', lectura: '%2B%231', mime_type: '', lecturaImg: '' }],
    ['a photo alone', null, 'ab+/c=', { id_contrato: '400/1', lectura: '', mime_type: 'image%2Fjpeg', lecturaImg: 'ab%2B%2Fc%3D' }],
    ['both', '0042', 'QUJD', { id_contrato: '400/1', lectura: '0042', mime_type: 'image%2Fjpeg', lecturaImg: 'QUJD' }],
    ['a cleared control', undefined, '', { id_contrato: '400/1', lectura: '', mime_type: '', lecturaImg: '' }],
  ])('%s', (_name, lectura, foto, campos) => {
    const result = camposLectura('400/1', lectura, foto);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(result).toEqual(campos);
    // The order on the wire.
    expect(Object.keys(result)).toEqual(['id_contrato', 'lectura', 'mime_type', 'lecturaImg']);
  });
});
