/*
 * Signs a customer in and opens the session that later pages read. A submit goes from doLogin
 * through the field check in getLogin to the "/login" request, whose callbacks either start the
 * session and move to the contracts list or show the refusal. Three message flags are shared by
 * the check and the refusal, and each of those paths sets all three so that one message shows at a
 * time. Menu, notice and login each have their own guard against repeated taps.
 */
import { AfterViewInit, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController, PopoverController } from '@ionic/angular';

import { OneAction } from '../../common/one-action';
import { LoginTopMenuComponent } from '../../components/login-top-menu/login-top-menu.component';
import { AppStrings } from '../../config/app-strings';
import { environment } from '../../config/environment';
import { DatosUsuario } from '../../models/datos-usuario';
import { RespuestaError } from '../../models/respuestas';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { PlatformPort } from '../../platform/platform.port';
import { SplashScreenPort } from '../../platform/splash-screen.port';
import { PushNotificationService } from '../../services/push-notification.service';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { ACEPTAR } from '../../common/alert-buttons';
import { firstFailing } from '../../common/form-check';

/**
 * The null test comes first because typeof null is also "object"; a missing, empty or non-string
 * token counts as no session.
 */
function hasSessionToken(reply: unknown): boolean {
  const token = reply !== null && typeof reply === 'object' ? (reply as DatosUsuario).auth_token : undefined;
  return typeof token === 'string' && token !== '';
}

/** How long the splash screen stays once the platform is ready. */
export const SPLASH_DELAY_MS = 2000;

/**
 * The value goes to the server and the label to the screen. The selected mark describes the
 * initial choice only: onTipoDoc leaves it alone and records the current one in valorTipoDoc.
 */
export interface OpcionTipoDoc {
  label: string;
  value: string;
  selected: boolean;
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.css'],
  standalone: false,
})
export class LoginPage implements OnInit, AfterViewInit {
  private readonly apiWSRestService = inject(ApiWSRestService);
  readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);
  private readonly navCtrl = inject(NavController);
  readonly pushNotification = inject(PushNotificationService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly platform = inject(PlatformPort);
  private readonly splashScreen = inject(SplashScreenPort);

  protected readonly appStrings = AppStrings;
  protected readonly environment = environment;

  /**
   * The entry marked selected must agree with the initial valorTipoDoc and valorTipoDocTXT below,
   * or the form would show one type and send another.
   */
  readonly opcionesTypeDoc: OpcionTipoDoc[] = [
    { label: 'NIF', value: 'nif', selected: true },
    { label: 'Pasaporte', value: 'ppt', selected: false },
    { label: 'Comunitario', value: 'com', selected: false },
    { label: 'Tarjeta residente', value: 'tjr', selected: false },
    { label: 'Tarjeta provisional', value: 'tjp', selected: false },
    { label: 'Otros', value: 'otr', selected: false },
  ];

  valorTipoDoc = 'nif';
  valorTipoDocTXT = 'NIF';

  /**
   * Undefined until ngOnInit builds it, so nothing may read it earlier.
   */
  loginForm!: FormGroup<{ nif: FormControl<string>; password: FormControl<string> }>;

  // true = message hidden
  errorNif = true;
  /**
   * This flag belongs to the nif field and errorEmail to the password field, while errorNif
   * belongs to a refused login.
   */
  errorDoc = true;
  errorEmail = true;

  /**
   * Separate guards, so that an open menu or notice does not hold back a login.
   */
  private readonly envio = new OneAction();
  private readonly menu = new OneAction();
  private readonly aviso = new OneAction();

  passwordTypeInput: 'password' | 'text' = 'password';
  iconpassword: 'eye-off' | 'eye' = 'eye-off';

  ngOnInit(): void {
    this.pushNotification.init();
    this.loginForm = new FormGroup({
      nif: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    });
  }

  ngAfterViewInit(): void {
    // The delay counts from readiness, not from the view: a platform ready after 300 ms has its
    // splash hidden at about 2300 ms. If readiness fails, no timer is set.
    this.platform
      .ready()
      .then(() => setTimeout(() => void this.splashScreen.hide(), SPLASH_DELAY_MS))
      .catch(() => undefined);
  }

  get cabeceraVisible(): boolean {
    // The limit is inclusive: a height of 600 shows the header, 599 does not.
    return this.appUtilities.getAlto() >= 600;
  }

  /** One login at a time: taps while a login is under way do nothing. */
  doLogin(): void {
    void this.envio.run(() => this.getLogin());
  }

  async getLogin(): Promise<void> {
    const { nif: campoNif, password: campoClave } = this.loginForm.controls;
    // The pairs are in order of priority, and each key names the flag to lower. With both fields
    // empty the result is 'errorDoc', so the password message waits until the nif is filled in.
    const failing = firstFailing([
      ['errorDoc', campoNif.valid],
      ['errorEmail', campoClave.valid],
    ]);
    if (failing !== null) {
      // A field's message replaces the refusal message of an earlier attempt.
      this.errorDoc = failing !== 'errorDoc';
      this.errorEmail = failing !== 'errorEmail';
      this.errorNif = true;
      return;
    }
    const { nif, password } = this.loginForm.getRawValue();
    // Awaiting the request ties the guard in doLogin to it, so further taps are ignored until its
    // promise settles.
    await this.apiWSRestService.requestWSPost(
      '/login',
      { tipo_perfil: 'PARTICULAR', tipo_identificador: this.valorTipoDoc, nif, password },
      '',
      (reply: DatosUsuario) => this.login_callback_success(reply),
      (failure: RespuestaError) => this.login_callback_error(failure),
    );
  }

  async login_callback_success(reply: DatosUsuario): Promise<void> {
    // Without a token there is no session to open: a reply like that is a failure of the server.
    if (!hasSessionToken(reply)) {
      // The reply did arrive, hence status 200, but it goes to the common error handler and leaves
      // the stored session and the message flags untouched.
      await this.apiWSRestService.callback_error({ status: 200, error: null });
      return;
    }
    // Nothing of an earlier customer's session (its contract, its address) may reach this one.
    this.storageSesionService.startSession(reply);
    // Stored before navigating because the contracts list reads this value once, in its ngOnInit.
    this.storageSesionService.setParametro('hiddeBtnLabel', true);
    await this.navCtrl.navigateRoot('/listado-contratos');
  }

  login_callback_error(failure: RespuestaError): Promise<void> {
    // Both field messages are hidden before the refusal shows, since the form was complete when it
    // was sent.
    this.errorDoc = true;
    this.errorEmail = true;
    this.errorNif = false;
    return this.apiWSRestService.callback_error(failure);
  }

  togglePasswordMode(): void {
    // Taken before either field changes, so that the input type and the icon switch together.
    const shown = this.passwordTypeInput === 'password';
    this.passwordTypeInput = shown ? 'text' : 'password';
    this.iconpassword = shown ? 'eye' : 'eye-off';
  }

  onTipoDoc(event: CustomEvent<{ value?: unknown }>): void {
    // Only one of the listed types can be chosen; anything else keeps the current one.
    const option = this.opcionesTypeDoc.find((o) => o.value === event?.detail?.value);
    // An event without detail or with an unknown value finds no option, so code and label both
    // keep their earlier values and stay a matching pair.
    if (option) {
      this.valorTipoDoc = option.value;
      this.valorTipoDocTXT = option.label;
    }
  }

  /** The e-invoice notice; the slide stays quiet while it shows. */
  clickFactura(): void {
    void this.aviso.run(() => this.appUtilities.presentAlertClosed('AVISO', AppStrings.msg_aviso_factura_electronica, [ACEPTAR]));
  }

  presentPopover(event: Event): Promise<void> {
    return this.menu.run(() => this.openMenu(event));
  }

  private async openMenu(event: Event): Promise<void> {
    // Passing the event lets Ionic place the popover beside the element that was tapped.
    const popover = await this.popoverCtrl.create({
      component: LoginTopMenuComponent,
      event,
      translucent: true,
      // Ionic marks a popover modal but gives it no role: assistive technology needs the dialog.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Menú' },
    });
    await popover.present();
    // The menu button stays quiet while its menu is open.
    await popover.onDidDismiss();
  }

  abrirWeb(url: string): void {
    void this.appUtilities.openWindow(url);
  }

  irEmbalses(): void {
    void this.navCtrl.navigateForward('/embalses');
  }

  abrirRegistro(): void {
    void this.appUtilities.openWindow(environment.URL_REGISTRO);
  }

  irRecordarClave(): void {
    void this.navCtrl.navigateForward('/recordar-clave');
  }
}
