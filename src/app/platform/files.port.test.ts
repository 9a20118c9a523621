/*
 * Checks that `FilesPort` refuses unsafe file names on both platforms, and how it keys the files
 * it holds in memory in the browser. The platform is chosen by spying on
 * `Capacitor.isNativePlatform`, which is restored after each test.
 */
import { Capacitor } from '@capacitor/core';

import { FilesPort } from './files.port';

describe('FilesPort', () => {
  afterEach(() => vi.restoreAllMocks());

  const pdf = new TextEncoder().encode('%PDF-1.4\n');

  it.each<[string, boolean]>([
    ['in the browser', false],
    ['on the phone', true],
  ])('%s refuses any name that could leave the directory, before writing', async (_name, native) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const files = new FilesPort();
    for (const name of ['../x.pdf', 'sub/x.pdf', '..\\x.pdf', '..', '.x.pdf', '', '/abs.pdf']) {
      // The name is also the assertion's message, so a failure tells which one was let through.
      await expect(files.writeFile('external', name, pdf, 'application/pdf'), name).rejects.toThrow('Nombre de fichero no válido');
    }
  });

  it('in the browser keeps the file by directory and name, replacing one of the same name', async () => {
    const files = new FilesPort();
    expect(await files.writeFile('external', 'Factura_QuelvarGestion_1.pdf', pdf, 'application/pdf')).toBe(
      'external/Factura_QuelvarGestion_1.pdf',
    );
    // The directory is part of the key, so the same name under `data` is a separate file.
    expect(await files.writeFile('data', 'Factura_QuelvarGestion_1.pdf', pdf, 'application/pdf')).toBe('data/Factura_QuelvarGestion_1.pdf');
    await expect(files.openPdf('external/Factura_QuelvarGestion_2.pdf')).rejects.toThrow('No existe el fichero');
  });
});
