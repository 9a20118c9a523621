import { LoadingController } from '@ionic/angular';

import { LoadingService } from './loading.service';

/** Overlays whose creation finishes when the test says, as a busy phone would let it happen. */
class SlowLoadingController {
  readonly made: { shown: boolean; removed: boolean }[] = [];
  private readonly pending: (() => void)[] = [];

  create(): Promise<unknown> {
    const overlay = {
      shown: false,
      removed: false,
      present: async () => {
        overlay.shown = true;
      },
      dismiss: async () => {
        const was = overlay.shown;
        overlay.shown = false;
        return was;
      },
      remove: () => {
        overlay.removed = true;
      },
    };
    this.made.push(overlay);
    return new Promise((resolve) => this.pending.push(() => resolve(overlay)));
  }

  /** Lets the n-th creation (from 0) finish. */
  finish(n: number): void {
    this.pending[n]();
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoadingService with overlays that take their time to be made', () => {
  it('a late overlay of a finished request never hides the current one from the next reply', async () => {
    const ctrl = new SlowLoadingController();
    const loading = new LoadingService(ctrl as unknown as LoadingController);

    // Two requests answer before their overlays exist; a third starts.
    void loading.present();
    void loading.dismiss();
    void loading.present();
    void loading.dismiss();
    void loading.present();
    ctrl.finish(0);
    ctrl.finish(2);
    await settle();
    // The second request's overlay is made last.
    ctrl.finish(1);
    await settle();
    expect(ctrl.made[2].shown).toBe(true);

    // The third request answers: nothing may stay on the screen.
    await loading.dismiss();
    await settle();
    expect(ctrl.made.map((o) => o.shown)).toEqual([false, false, false]);
    expect(loading.isLoading).toBe(false);
  });

  it('an overlay made after its request has answered is never shown', async () => {
    const ctrl = new SlowLoadingController();
    const loading = new LoadingService(ctrl as unknown as LoadingController);
    void loading.present();
    void loading.dismiss();
    ctrl.finish(0);
    await settle();
    expect(ctrl.made[0]).toEqual(expect.objectContaining({ shown: false, removed: true }));
  });
});
