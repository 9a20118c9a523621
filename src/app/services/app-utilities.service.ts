import { Injectable } from '@angular/core';
import { ActionSheetButton, ActionSheetController, AlertButton, AlertController, ToastController } from '@ionic/angular';

import { environment } from '../config/environment';
import { BrowserPort } from '../platform/browser.port';
import { CameraPort, PictureSource } from '../platform/camera.port';
import { FilesPort } from '../platform/files.port';
import { PlatformPort } from '../platform/platform.port';
import { decodeBase64 } from '../common/base64';
import { consoleErrorLine, consoleLogLine } from '../common/console-lines';
import { safeFileName } from '../common/file-names';
import { isWebAddress } from '../common/web-address';
import { developerToast } from './developer-toast';
import { ACEPTAR } from '../common/alert-buttons';

export interface AlertExtraOption {
  label: string;
  value: unknown;
}

const PHOTO_HEAD = 'data:image/jpeg;base64,';
const IOS_BROWSER_OPTIONS =
  'hidden=false,clearcache=false,closebuttoncaption=Cerrar,disallowoverscroll=no,toolbar=yes,enableViewportScale=yes,transitionstyle=fliphorizontal,location=no,toolbarposition=bottom';
const SYSTEM_BROWSER_OPTIONS = 'closebuttoncaption=Cerrar';
const PDF_WRITE_ERROR = 'Error al descargar/ver el fichero PDF';
const PDF_OPEN_ERROR = 'Error al abrir el fichero PDF';

/** The screens' shared toolbox: alerts, toasts, console lines, photos, web pages, form texts and PDF files. */
@Injectable({ providedIn: 'root' })
export class AppUtilities {
  /** Alerts shown with presentAlertOnce and not yet closed. */
  private readonly alertasAbiertas = new Set<string>();

  constructor(
    private readonly alertCtrl: AlertController,
    private readonly toastCtrl: ToastController,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly platform: PlatformPort,
    private readonly camera: CameraPort,
    private readonly files: FilesPort,
    private readonly browser: BrowserPort,
  ) {}

  /** Texts are shown as text: Ionic's HTML templates stay off, so a server text cannot inject markup. */
  async presentAlert(
    header: string,
    message: string,
    buttons: (AlertButton | string)[] = [],
    extra: AlertExtraOption[] = [],
  ): Promise<void> {
    await this.openAlert(header, message, buttons, extra);
  }

  /** As presentAlert, but resolves once the alert is closed, however that happens (a button, the backdrop, back). */
  async presentAlertClosed(header: string, message: string, buttons: (AlertButton | string)[] = []): Promise<void> {
    const alert = await this.openAlert(header, message, buttons, []);
    await alert?.onDidDismiss();
  }

  /**
   * The same alert (header and message) at most once on screen: a screen whose several requests meet
   * the same condition (offline, an expired session) tells the customer once.
   */
  async presentAlertOnce(header: string, message: string, buttons: (AlertButton | string)[] = []): Promise<void> {
    const key = header + '\n' + message;
    if (this.alertasAbiertas.has(key)) {
      return;
    }
    this.alertasAbiertas.add(key);
    try {
      const alert = await this.alertCtrl.create({ header, message, buttons });
      void alert.onDidDismiss().then(() => this.alertasAbiertas.delete(key));
      await alert.present();
    } catch (e) {
      this.alertasAbiertas.delete(key);
      console.error(e);
    }
  }

  async presentToastError(message: string, status: number): Promise<void> {
    const options = developerToast(environment.production, message, status);
    if (options) {
      await this.presentToast(options);
    }
  }

  async presentToastInfo(message: string): Promise<void> {
    await this.presentToast({ header: 'Información', message, position: 'bottom', duration: 3500, color: 'success' });
  }

  printConsoleError(title: string, detail: unknown): void {
    console.error(consoleErrorLine(title, detail));
  }

  printConsoleLog(text: string): void {
    console.log(consoleLogLine(text));
  }

  async abrirOpcionesCamara(
    current: string | null | undefined,
    onImage: (photo: string) => void,
    onError: (error: unknown) => void,
  ): Promise<void> {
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
    try {
      const sheet = await this.actionSheetCtrl.create({ buttons, cssClass: 'action-sheets-basic-page' });
      await sheet.present();
    } catch (e) {
      console.error(e);
    }
  }

  /**
   * Opens an absolute http(s) address: the in-app browser on iOS, the system browser elsewhere. The
   * target argument is kept for the callers and has no effect. Settles (never fails) once the phone
   * has taken the page.
   */
  async openWindow(url: string, _target = '_system'): Promise<void> {
    if (!isWebAddress(url)) {
      this.printConsoleError('No se abre una dirección que no es una página web', url);
      return;
    }
    const ios = this.platform.isIos();
    await this.browser
      .open({ url, target: ios ? '_blank' : '_system', options: ios ? IOS_BROWSER_OPTIONS : SYSTEM_BROWSER_OPTIONS })
      .catch((error: unknown) => this.printConsoleError('No se pudo abrir la página', error));
  }

  /** Name=value pairs joined by "&", in insertion order; values go out as given (an absent one as ""). */
  serializeJSON(record: Record<string, unknown>): string {
    return Object.keys(record ?? {})
      .map((name) => {
        const value = record[name];
        return `${name}=${value === undefined || value === null ? '' : String(value)}`;
      })
      .join('&');
  }

  /** The photo without its first "data:image/jpeg;base64," head. */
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
      await this.presentAlert('AVISO', 'La factura se ha descargado correctamente.', [ACEPTAR]);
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

  private async openAlert(
    header: string,
    message: string,
    buttons: (AlertButton | string)[],
    extra: AlertExtraOption[],
  ): Promise<HTMLIonAlertElement | null> {
    const options: Record<string, unknown> = { header, message, buttons };
    for (const option of extra ?? []) {
      options[option.label] = option.value;
    }
    try {
      const alert = await this.alertCtrl.create(options);
      await alert.present();
      return alert;
    } catch (e) {
      console.error(e);
      return null;
    }
  }

  private async presentToast(options: Parameters<ToastController['create']>[0]): Promise<void> {
    try {
      const toast = await this.toastCtrl.create(options);
      await toast.present();
    } catch (e) {
      console.error(e);
    }
  }

  private pdfFailure(text: string): void {
    this.printConsoleError(text, '');
    void this.presentToastError(text, 0);
    void this.presentAlert('Aviso', text, [ACEPTAR]);
  }
}
