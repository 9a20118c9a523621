import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { encodeBase64 } from '../common/base64';
import { isPlainFileName } from '../common/file-names';
import { testDriver } from '../testing/test-driver';

export type PdfDirectory = 'data' | 'external';

/** Writes files into the app's own directories and opens PDF documents in a viewer. */
@Injectable({ providedIn: 'root' })
export class FilesPort {
  /** The browser has no file system for us: written files live here, by path, while the app runs. */
  private readonly written = new Map<string, Blob>();

  /** Writes `bytes` as `fileName` into the directory, replacing a file of that name; resolves to its path. */
  async writeFile(directory: PdfDirectory, fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    // Whatever the caller passes, a write never leaves the directory.
    if (!isPlainFileName(fileName)) {
      throw new Error('Nombre de fichero no válido');
    }
    if (Capacitor.isNativePlatform()) {
      const result = await Filesystem.writeFile({
        path: fileName,
        data: encodeBase64(bytes),
        directory: directory === 'data' ? Directory.Data : Directory.External,
      });
      return result.uri;
    }
    const path = `${directory}/${fileName}`;
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    this.written.set(path, blob);
    testDriver?.record('file', { path, directory, fileName, type: blob.type, base64: encodeBase64(bytes) });
    return path;
  }

  /** Opens a file written by `writeFile` in the PDF viewer. */
  async openPdf(path: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await FileOpener.open({ filePath: path, contentType: 'application/pdf', openWithDefault: true });
      return;
    }
    const stored = this.written.get(path);
    if (!stored) {
      throw new Error('No existe el fichero');
    }
    const blob = stored.type === 'application/pdf' ? stored : new Blob([stored], { type: 'application/pdf' });
    testDriver?.record('pdf', { path, type: blob.type, base64: encodeBase64(new Uint8Array(await blob.arrayBuffer())) });
    // The browser's own viewer shows the document in a new tab.
    const address = URL.createObjectURL(blob);
    window.open(address, '_blank');
    // The tab has the document once it has loaded; the address need not outlive that.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
