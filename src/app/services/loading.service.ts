import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/**
 * The one loading overlay shared by all requests: at most one is open, and the first request to finish
 * closes it. An overlay that is no longer wanted once its presentation completes (its request finished
 * while it was opening, or a newer one took its place) is closed there and then, so none is left open.
 * A finished request's overlay closes once the current turn of the event loop is over: a request that
 * its reply's handler starts at once (a page opened by the reply asking for its data) keeps it open,
 * instead of one overlay closing and another being made in the same instant.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  isLoading = false;

  /** The overlay this service opened and has not closed yet (possibly still opening). */
  private current?: HTMLIonLoadingElement;
  /** Counts presentations, so that a slow one can tell that it was superseded. */
  private generation = 0;
  /** The close of `current` waiting for the end of the turn. */
  private closing?: ReturnType<typeof setTimeout>;

  constructor(private readonly loadingCtrl: LoadingController) {}

  async present(): Promise<void> {
    if (this.isLoading) {
      return;
    }
    this.isLoading = true;
    if (this.closing !== undefined) {
      // The overlay of the request that has just finished is still up: it serves this one.
      clearTimeout(this.closing);
      this.closing = undefined;
      return;
    }
    const generation = ++this.generation;
    let overlay: HTMLIonLoadingElement;
    try {
      overlay = await this.loadingCtrl.create();
    } catch (e) {
      console.error(e);
      return;
    }
    const wanted = () => this.isLoading && generation === this.generation;
    if (!wanted()) {
      // Finished before the overlay even existed: never show it, and take it out of the page.
      overlay.remove();
      console.log('abort presenting');
      return;
    }
    this.current = overlay;
    await overlay.present();
    if (!wanted()) {
      if (this.current === overlay) {
        this.current = undefined;
      }
      await overlay.dismiss();
      console.log('abort presenting');
    }
  }

  dismiss(): Promise<void> {
    this.isLoading = false;
    if (this.current === undefined || this.closing !== undefined) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.closing = setTimeout(() => {
        this.closing = undefined;
        void this.close().then(resolve);
      }, 0);
    });
  }

  private async close(): Promise<void> {
    const overlay = this.current;
    this.current = undefined;
    if (overlay) {
      // Closes the overlay opened here; one still opening closes once it is up.
      if (await overlay.dismiss()) {
        console.log('dismissed');
      }
    }
  }
}
