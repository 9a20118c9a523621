import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/**
 * The one loading overlay shared by all requests: the first request to finish closes it.
 * An overlay whose request finished while it was still opening is closed as soon as it is up.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  isLoading = false;

  private current?: HTMLIonLoadingElement;
  private generation = 0;

  constructor(private readonly loadingCtrl: LoadingController) {}

  async present(): Promise<void> {
    if (this.isLoading) {
      return;
    }
    this.isLoading = true;
    const generation = ++this.generation;
    const overlay = await this.loadingCtrl.create();
    if (!this.isLoading || generation !== this.generation) {
      // Made too late: its request has finished, or a newer overlay owns the screen. Never shown, and it
      // must not take the newer one's place as the overlay that the next reply closes.
      overlay.remove();
      return;
    }
    this.current = overlay;
    await overlay.present();
    if (!this.isLoading || generation !== this.generation) {
      if (this.current === overlay) {
        this.current = undefined;
      }
      await overlay.dismiss();
      console.log('abort presenting');
    }
  }

  async dismiss(): Promise<void> {
    this.isLoading = false;
    const overlay = this.current;
    this.current = undefined;
    if (overlay) {
      await overlay.dismiss();
      console.log('dismissed');
    }
  }
}
