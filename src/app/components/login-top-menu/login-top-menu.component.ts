import { Component } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';

import { OneAction } from '../../common/one-action';
import { AppStrings } from '../../config/app-strings';
import { environment } from '../../config/environment';
import { AppUtilities } from '../../services/app-utilities.service';

/** The login page's top-right menu, opened as a popover at the tap. */
@Component({
  selector: 'app-login-top-menu',
  templateUrl: './login-top-menu.component.html',
  styleUrls: ['./login-top-menu.component.css'],
  standalone: false,
})
export class LoginTopMenuComponent {
  protected readonly environment = environment;
  protected readonly appStrings = AppStrings;
  private readonly aviso = new OneAction();

  constructor(
    readonly utilities: AppUtilities,
    private readonly navCtrl: NavController,
    private readonly popoverCtrl: PopoverController,
  ) {}

  dismiss_popover(): void {
    this.popoverCtrl.dismiss().catch(() => undefined);
  }

  /** The e-invoice notice above the menu; the entry stays quiet while it shows. */
  clickFactura(): void {
    void this.aviso.run(() =>
      this.utilities.presentAlertClosed('AVISO', AppStrings.msg_aviso_factura_electronica, [
        { text: 'Aceptar', role: 'cancel', handler: () => console.log('Opcion Aceptar pulsada') },
      ]),
    );
  }

  /** Routed entries leave forward; the menu goes once the navigation has started. */
  irA(url: string): void {
    void this.navCtrl.navigateForward(url);
    this.dismiss_popover();
  }

  abrir(url: string): void {
    void this.utilities.openWindow(url);
  }
}
