import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser, iOSAnimation, ToolbarPosition, WebViewOptions } from '@capacitor/inappbrowser';

import { OneActionPerKey, OPENING_SETTLE_MS } from '../common/one-action';
import { isWebAddress } from '../common/web-address';
import { testDriver } from '../testing/test-driver';

export interface OpenRequest {
  url: string;
  target: string;
  options: string;
}

/** The in-app view of iOS: toolbar at the bottom with "Cerrar", no address bar, cache kept, flipped in. */
export const IOS_WEB_VIEW_OPTIONS: WebViewOptions = {
  ...DefaultWebViewOptions,
  showURL: false,
  showToolbar: true,
  clearCache: false,
  closeButtonText: 'Cerrar',
  toolbarPosition: ToolbarPosition.BOTTOM,
  iOS: { ...DefaultWebViewOptions.iOS, allowOverScroll: true, enableViewportScale: true, animationEffect: iOSAnimation.FLIP_HORIZONTAL },
};

/** What the port needs of the phone; replaced in unit tests. */
export interface BrowserPlatform {
  isNative(): boolean;
  platform(): string;
  browser: Pick<typeof InAppBrowser, 'openInWebView' | 'openInExternalBrowser'>;
}

const CAPACITOR: BrowserPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  platform: () => Capacitor.getPlatform(),
  browser: InAppBrowser,
};

/** Opens web pages outside the app: the in-app view on iOS, the phone's own browser elsewhere. */
@Injectable({ providedIn: 'root' })
export class BrowserPort {
  phone: BrowserPlatform = CAPACITOR;

  /** One opening per burst on each address, whichever control or server link asks for it. */
  private readonly opening = new OneActionPerKey(OPENING_SETTLE_MS);

  /** Opens the page, unless the same address was opened less than `OPENING_SETTLE_MS` before the last call for it. */
  open(request: OpenRequest): Promise<void> {
    let opened = Promise.resolve();
    void this.opening.run(request.url, () => {
      opened = this.openNow(request);
      // The caller hears of a failure; the guard only waits for the end.
      return opened.catch(() => undefined);
    });
    return opened;
  }

  private async openNow(request: OpenRequest): Promise<void> {
    testDriver?.record('opened', request);
    if (!isWebAddress(request.url)) {
      // Only web pages leave the app; the plugins refuse anything else as well.
      throw new Error('No es una página web');
    }
    if (this.phone.isNative()) {
      if (this.phone.platform() === 'ios') {
        await this.phone.browser.openInWebView({ url: request.url, options: IOS_WEB_VIEW_OPTIONS });
      } else {
        // The system browser itself, not a tab of it inside the app.
        await this.phone.browser.openInExternalBrowser({ url: request.url });
      }
      return;
    }
    // No opener: the page opened cannot reach back into the app.
    window.open(request.url, '_blank', 'noopener,noreferrer');
  }
}
