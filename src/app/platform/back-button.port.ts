import { Injectable, NgZone } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';

import { testDriver } from '../testing/test-driver';

/**
 * The phone's hardware back button. Listening does not take the press away from the control kit:
 * on the phone we hear Capacitor's event, and Ionic still runs its own handling of the key.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonPort {
  constructor(
    private readonly platform: Platform,
    private readonly zone: NgZone,
  ) {}

  listen(handler: () => void): void {
    const run = () => this.zone.run(handler);
    if (Capacitor.isNativePlatform()) {
      App.addListener('backButton', run).catch(() => undefined);
      return;
    }
    // Ionic's own event: a plain observer, so no handler of the kit is replaced or skipped.
    this.platform.backButton.subscribe(run);
    testDriver?.listen('back', run);
  }
}
