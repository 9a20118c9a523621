import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../config/environment';
import { PlatformPort } from '../../platform/platform.port';
import { SplashScreenPort } from '../../platform/splash-screen.port';
import { AppUtilities } from '../../services/app-utilities.service';
import { ParamsService } from '../../services/params.service';

/** How long the splash screen stays up once the platform is ready. */
export const SPLASH_DELAY_MS = 2000;

/** First screen of the first-start road: the conditions must be accepted before the tutorial. */
@Component({
  selector: 'app-aceptar-condiciones',
  templateUrl: './aceptar-condiciones.page.html',
  styleUrls: ['./aceptar-condiciones.page.css'],
  standalone: false,
})
export class AceptarCondicionesPage implements OnInit {
  readonly appUtilities = inject(AppUtilities);
  private readonly paramsService = inject(ParamsService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(PlatformPort);
  private readonly splashScreen = inject(SplashScreenPort);

  protected readonly environment = environment;

  /** True while the conditions are not accepted on screen: "Aceptar" is disabled. */
  NoAceptarCondiciones = true;

  ngOnInit(): void {
    void this.platform.ready().then(() => setTimeout(() => void this.splashScreen.hide(), SPLASH_DELAY_MS));
  }

  onCheckBoxChange(): void {
    this.NoAceptarCondiciones = !this.NoAceptarCondiciones;
  }

  abrirCondiciones(): void {
    void this.appUtilities.openWindow(this.environment.URL_CONDICIONES_LEGALES);
  }

  abrirTutorial(): void {
    // Not awaited: the tutorial opens at once.
    this.paramsService
      .setParametro('aceptarCondiciones', true)
      .catch((error) => this.appUtilities.printConsoleError('No se pudo guardar la aceptación de las condiciones', error));
    void this.navCtrl.navigateRoot('/tutorial');
  }
}
