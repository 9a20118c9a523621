import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { testDriver } from '../testing/test-driver';

/** The phone's status bar; the browser has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarPort {
  async styleDefault(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      testDriver?.record('statusBar', 'default');
      return;
    }
    try {
      await StatusBar.setStyle({ style: Style.Default });
    } catch {
      // Unimplemented on this platform: the bar keeps its look.
    }
  }
}
