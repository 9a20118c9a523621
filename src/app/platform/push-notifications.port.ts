import { Injectable } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';

import { NotificacionPush } from '../models/notificacion-push';
import { isRecord } from '../common/reply-values';
import { testDriver } from './test-driver';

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

/**
 * Push notices. On the phone: Capacitor Push Notifications. In the browser there are none: the
 * browser-test build feeds notices through its driver, and a plain browser never delivers any.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsPort {
  /** Starts the plugin. The device's registration token is neither read nor sent anywhere. */
  async start(options: PushStartOptions): Promise<void> {
    testDriver?.record('pushStart', options);
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    // Whatever permission the platform needs is asked here, as part of the start.
    await PushNotifications.requestPermissions();
    if (Capacitor.getPlatform() === 'android') {
      await PushNotifications.createChannel({
        ...ANDROID_CHANNEL,
        importance: options.android.sound ? DEFAULT_IMPORTANCE : SILENT_IMPORTANCE,
        vibration: options.android.vibrate,
        lightColor: options.android.iconColor,
      });
    }
    // iOS alert/badge/sound while in the foreground are the plugin's "presentationOptions" setting.
    await PushNotifications.register();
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
