import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** The device's connectivity flag, readable at once. */
@Injectable({ providedIn: 'root' })
export class ConnectivityPort {
  private nativeConnected = true;

  constructor() {
    if (Capacitor.isNativePlatform()) {
      Network.getStatus()
        .then((s) => (this.nativeConnected = s.connected))
        .catch(() => undefined);
      Network.addListener('networkStatusChange', (s) => (this.nativeConnected = s.connected)).catch(() => undefined);
    }
  }

  isOnline(): boolean {
    if (Capacitor.isNativePlatform()) {
      return this.nativeConnected;
    }
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
