/*
 * Checks where `ConnectivityPort` gets its answer: from the plugin on the phone, from
 * `navigator.onLine` in the browser. Each test replaces `phone` with a fake and asks more than
 * once, because an answer kept from an earlier request would be wrong. A plugin that rejects must
 * count as online.
 */
import { ConnectivityPort } from './connectivity.port';

describe('ConnectivityPort', () => {
  it.each<[string, () => Promise<{ connected: boolean }>, boolean]>([
    ['connected', async () => ({ connected: true }), true],
    ['not connected', async () => ({ connected: false }), false],
    ['a plugin that fails', async () => Promise.reject(new Error('sin plugin')), true],
  ])('on the phone asks the plugin for every request: %s', async (_name, getStatus, online) => {
    const port = new ConnectivityPort();
    const asked = vi.fn(getStatus);
    port.phone = { isNative: () => true, getStatus: asked };
    expect(await port.isOnline()).toBe(online);
    expect(await port.isOnline()).toBe(online);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('a status that changes between two requests is seen by the second', async () => {
    const port = new ConnectivityPort();
    const states = [false, true];
    // Each request takes the next state off the list; a remembered first answer would give false
    // twice.
    port.phone = { isNative: () => true, getStatus: async () => ({ connected: states.shift()! }) };
    expect(await port.isOnline()).toBe(false);
    expect(await port.isOnline()).toBe(true);
  });

  it('in the browser follows the browser flag', async () => {
    const port = new ConnectivityPort();
    // The fake plugin says offline throughout, so the later true can only come from the browser's
    // flag.
    const asked = vi.fn(async () => ({ connected: false }));
    port.phone = { isNative: () => false, getStatus: asked };
    const flag = vi.spyOn(navigator, 'onLine', 'get');
    flag.mockReturnValue(false);
    expect(await port.isOnline()).toBe(false);
    flag.mockReturnValue(true);
    expect(await port.isOnline()).toBe(true);
    expect(asked).not.toHaveBeenCalled();
    flag.mockRestore();
  });
});
