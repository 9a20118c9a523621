import type { PictureSource } from './camera.port';

const JPEG_HEAD = 'data:image/jpeg;base64,';

/**
 * The browser's stand-in for the camera and the photo library: a file chooser whose picture is drawn
 * on a canvas and encoded again as JPEG, so that what the page gets is truly a JPEG whatever was chosen.
 * Resolves to the Base64 text without its data-URL head; cancelling the chooser rejects.
 */
export function pickPictureInBrowser(source: PictureSource, quality: number, doc: Document = document): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') {
      // Phones' browsers go straight to the camera; desktops ignore it.
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    let settled = false;
    const settle = (done: () => void) => {
      if (!settled) {
        settled = true;
        input.remove();
        done();
      }
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        settle(() => reject(new Error('No se ha elegido ninguna imagen')));
        return;
      }
      encodeAsJpeg(file, quality / 100, doc).then(
        (base64) => settle(() => resolve(base64)),
        (error: unknown) => settle(() => reject(error)),
      );
    });
    input.addEventListener('cancel', () => settle(() => reject(new Error('No se ha elegido ninguna imagen'))));
    doc.body.appendChild(input);
    input.click();
  });
}

async function encodeAsJpeg(file: Blob, quality: number, doc: Document): Promise<string> {
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = doc.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) {
      throw new Error('La imagen no se puede leer');
    }
    // JPEG has no transparency: clear parts become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    const dataUrl = canvas.toDataURL('image/jpeg', quality);
    if (!dataUrl.startsWith(JPEG_HEAD)) {
      throw new Error('El navegador no codifica JPEG');
    }
    return dataUrl.slice(JPEG_HEAD.length);
  } finally {
    URL.revokeObjectURL(address);
  }
}
