import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** What the port needs of the phone; replaced in unit tests. */
export interface NetworkPlatform {
  isNative(): boolean;
  getStatus(): Promise<{ connected: boolean }>;
}

const CAPACITOR: NetworkPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  getStatus: () => Network.getStatus(),
};

/** The device's connectivity, asked afresh for every request. */
@Injectable({ providedIn: 'root' })
export class ConnectivityPort {
  phone: NetworkPlatform = CAPACITOR;

  /**
   * On the phone the plugin is asked each time, so a request at start-up (before any change event)
   * already knows; a plugin that cannot tell counts as online and the request itself will tell.
   */
  async isOnline(): Promise<boolean> {
    if (this.phone.isNative()) {
      try {
        return (await this.phone.getStatus()).connected !== false;
      } catch {
        return true;
      }
    }
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
