import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { version } from '../../../package.json';
import { testDriver } from '../testing/test-driver';

/** Version of the app in the browser, where there is no installed package to ask: the package's own. */
export const BUILD_VERSION: string = version;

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
