/*
 * Drives PushNotificationService through fakes of the push port and the modal controller. The port
 * fake records starts, handlers and badge values and can make tray clearing or finishing fail; the
 * modal fake records which dialogs are created and how many are presented. A test calls init, may
 * deliver a notice, lets pending promises run with settle, and then reads those records.
 */
import { ModalController } from '@ionic/angular';

import { NotificacionPush } from '../models/notificacion-push';
import { InfoNotificacionesPushPage } from '../pages/info-notificaciones-push/info-notificaciones-push.page';
import { PushNotificationsPort, PushStartOptions } from '../platform/push-notifications.port';
import { PUSH_START_OPTIONS, PushNotificationService } from './push-notification.service';

/** A push plugin that notes every call, delivers notices on demand and fails where told to. */
class FakePushPort {
  starts: PushStartOptions[] = [];
  /**
   * Handlers accumulate instead of replacing one another, so a repeated registration shows up as a
   * second entry and as a second dialog per notice.
   */
  handlers: ((n: NotificacionPush) => void)[] = [];
  badges: number[] = [];
  /**
   * Both switches are read when the method is called, so a test must set them before init.
   */
  failClear = false;
  failFinish = false;

  start = async (options: PushStartOptions) => {
    this.starts.push(options);
  };
  onNotice = (handler: (n: NotificacionPush) => void) => {
    this.handlers.push(handler);
  };
  clearAllNotifications = () => (this.failClear ? Promise.reject(new Error('tray')) : Promise.resolve());
  finish = () => (this.failFinish ? Promise.reject(new Error('finish')) : Promise.resolve());
  setBadge = async (n: number) => {
    this.badges.push(n);
  };

  deliver(notice: NotificacionPush): void {
    this.handlers.forEach((h) => h(notice));
  }
}

class FakeModalController {
  created: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  presented = 0;
  /**
   * Creation and presentation are recorded apart: a dialog that is created but never presented
   * leaves presented at 0.
   */
  create = async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
    this.created.push(options);
    return { present: async () => void this.presented++ };
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains built on the fakes' already
 * settled promises have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotificationService', () => {
  let port: FakePushPort;
  let modals: FakeModalController;
  let service: PushNotificationService;

  beforeEach(() => {
    port = new FakePushPort();
    modals = new FakeModalController();
    service = new PushNotificationService(port as unknown as PushNotificationsPort, modals as unknown as ModalController);
  });

  // Three inits must give three starts but one handler; with three handlers the single notice
  // below would open three dialogs.
  it('starts the plugin at every init but listens once, so one notice opens one dialog', async () => {
    service.init();
    service.init();
    service.init();
    expect(port.starts).toHaveLength(3);
    expect(port.handlers).toHaveLength(1);

    port.deliver({ title: 'Corte programado', message: 'Calle Mayor, de 8 a 10 h.', image: 'https://www.quelvar.example/cortes' });
    await settle();
    expect(modals.created).toEqual([
      {
        component: InfoNotificacionesPushPage,
        componentProps: { titulo: 'Corte programado', cuerpo: 'Calle Mayor, de 8 a 10 h.', url: 'https://www.quelvar.example/cortes' },
      },
    ]);
    expect(modals.presented).toBe(1);
  });

  it('hands the plugin the start options of both platforms', () => {
    service.init();
    // The icon colour is held only to the form # plus six hex digits, while the other options must
    // match exactly.
    expect(port.starts[0]).toEqual({
      android: {
        icon: 'assets/logo_splash_small.png',
        iconColor: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
        sound: false,
        vibrate: false,
        clearBadge: true,
        clearNotifications: true,
        forceShow: false,
      },
      ios: { alert: true, badge: false, sound: false, clearBadge: true },
    });
    // toBe demands the exported object itself, not an equal copy.
    expect(port.starts[0]).toBe(PUSH_START_OPTIONS);
  });

  // Clearing the tray and finishing each account for one badge reset to 0: two successes give [0,
  // 0], one failure leaves [0], and two leave none.
  it.each([
    { name: 'tray cleared and handling finished', failClear: false, failFinish: false, badges: [0, 0] },
    { name: 'tray clearing fails', failClear: true, failFinish: false, badges: [0] },
    { name: 'both fail', failClear: true, failFinish: true, badges: [] },
  ])('badge after init, $name: $badges, and nothing is logged', async ({ failClear, failFinish, badges }) => {
    // The spies keep the console quiet and also count calls, which shows that a rejected plugin
    // call is swallowed without a log line.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    port.failClear = failClear;
    port.failFinish = failFinish;
    service.init();
    await settle();
    expect(port.badges).toEqual(badges);
    expect(errors).not.toHaveBeenCalled();
    expect(logs).not.toHaveBeenCalled();
    errors.mockRestore();
    logs.mockRestore();
  });

  it.each([
    { name: 'a tapped notice', wasTapped: true, badges: [1] },
    { name: 'a notice received in the foreground', wasTapped: false, badges: [] },
    { name: 'a notice without the flag', wasTapped: undefined, badges: [] },
  ])('$name sets the badge to $badges and still opens its dialog', async ({ wasTapped, badges }) => {
    // With both calls failing, init adds no badge of its own, so the list holds only what the
    // delivered notice causes.
    port.failClear = port.failFinish = true;
    service.init();
    // Init's promise chains must be over before the notice arrives, or their effects could mix
    // with those of the delivery.
    await settle();
    port.deliver({ message: 'Aviso', wasTapped });
    await settle();
    // Only wasTapped true sets the badge to 1; false and undefined leave the list empty, yet the
    // dialog opens in all three cases.
    expect(port.badges).toEqual(badges);
    expect(modals.created).toHaveLength(1);
  });

  it('opens a dialog with empty texts for a notice with no fields', async () => {
    service.init();
    port.deliver({});
    await settle();
    // The dialog receives empty strings rather than undefined, the same result avisoPush gives for
    // a notice without fields.
    expect(modals.created[0].componentProps).toEqual({ titulo: '', cuerpo: '', url: '' });
  });
});
