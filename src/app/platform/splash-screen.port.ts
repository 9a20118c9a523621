import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { testDriver } from './test-driver';

/** The phone's splash screen. In the browser there is none: the browser-test build only notes the call. */
@Injectable({ providedIn: 'root' })
export class SplashScreenPort {
  async show(): Promise<void> {
    testDriver?.record('splash', 'show');
    if (Capacitor.isNativePlatform()) {
      // A missing or failing plugin never stops the app.
      await SplashScreen.show().catch(() => undefined);
    }
  }

  async hide(): Promise<void> {
    testDriver?.record('splash', 'hide');
    if (Capacitor.isNativePlatform()) {
      await SplashScreen.hide().catch(() => undefined);
    }
  }
}
