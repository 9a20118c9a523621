import { Injectable } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';

import { NotificacionPush } from '../models/notificacion-push';
import { isRecord } from '../common/reply-values';
import { testDriver } from '../testing/test-driver';

/** What the app asks of the push plugin when it starts it. */
export interface PushStartOptions {
  android: {
    icon: string;
    iconColor: string;
    sound: boolean;
    vibrate: boolean;
    clearBadge: boolean;
    clearNotifications: boolean;
    forceShow: boolean;
  };
  ios: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
    clearBadge: boolean;
  };
}

// Android channel for the utility's notices; low importance is how Android keeps a channel silent.
const ANDROID_CHANNEL = { id: 'avisos', name: 'Avisos', description: 'Avisos de Quelvar' };
const SILENT_IMPORTANCE = 2;
const DEFAULT_IMPORTANCE = 3;

/** What the start needs of the phone; replaced in unit tests. */
export interface PushPlatform {
  isNative(): boolean;
  platform(): string;
  plugin: Pick<typeof PushNotifications, 'requestPermissions' | 'createChannel' | 'register'>;
}

const CAPACITOR: PushPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  platform: () => Capacitor.getPlatform(),
  plugin: PushNotifications,
};

/**
 * Push notices. On the phone: Capacitor Push Notifications. In the browser there are none: the
 * browser-test build feeds notices through its driver, and a plain browser never delivers any.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsPort {
  phone: PushPlatform = CAPACITOR;

  /** The one start of the plugin in this run, once asked for. */
  private started: Promise<void> | null = null;

  /**
   * Starts the plugin, once per run of the app: the permission question and the registration are
   * not repeated each time the login page is made. The device's registration token is neither read
   * nor sent anywhere.
   */
  start(options: PushStartOptions): Promise<void> {
    testDriver?.record('pushStart', options);
    if (this.started === null) {
      this.started = this.startPlugin(options).catch((error: unknown) => {
        // A start that failed may be tried again by the next one.
        this.started = null;
        throw error;
      });
    }
    return this.started;
  }

  private async startPlugin(options: PushStartOptions): Promise<void> {
    testDriver?.record('pushRegister', options);
    if (!this.phone.isNative()) {
      return;
    }
    const plugin = this.phone.plugin;
    // Whatever permission the platform needs is asked here, as part of the start.
    await plugin.requestPermissions();
    if (this.phone.platform() === 'android') {
      await plugin.createChannel({
        ...ANDROID_CHANNEL,
        importance: options.android.sound ? DEFAULT_IMPORTANCE : SILENT_IMPORTANCE,
        vibration: options.android.vibrate,
        lightColor: options.android.iconColor,
      });
    }
    // The Android notice icon and the foreground display are the native project's settings (the
    // default notification icon and the plugin's foreground behaviour): the plugin takes neither at
    // run time. iOS alert/badge/sound in the foreground are its "presentationOptions" setting.
    await plugin.register();
  }

  /** Calls the handler for every notice, received in the foreground or tapped in the tray. */
  onNotice(handler: (notice: NotificacionPush) => void): void {
    if (testDriver) {
      testDriver.listen('push', (payload) => handler(isRecord(payload) ? payload : {}));
      return;
    }
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    PushNotifications.addListener('pushNotificationReceived', (n) => handler(fromPlugin(n, false))).catch(() => undefined);
    PushNotifications.addListener('pushNotificationActionPerformed', (a) => handler(fromPlugin(a.notification, true))).catch(
      () => undefined,
    );
  }

  /** Removes the app's notices from the notification tray. */
  async clearAllNotifications(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await PushNotifications.removeAllDeliveredNotifications();
    }
  }

  /** Tells the plugin the app is done with the notices it was handed; Capacitor's plugin needs no such call. */
  async finish(): Promise<void> {
    return;
  }

  /** The app icon's badge number. */
  async setBadge(count: number): Promise<void> {
    testDriver?.record('badge', count);
    if (Capacitor.isNativePlatform()) {
      // The push plugin has no badge call of its own.
      await Badge.set({ count });
    }
  }
}

function fromPlugin(notice: PushNotificationSchema | undefined, wasTapped: boolean): NotificacionPush {
  const data: Record<string, unknown> = isRecord(notice?.data) ? notice.data : {};
  return {
    title: notice?.title ?? data['title'],
    message: notice?.body ?? data['message'] ?? data['body'],
    image: data['image'],
    wasTapped,
  };
}
