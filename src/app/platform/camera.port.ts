import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { pickPictureInBrowser } from './browser-picture';

export type PictureSource = 'camera' | 'photos';

/** One picture from the camera or the photo library, as Base64 JPEG text (no data-URL head). */
@Injectable({ providedIn: 'root' })
export class CameraPort {
  async getPicture(source: PictureSource, quality: number): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      return pickPictureInBrowser(source, quality);
    }
    // Loaded on first use: the plugin's code is not needed to start the app.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality,
      resultType: CameraResultType.Base64,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      saveToGallery: false,
    });
    if (!photo.base64String) {
      throw new Error('La cámara no ha devuelto ninguna imagen');
    }
    return photo.base64String;
  }
}
