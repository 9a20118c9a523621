import { Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ParamsService } from '../services/params.service';

/** The start route shows the conditions only to a user who has not accepted them yet. */
@Injectable({ providedIn: 'root' })
export class AceptarCondicionesGuard {
  constructor(
    private readonly params: ParamsService,
    private readonly router: Router,
    private readonly navCtrl: NavController,
  ) {}

  async canActivate(): Promise<boolean | UrlTree> {
    const accepted = await this.params.getParametro('aceptarCondiciones');
    if (accepted) {
      // To the login page as the new root, in place of the start route.
      this.navCtrl.setDirection('root', false);
      return this.router.parseUrl('/login');
    }
    return true;
  }
}
