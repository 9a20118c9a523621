import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { testDriver } from '../testing/test-driver';

export interface OpenRequest {
  url: string;
  target: string;
  options: string;
}

/** Opens web pages outside the app: the in-app browser on iOS, the system browser elsewhere. */
@Injectable({ providedIn: 'root' })
export class BrowserPort {
  async open(request: OpenRequest): Promise<void> {
    testDriver?.record('opened', request);
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url: request.url, presentationStyle: request.target === '_blank' ? 'popover' : 'fullscreen' });
      return;
    }
    // No opener: the page opened cannot reach back into the app.
    window.open(request.url, '_blank', 'noopener,noreferrer');
  }
}
