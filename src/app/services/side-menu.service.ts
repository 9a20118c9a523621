import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular';

export const MENU_ID = 'contratos-menu';

/**
 * The side menu's switch. Its content is built the first time the menu is enabled, so the login screen
 * and every visitor's screen never build its entries nor fetch their pictures.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly menuCtrl = inject(MenuController);
  readonly built = signal(false);

  async enable(on: boolean): Promise<void> {
    if (on) {
      this.built.set(true);
    }
    await this.menuCtrl.enable(on, MENU_ID);
  }
}
