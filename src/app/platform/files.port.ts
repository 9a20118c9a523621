import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { testDriver } from './test-driver';

export type PdfDirectory = 'data' | 'external';

/** Writes files into the app's own directories and opens PDF documents in a viewer. */
@Injectable({ providedIn: 'root' })
export class FilesPort {
  private readonly written = new Map<string, Blob>();

  async writeFile(directory: PdfDirectory, fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      const result = await Filesystem.writeFile({
        path: fileName,
        data: bytesToBase64(bytes),
        directory: directory === 'data' ? Directory.Data : Directory.External,
        recursive: true,
      });
      return result.uri;
    }
    const blob = new Blob([bytes as BlobPart], { type: mimeType });
    const path = `${directory}/${fileName}`;
    this.written.set(path, blob);
    testDriver?.record('file', { directory, fileName, size: bytes.length });
    return path;
  }

  async openPdf(path: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      // The phone's viewer is reached through the system's handler of the file address.
      window.open(path, '_system');
      return;
    }
    const blob = this.written.get(path);
    if (!blob) {
      throw new Error('file not found');
    }
    const bytes = new Uint8Array(await blob.arrayBuffer());
    testDriver?.record('pdf', { path, type: blob.type, base64: bytesToBase64(bytes) });
    const address = URL.createObjectURL(blob);
    window.open(address, '_blank', 'noopener');
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}
