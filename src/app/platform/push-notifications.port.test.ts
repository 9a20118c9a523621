/*
 * Exercises the start of push notices against a fake phone that logs plugin calls in order. The
 * tests compare the whole log, so a repeated, missing or reordered call fails them. Each test
 * makes its own port, because the port remembers its start.
 */
import { PUSH_START_OPTIONS } from '../services/push-notification.service';
import { PushNotificationsPort, PushPlatform } from './push-notifications.port';

/**
 * `fails` is how many permission requests reject before one succeeds; each is logged before it
 * throws.
 */
function phone(platform: string, fails = 0) {
  const calls: string[] = [];
  let failures = fails;
  const plugin = {
    requestPermissions: async () => {
      calls.push('permission');
      if (failures > 0) {
        failures--;
        throw new Error('sin permiso');
      }
      return { receive: 'granted' };
    },
    createChannel: async (channel: { importance: number; vibration?: boolean }) =>
      void calls.push(`channel ${channel.importance} ${channel.vibration}`),
    register: async () => void calls.push('register'),
  };
  return { calls, phone: { isNative: () => true, platform: () => platform, plugin } as unknown as PushPlatform };
}

describe('PushNotificationsPort.start', () => {
  it.each<[string, string[]]>([
    ['android', ['permission', 'channel 2 false', 'register']],
    ['ios', ['permission', 'register']],
  ])('%s: asks and registers once, however many times the login page starts it', async (platform, once) => {
    const port = new PushNotificationsPort();
    const p = phone(platform);
    port.phone = p.phone;
    // The first two starts overlap, so the second must share the pending promise; the third comes
    // after it resolved.
    await Promise.all([port.start(PUSH_START_OPTIONS), port.start(PUSH_START_OPTIONS)]);
    await port.start(PUSH_START_OPTIONS);
    expect(p.calls).toEqual(once);
  });

  it('a start that failed is tried again by the next one, and then no more', async () => {
    const port = new PushNotificationsPort();
    const p = phone('ios', 1);
    port.phone = p.phone;
    await expect(port.start(PUSH_START_OPTIONS)).rejects.toThrow('sin permiso');
    await port.start(PUSH_START_OPTIONS);
    await port.start(PUSH_START_OPTIONS);
    // The rejected start leaves one 'permission', the retry adds 'permission' and 'register', the
    // third adds nothing.
    expect(p.calls).toEqual(['permission', 'permission', 'register']);
  });
});
