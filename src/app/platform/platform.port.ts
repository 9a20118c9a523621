import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';

import { testDriver } from '../testing/test-driver';

/** The platform the app runs on: its ready event, whether it is iOS, and the screen height. */
@Injectable({ providedIn: 'root' })
export class PlatformPort {
  constructor(private readonly platform: Platform) {}

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  isIos(): boolean {
    const forced = testDriver?.config.platform;
    if (forced) {
      return forced === 'ios';
    }
    return Capacitor.getPlatform() === 'ios';
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  screenHeight(): number {
    return testDriver?.config.screenHeight ?? this.platform.height();
  }
}
