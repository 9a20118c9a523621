import type { LoadingController } from '@ionic/angular';

import { LoadingService } from './loading.service';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Behaves as Ionic's overlay: present and dismiss take one lock, and only an open overlay can be dismissed. */
class FakeOverlay {
  state: 'created' | 'presenting' | 'open' | 'closed' | 'removed' = 'created';
  readonly shown = deferred();
  private lock: Promise<void> = Promise.resolve();

  present(): Promise<void> {
    this.lock = this.lock.then(async () => {
      this.state = 'presenting';
      await this.shown.promise;
      this.state = 'open';
    });
    return this.lock;
  }

  /** Taken out of the page without ever being shown. */
  remove(): void {
    if (this.state === 'created') {
      this.state = 'removed';
    }
  }

  dismiss(): Promise<boolean> {
    const done = this.lock.then(() => {
      if (this.state !== 'open') {
        return false;
      }
      this.state = 'closed';
      return true;
    });
    this.lock = done.then(() => undefined);
    return done;
  }
}

class FakeLoadingController {
  readonly overlays: FakeOverlay[] = [];
  readonly pending: ReturnType<typeof deferred<void>>[] = [];

  async create(): Promise<FakeOverlay> {
    const overlay = new FakeOverlay();
    this.overlays.push(overlay);
    const made = deferred();
    this.pending.push(made);
    await made.promise;
    return overlay;
  }
}

/** Each step in a turn of the event loop of its own, as requests and their replies come. */
const ticks = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * P: a request starts (present), D: a request finishes (dismiss), cN: the N-th overlay has been created,
 * sN: the N-th overlay has finished opening, DP: a request finishes and its handler starts another.
 */
type Step = 'P' | 'D' | 'DP' | `c${number}` | `s${number}`;

describe('LoadingService', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  });
  afterEach(() => vi.restoreAllMocks());

  async function run(steps: Step[]) {
    const ctrl = new FakeLoadingController();
    const loading = new LoadingService(ctrl as unknown as LoadingController);
    for (const step of steps) {
      if (step === 'P') {
        void loading.present();
      } else if (step === 'D') {
        void loading.dismiss();
      } else if (step === 'DP') {
        void loading.dismiss();
        void loading.present();
      } else if (step[0] === 'c') {
        ctrl.pending[Number(step.slice(1))].resolve();
      } else {
        ctrl.overlays[Number(step.slice(1))].shown.resolve();
      }
      await ticks();
    }
    return { ctrl, loading, states: ctrl.overlays.map((o) => o.state) };
  }

  it.each<[string, Step[], string[], boolean, string[]]>([
    ['one request: opens, then closes on its reply', ['P', 'c0', 's0', 'D'], ['closed'], false, ['dismissed']],
    ['still open while its request runs', ['P', 'c0', 's0'], ['open'], true, []],
    ['two requests together share one overlay, closed by the first reply', ['P', 'P', 'c0', 's0', 'D'], ['closed'], false, ['dismissed']],
    ['the second reply closes nothing more', ['P', 'P', 'c0', 's0', 'D', 'D'], ['closed'], false, ['dismissed']],
    ['a reply while the overlay is being created: it never shows', ['P', 'D', 'c0'], ['removed'], false, ['abort presenting']],
    [
      'a reply while the overlay is opening: closed once it is up',
      ['P', 'c0', 'D', 's0'],
      ['closed'],
      false,
      ['dismissed', 'abort presenting'],
    ],
    ['a reply with nothing open does nothing', ['D'], [], false, []],
    ['a later request opens a new overlay', ['P', 'c0', 's0', 'D', 'P', 'c1', 's1'], ['closed', 'open'], true, ['dismissed']],
    // The first overlay is superseded while still being created; the newer one is the one kept.
    [
      'a request that starts while a finished one is still creating',
      ['P', 'D', 'P', 'c1', 's1', 'c0'],
      ['removed', 'open'],
      true,
      ['abort presenting'],
    ],
    [
      '... and the next reply closes the newer one',
      ['P', 'D', 'P', 'c1', 's1', 'c0', 'D'],
      ['removed', 'closed'],
      false,
      ['abort presenting', 'dismissed'],
    ],
    [
      'superseded while opening: the old one closes itself, the new one stays',
      ['P', 'c0', 'D', 'P', 'c1', 's1', 's0'],
      ['closed', 'open'],
      true,
      ['dismissed', 'abort presenting'],
    ],
  ])('%s', async (_name, steps, states, isLoading, expectedLogs) => {
    const result = await run(steps);
    expect(result.states).toEqual(states);
    expect(result.loading.isLoading).toBe(isLoading);
    expect(logs).toEqual(expectedLogs);
  });

  it.each<[string, boolean]>([
    ['started in the same turn as the reply keeps its overlay: one overlay, never closed in between', true],
    ['started in a later turn gets an overlay of its own', false],
  ])('a request that a reply %s', async (_name, sameTurn) => {
    const ctrl = new FakeLoadingController();
    const loading = new LoadingService(ctrl as unknown as LoadingController);
    void loading.present();
    ctrl.pending[0].resolve();
    ctrl.overlays[0].shown.resolve();
    await ticks();
    // The reply: its handler opens a page that asks for its data at once, or only later.
    void loading.dismiss();
    if (!sameTurn) {
      await ticks();
    }
    void loading.present();
    await ticks();
    ctrl.pending[1]?.resolve();
    ctrl.overlays[1]?.shown.resolve();
    await ticks();
    expect(ctrl.overlays.map((o) => o.state)).toEqual(sameTurn ? ['open'] : ['closed', 'open']);
    expect(loading.isLoading).toBe(true);
    // Its own reply closes the overlay that served both.
    await loading.dismiss();
    expect(ctrl.overlays.map((o) => o.state)).toEqual(sameTurn ? ['closed'] : ['closed', 'closed']);
    expect(loading.isLoading).toBe(false);
  });

  it('never leaves an overlay open once every request has finished, whatever the order', async () => {
    // Every interleaving of two requests' start, creation, opening and reply.
    const orders: Step[][] = [
      ['P', 'c0', 'D', 'P', 's0', 'c1', 's1', 'D'],
      ['P', 'D', 'P', 'c0', 'c1', 's1', 'D'],
      ['P', 'D', 'P', 'D', 'c1', 'c0'],
      ['P', 'c0', 'D', 'P', 'D', 's0', 'c1', 's1'],
      ['P', 'c0', 's0', 'DP', 'D'],
      ['P', 'c0', 'DP', 's0', 'D'],
      ['P', 'DP', 'c0', 'c1', 's1', 'D'],
    ];
    for (const order of orders) {
      const { states } = await run(order);
      expect(
        states.filter((s) => s !== 'closed' && s !== 'removed'),
        order.join(' '),
      ).toEqual([]);
    }
  });
});
