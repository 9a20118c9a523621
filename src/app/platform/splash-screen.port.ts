import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { testDriver } from '../testing/test-driver';

/**
 * The phone's splash screen. The root screen shows it at start and the first page hides it;
 * a missing plugin never stops the start.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenPort {
  async show(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      testDriver?.record('splash', 'show');
      return;
    }
    try {
      // Stays up until a page hides it.
      await SplashScreen.show({ autoHide: false });
    } catch {
      // No splash plugin: nothing to show.
    }
  }

  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      testDriver?.record('splash', 'hide');
      return;
    }
    try {
      await SplashScreen.hide();
    } catch {
      // No splash plugin: nothing to hide.
    }
  }
}
