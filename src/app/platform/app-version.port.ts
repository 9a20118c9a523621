import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { testDriver } from './test-driver';

/** Version of the app in the browser, where there is no installed package to ask. Keep it equal to package.json. */
export const BUILD_VERSION = '1.0.0';

/** The installed app's version number, as the platform reports it. */
@Injectable({ providedIn: 'root' })
export class AppVersionPort {
  async getVersion(): Promise<string> {
    if (testDriver) {
      if (testDriver.config.appVersionFails) {
        throw new Error('version unavailable');
      }
      return testDriver.config.appVersion ?? BUILD_VERSION;
    }
    if (Capacitor.isNativePlatform()) {
      return (await App.getInfo()).version;
    }
    return BUILD_VERSION;
  }
}
