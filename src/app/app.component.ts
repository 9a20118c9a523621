import { AfterViewInit, Component, OnDestroy, OnInit } from '@angular/core';
import { NavigationSkipped, Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';

import { holdBackdropsDuringBursts } from './common/burst-backdrop';
import { environment } from './config/environment';
import { isLoginScreen } from './login-screen';
import { DatosUsuario } from './models/datos-usuario';
import { AppVersionPort } from './platform/app-version.port';
import { BackButtonPort } from './platform/back-button.port';
import { PlatformPort } from './platform/platform.port';
import { SplashScreenPort } from './platform/splash-screen.port';
import { StatusBarPort } from './platform/status-bar.port';
import { AppUtilities } from './services/app-utilities.service';
import { ParamsService } from './services/params.service';
import { MENU_ID, SideMenuService } from './services/side-menu.service';
import { StorageSesionService } from './services/storage-sesion.service';
import { decideStartup, startRoute } from './startup-decision';

/** The screen that is always there: start-up, hardware back button, log-out and the side menu. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.css'],
  standalone: false,
})
export class AppComponent implements OnInit, AfterViewInit, OnDestroy {
  /** The menu header's copy of the session record; taken when the menu starts to open. */
  user_data: DatosUsuario | null = null;
  num_notifications = 0;
  private readonly soltarFondos: () => void = holdBackdropsDuringBursts(document);

  constructor(
    private readonly platform: PlatformPort,
    private readonly statusBar: StatusBarPort,
    private readonly splashScreen: SplashScreenPort,
    private readonly appVersion: AppVersionPort,
    private readonly backButton: BackButtonPort,
    private readonly paramsService: ParamsService,
    private readonly storageSesionService: StorageSesionService,
    readonly appUtilities: AppUtilities,
    private readonly navCtrl: NavController,
    private readonly menuCtrl: MenuController,
    private readonly router: Router,
    protected readonly sideMenu: SideMenuService,
  ) {
    this.forgetSkippedDirections();
    this.backButtonEvent();
  }

  ngOnInit(): void {
    void this.statusBar.styleDefault();
    this.storageSesionService.setParametro('user_data', null);
  }

  ngOnDestroy(): void {
    this.soltarFondos();
  }

  async ngAfterViewInit(): Promise<void> {
    await this.platform.ready();
    void this.splashScreen.show();
    await this.getInitialApp();
  }

  /** Version check and first navigation; any failure stops it where it is, and the router's first page stays. */
  async getInitialApp(): Promise<void> {
    try {
      const version = await this.appVersion.getVersion();
      const stored = await this.paramsService.getParametro('versionApp');
      const decision = decideStartup(version, stored);
      if (decision.kind === 'known') {
        const accepted = await this.paramsService.getParametro('aceptarCondiciones');
        await this.navCtrl.navigateRoot(startRoute(accepted));
      } else if (decision.kind === 'changed') {
        for (const key of decision.remove) {
          await this.paramsService.remove(key);
        }
        await this.paramsService.setParametro('versionApp', decision.versionApp);
        await this.navCtrl.navigateRoot(decision.route);
      }
    } catch (error) {
      // No message of its own: the start simply stays where the router put it.
      this.appUtilities.printConsoleError('Arranque detenido', error);
    }
  }

  backButtonEvent(): void {
    this.backButton.listen(() => {
      if (!isLoginScreen(this.router.url)) {
        return;
      }
      this.emptySession();
      void this.appUtilities.presentAlert('CONFIRMACIÓN', '¿DESEAS SALIR DE LA APLICACIÓN?', [
        { text: 'No', role: 'cancel' },
        {
          text: 'Si',
          handler: () => {
            this.emptySession();
            void this.navCtrl.navigateRoot('login');
          },
        },
      ]);
    });
  }

  async closeConfirm(): Promise<void> {
    this.close_menu();
    await this.appUtilities.presentAlert('CONFIRMACIÓN', '¿Desea cerrar la sesión?', [
      { text: 'No', role: 'cancel' },
      {
        text: 'Si',
        handler: () => {
          this.emptySession();
          void this.sideMenu.enable(false);
          void this.navCtrl.navigateRoot('/login');
        },
      },
    ]);
  }

  onMenuOpen(): void {
    this.user_data = this.storageSesionService.getParametro<DatosUsuario>('user_data');
  }

  close_menu(): void {
    void this.menuCtrl.close(MENU_ID);
  }

  /** A routed menu entry: starts its navigation and closes the menu, waiting for neither. */
  openRoot(url: string): void {
    void this.navCtrl.navigateRoot(url);
    this.close_menu();
  }

  openForward(url: string): void {
    void this.navCtrl.navigateForward(url);
    this.close_menu();
  }

  async clickNovedades(): Promise<void> {
    void this.appUtilities.openWindow(environment.URL_NOVEDADES);
    await this.menuCtrl.close(MENU_ID);
  }

  async clickSpot(): Promise<void> {
    void this.appUtilities.openWindow(environment.URL_SPOT);
    await this.menuCtrl.close(MENU_ID);
  }

  /** The header's lines: a text field of the record followed by a blank, or an empty line. */
  headerLine(field: 'nombre' | 'email'): string {
    const value = this.user_data?.[field];
    return typeof value === 'string' || typeof value === 'number' ? `${value} ` : '';
  }

  private emptySession(): void {
    this.storageSesionService.setParametro('id_contrato', null);
    this.storageSesionService.setParametro('user_data', null);
    this.storageSesionService.setParametro('direccion_contrato', null);
    this.storageSesionService.clear();
  }

  /**
   * A root navigation to the address already shown is skipped by the router, and Ionic would keep
   * its "root" direction for whatever navigation comes next, turning a forward step into a new root.
   * The skipped navigation takes its direction with it, as a cancelled one does in Ionic itself.
   */
  private forgetSkippedDirections(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationSkipped) {
        this.navCtrl.consumeTransition();
      }
    });
  }
}
