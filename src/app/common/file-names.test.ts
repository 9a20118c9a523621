/*
 * Checks how a download's name is reduced to a plain file name and which names count as plain. The
 * first table feeds each result back into the second check, so both functions are held to one idea
 * of a plain name.
 */
import { isPlainFileName, safeFileName } from './file-names';

describe('file names of downloaded PDFs', () => {
  // The prefix match runs greedily to the last ".pdf": in the row with two extensions the id is
  // "x.pdf/../../y", which loses its dots and slashes and becomes "xpdfy".
  it.each<[unknown, string]>([
    ['Factura_QuelvarGestion_123456.pdf', 'Factura_QuelvarGestion_123456.pdf'],
    ['Factura_QuelvarGestion_FA-2024_07.pdf', 'Factura_QuelvarGestion_FA-2024_07.pdf'],
    ['Factura_QuelvarGestion_../x.pdf', 'Factura_QuelvarGestion_x.pdf'],
    ['Factura_QuelvarGestion_../../../data/app.pdf', 'Factura_QuelvarGestion_dataapp.pdf'],
    ['Factura_QuelvarGestion_a/b\\c d.pdf', 'Factura_QuelvarGestion_abcd.pdf'],
    ['Factura_QuelvarGestion_x.pdf/../../y.pdf', 'Factura_QuelvarGestion_xpdfy.pdf'],
    ['../secreto.pdf', 'secreto.pdf'],
    ['..', 'documento.pdf'],
    [undefined, 'documento.pdf'],
  ])('%s → %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    expect(isPlainFileName(safeFileName(name))).toBe(true);
  });

  it.each<[unknown, boolean]>([
    ['Factura_QuelvarGestion_1.pdf', true],
    ['../x.pdf', false],
    ['a/b.pdf', false],
    ['.oculto', false],
    ['..', false],
    ['', false],
    [null, false],
  ])('%s is a plain name: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});
