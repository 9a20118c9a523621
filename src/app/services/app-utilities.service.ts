import { Injectable } from '@angular/core';
import { ActionSheetButton, ActionSheetController, AlertButton, AlertController, ToastController } from '@ionic/angular';

import { environment } from '../config/environment';
import { BrowserPort } from '../platform/browser.port';
import { CameraPort, PictureSource } from '../platform/camera.port';
import { FilesPort } from '../platform/files.port';
import { PlatformPort } from '../platform/platform.port';
import { consoleTime, decodeBase64, formatDetail, safeFileName } from './app-utilities.helpers';

export interface AlertExtraOption {
  label: string;
  value: unknown;
}

const PHOTO_HEAD = 'data:image/jpeg;base64,';
const IOS_BROWSER_OPTIONS =
  'hidden=false,clearcache=false,closebuttoncaption=Cerrar,disallowoverscroll=no,toolbar=yes,enableViewportScale=yes,transitionstyle=fliphorizontal,location=no,toolbarposition=bottom';
const PDF_WRITE_ERROR = 'Error al descargar/ver el fichero PDF';
const PDF_OPEN_ERROR = 'Error al abrir el fichero PDF';

/** The screens' shared toolbox: alerts, toasts, console lines, photos, web pages, form texts and PDF files. */
@Injectable({ providedIn: 'root' })
export class AppUtilities {
  constructor(
    private readonly alertCtrl: AlertController,
    private readonly toastCtrl: ToastController,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly platform: PlatformPort,
    private readonly camera: CameraPort,
    private readonly files: FilesPort,
    private readonly browser: BrowserPort,
  ) {}

  async presentAlert(header: string, message: string, buttons: (AlertButton | string)[] = [], extra: AlertExtraOption[] = []): Promise<void> {
    const options: Record<string, unknown> = { header, message, buttons };
    for (const option of extra) {
      options[option.label] = option.value;
    }
    const alert = await this.alertCtrl.create(options);
    await alert.present();
  }

  async presentToastError(message: string, status: number): Promise<void> {
    if (environment.production) {
      return;
    }
    const toast = await this.toastCtrl.create({
      header: `ERROR [${status}]`,
      message,
      position: 'bottom',
      duration: 3500,
      color: 'danger',
    });
    await toast.present();
  }

  async presentToastInfo(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      header: 'Información',
      message,
      position: 'bottom',
      duration: 3500,
      color: 'success',
    });
    await toast.present();
  }

  printConsoleError(title: string, detail: unknown): void {
    console.error(`${consoleTime()} [ERROR] - ${title}\n${formatDetail(detail)}`);
  }

  printConsoleLog(text: string): void {
    console.log(`${consoleTime()} [LOG] - ${text}`);
  }

  async abrirOpcionesCamara(current: string | null | undefined, onImage: (photo: string) => void, onError: (error: unknown) => void): Promise<void> {
    const take = (source: PictureSource) => {
      this.camera.getPicture(source, 50).then(
        (base64) => onImage(PHOTO_HEAD + base64),
        (error) => onError(error),
      );
    };
    const buttons: ActionSheetButton[] = [
      { text: 'Cámara', role: 'destructive', icon: 'camera', handler: () => take('camera') },
      { text: 'Galería', icon: 'images', handler: () => take('photos') },
    ];
    if (current !== null && current !== undefined && current !== '') {
      buttons.push({ text: 'Eliminar Adjunto', icon: 'remove-circle', handler: () => onImage('') });
    }
    const sheet = await this.actionSheetCtrl.create({ buttons, cssClass: 'action-sheets-basic-page' });
    await sheet.present();
  }

  /** Opens an absolute http(s) address; the target argument is kept for callers and has no effect. */
  openWindow(url: string, _target = '_system'): void {
    if (!/^https?:\/\//i.test(String(url ?? ''))) {
      this.printConsoleError('Dirección no válida', url);
      return;
    }
    const ios = this.platform.isIos();
    this.browser
      .open({
        url,
        target: ios ? '_blank' : '_system',
        options: ios ? IOS_BROWSER_OPTIONS : 'closebuttoncaption=Cerrar',
      })
      .catch((error) => this.printConsoleError('No se pudo abrir la página', error));
  }

  /** Name=value pairs joined by "&", in insertion order; values are sent as given. */
  serializeJSON(record: Record<string, unknown>): string {
    return Object.keys(record)
      .map((name) => `${name}=${record[name] === undefined || record[name] === null ? '' : String(record[name])}`)
      .join('&');
  }

  cleanExtraData(photo: string): string {
    return typeof photo === 'string' ? photo.replace(PHOTO_HEAD, '') : photo;
  }

  async saveAndOpenPdf(base64: unknown, fileName: string, open: boolean): Promise<void> {
    const directory = this.platform.isIos() ? 'data' : 'external';
    let path: string;
    try {
      const bytes = decodeBase64(base64);
      path = await this.files.writeFile(directory, safeFileName(fileName), bytes, 'application/pdf');
    } catch {
      this.pdfFailure(PDF_WRITE_ERROR);
      return;
    }
    if (!open) {
      await this.presentAlert('AVISO', 'La factura se ha descargado correctamente.', [{ text: 'Aceptar', role: 'cancel' }]);
      return;
    }
    try {
      await this.files.openPdf(path);
    } catch {
      this.pdfFailure(PDF_OPEN_ERROR);
    }
  }

  getAlto(): number {
    return this.platform.screenHeight();
  }

  private pdfFailure(text: string): void {
    this.printConsoleError(text, '');
    void this.presentToastError(text, 0);
    void this.presentAlert('Aviso', text, [{ text: 'Aceptar', role: 'cancel' }]);
  }
}
