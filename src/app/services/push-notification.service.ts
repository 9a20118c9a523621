/*
 * Connects the push port to the app's dialog. Calling init starts the port and resets
 * notifications and badge, while the notice handler is registered once and remembered in a flag.
 * From then on a notice travels from the port through onNotice and avisoPush, which yields the
 * three texts, into an Ionic modal.
 */
import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NotificacionPush } from '../models/notificacion-push';
import { InfoNotificacionesPushPage } from '../pages/info-notificaciones-push/info-notificaciones-push.page';
import { PushNotificationsPort, PushStartOptions } from '../platform/push-notifications.port';
import { avisoPush } from './aviso-push';
import { isTruthy } from '../common/reply-values';

/**
 * Object.freeze is shallow, so the nested android and ios objects are frozen separately.
 */
export const PUSH_START_OPTIONS: PushStartOptions = Object.freeze({
  android: Object.freeze({
    icon: 'assets/logo_splash_small.png',
    iconColor: '#00569D',
    sound: false,
    vibrate: false,
    clearBadge: true,
    clearNotifications: true,
    forceShow: false,
  }),
  ios: Object.freeze({
    alert: true,
    badge: false,
    sound: false,
    clearBadge: true,
  }),
});

const ignore = (): void => undefined;

/** Starts the push notices and shows each one in its dialog. One instance for the whole app. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private subscribed = false;

  constructor(
    private readonly push: PushNotificationsPort,
    private readonly modalCtrl: ModalController,
  ) {}

  /** Called each time the login page is created; the notice handler is added only the first time. */
  init(): void {
    // Nothing here is awaited: the steps below are issued before start settles, and its rejection
    // is swallowed.
    this.push.start(PUSH_START_OPTIONS).catch(ignore);
    if (!this.subscribed) {
      // Without this flag a second init would add a second handler, and one notice would open two
      // dialogs.
      this.subscribed = true;
      this.push.onNotice((notice) => this.onNotice(notice));
    }
    // The badge is reset only after the clearing resolves; a rejection in either step ends the
    // chain quietly.
    this.push
      .clearAllNotifications()
      .then(() => this.push.setBadge(0))
      .catch(ignore);
    this.push
      .finish()
      .then(() => this.push.setBadge(0))
      .catch(ignore);
  }

  async mostrarInformacionModalPush(titulo: string, cuerpo: string, url: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: InfoNotificacionesPushPage,
      componentProps: { titulo, cuerpo, url },
    });
    await modal.present();
  }

  private onNotice(notice: NotificacionPush): void {
    if (isTruthy(notice?.wasTapped)) {
      this.push.setBadge(1).catch(ignore);
    }
    const { titulo, cuerpo, url } = avisoPush(notice);
    this.mostrarInformacionModalPush(titulo, cuerpo, url).catch((e) => console.error(e));
  }
}
