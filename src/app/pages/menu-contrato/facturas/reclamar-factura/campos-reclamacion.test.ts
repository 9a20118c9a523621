/*
 * Pins the names, order and URI encoding of a claim's fields. BASE is a claim with neither reading
 * nor photo; each table row overrides part of it and states the fields to compare.
 */
import { camposReclamacion, Reclamacion } from './campos-reclamacion';

const BASE: Reclamacion = {
  motivo: '111',
  id_factura: 'FQLO25-160030',
  descripcion: 'Consumo muy alto',
  id_contrato: '4002345678',
  lectura: '',
  fotoBase64: '',
};

describe('camposReclamacion', () => {
  it("keeps the server's field order and leaves the optional ones empty", () => {
    // Compared as a list of entries because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(camposReclamacion(BASE))).toEqual([
      ['motivo', '111'],
      ['facturas', 'FQLO25-160030'],
      ['descripcion', 'Consumo%20muy%20alto'],
      ['id_contrato', '4002345678'],
      ['mime_type', ''],
      ['lectura', ''],
      ['lecturaImg', ''],
    ]);
  });

  // A photo fills mime_type and lecturaImg together, while the reading stays independent of it. A
  // null or undefined reading becomes an empty text.
  it.each<[Partial<Reclamacion>, Partial<Record<string, string>>]>([
    [{ descripcion: 'Ñu & co/1 + 2 (ok)!' }, { descripcion: '%C3%91u%20%26%20co%2F1%20%2B%202%20(ok)!' }],
    [{ descripcion: '   ' }, { descripcion: '%20%20%20' }],
    [{ lectura: '12#+' }, { lectura: '12%23%2B' }],
    [{ lectura: null }, { lectura: '' }],
    [{ lectura: undefined }, { lectura: '' }],
    [{ fotoBase64: '/9j/4AAQ+x=' }, { mime_type: 'image%2Fjpeg', lecturaImg: '%2F9j%2F4AAQ%2Bx%3D', lectura: '' }],
    [
      { fotoBase64: 'QUJD', lectura: '00042' },
      { mime_type: 'image%2Fjpeg', lecturaImg: 'QUJD', lectura: '00042' },
    ],
    [{ id_contrato: '40&x=1' }, { id_contrato: '40%26x%3D1' }],
    [{ id_factura: 'FQ/1 2' }, { facturas: 'FQ%2F1%202' }],
    [{ motivo: '901' }, { motivo: '901' }],
  ])('%j', (change, expected) => {
    const fields = camposReclamacion({ ...BASE, ...change });
    // toMatchObject looks only at the fields a row names, so the full key list is checked
    // separately.
    expect(Object.keys(fields)).toEqual(['motivo', 'facturas', 'descripcion', 'id_contrato', 'mime_type', 'lectura', 'lecturaImg']);
    expect(fields).toMatchObject(expected);
  });
});
