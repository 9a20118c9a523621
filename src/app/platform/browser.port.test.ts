/*
 * Drives `BrowserPort` against a fake phone and checks which way each platform opens a page. The
 * tests swap the port's `phone` field for the object built by `phone()`, call `open`, and compare
 * the plugin calls recorded, in order. Where the port could reach `window.open`, a spy takes its
 * place, so no window is opened. The burst test runs on fake timers, because the guard on repeated
 * openings goes by elapsed time.
 */
import { BrowserPort, IOS_WEB_VIEW_OPTIONS } from './browser.port';
import { iOSAnimation, ToolbarPosition } from '@capacitor/inappbrowser';

import { OPENING_SETTLE_MS } from '../common/one-action';

/**
 * The port is given only the inner `phone`; `calls` is the same array its plugin methods push to,
 * so it fills as the port works. Every platform except 'web' counts as native.
 */
function phone(platform: string) {
  const calls: [string, unknown][] = [];
  return {
    calls,
    phone: {
      isNative: () => platform !== 'web',
      platform: () => platform,
      browser: {
        openInWebView: async (model: unknown) => void calls.push(['openInWebView', model]),
        openInExternalBrowser: async (model: unknown) => void calls.push(['openInExternalBrowser', model]),
      },
    },
  };
}

describe('BrowserPort', () => {
  const url = 'https://www.quelvar.example/novedades';

  it('iOS opens the in-app view with the toolbar at the bottom, "Cerrar" and no address bar', async () => {
    const port = new BrowserPort();
    const ios = phone('ios');
    port.phone = ios.phone as never;
    await port.open({ url, target: '_blank', options: '' });
    expect(ios.calls).toEqual([['openInWebView', { url, options: IOS_WEB_VIEW_OPTIONS }]]);
    // Only the options the app sets itself are compared; the others come from the plugin's
    // defaults.
    expect(IOS_WEB_VIEW_OPTIONS).toMatchObject({
      showURL: false,
      showToolbar: true,
      clearCache: false,
      closeButtonText: 'Cerrar',
      toolbarPosition: ToolbarPosition.BOTTOM,
    });
    expect(IOS_WEB_VIEW_OPTIONS.iOS).toMatchObject({
      allowOverScroll: true,
      enableViewportScale: true,
      animationEffect: iOSAnimation.FLIP_HORIZONTAL,
    });
  });

  it("Android opens the phone's own browser", async () => {
    const port = new BrowserPort();
    const android = phone('android');
    port.phone = android.phone as never;
    await port.open({ url, target: '_system', options: 'closebuttoncaption=Cerrar' });
    expect(android.calls).toEqual([['openInExternalBrowser', { url }]]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hostname', 'tel:900000000', '/login'])(
    'opens nothing for %s, on any platform',
    async (address) => {
      // The address is refused before the platform is asked, so all three must reject and leave
      // both the plugin and `window.open` untouched.
      for (const platform of ['ios', 'android', 'web']) {
        const port = new BrowserPort();
        const p = phone(platform);
        port.phone = p.phone as never;
        const open = vi.spyOn(window, 'open').mockImplementation(() => null);
        await expect(port.open({ url: address, target: '_system', options: '' })).rejects.toThrow();
        expect(p.calls).toEqual([]);
        expect(open).not.toHaveBeenCalled();
        open.mockRestore();
      }
    },
  );

  it('a burst on one address opens it once, another address at once, and the first again once the burst has settled', async () => {
    vi.useFakeTimers();
    try {
      const port = new BrowserPort();
      const android = phone('android');
      port.phone = android.phone as never;
      const spot = 'https://www.quelvar.example/spot';
      const open = (address: string) => void port.open({ url: address, target: '_system', options: '' });
      for (let i = 0; i < 50; i++) {
        open(spot);
      }
      open(url);
      // One millisecond short of the settle time the guard still holds, so the next `spot` is
      // swallowed; a full settle time later the last one opens. In all, 52 requests for `spot` and
      // one for `url` give three openings.
      await vi.advanceTimersByTimeAsync(OPENING_SETTLE_MS - 1);
      open(spot);
      await vi.advanceTimersByTimeAsync(OPENING_SETTLE_MS);
      open(spot);
      await vi.advanceTimersByTimeAsync(0);
      expect(android.calls.map(([, model]) => (model as { url: string }).url)).toEqual([spot, url, spot]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('in the browser opens a new tab without an opener', async () => {
    const port = new BrowserPort();
    port.phone = phone('web').phone as never;
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await port.open({ url, target: '_system', options: '' });
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
