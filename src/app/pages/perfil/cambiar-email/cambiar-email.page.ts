/*
 * Form page that sends a change of the user's e-mail address to the server. The form is built once
 * on init and filled from the stored session record, then refilled on later view entries. A submit
 * passes the check first, whose result is either null or the name of the one error flag to show;
 * only null lets the request start. The request runs inside a single-action guard, and its reply
 * ends in an alert followed by an empty form.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { OneAction } from '../../../common/one-action';
import { AppStrings } from '../../../config/app-strings';
import { DatosUsuario } from '../../../models/datos-usuario';
import { RespuestaMensaje } from '../../../models/respuestas';
import { ApiWSRestService } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { mayChangeData } from '../../../services/data-change';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { VALIDADORES_EMAIL } from '../../../common/email-address';
import { checkCambioEmail } from './cambiar-email.check';
import { ACEPTAR } from '../../../common/alert-buttons';
import { textoDe } from '../../../common/reply-values';

type CambiarEmailForm = FormGroup<{ eactual: FormControl<string>; enuevo: FormControl<string>; erepnuevo: FormControl<string> }>;

@Component({
  selector: 'app-cambiar-email',
  templateUrl: './cambiar-email.page.html',
  styleUrls: ['../perfil-form.css'],
  standalone: false,
})
export class CambiarEmailPage implements OnInit {
  private readonly apiWSRestService = inject(ApiWSRestService);
  readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);

  protected readonly appConstants = AppStrings;

  cambiaremailForm!: CambiarEmailForm;
  user_data: DatosUsuario | null = null;

  // true = message hidden
  errorEmailIguales = true;
  errorEmailActual = true;
  errorEmailNuevo = true;
  errorEmailConfNuevo = true;

  ngOnInit(): void {
    // A factory, because each field needs its own control; nonNullable makes reset() return a
    // field to '' and not to null.
    const email = () => new FormControl('', { nonNullable: true, validators: VALIDADORES_EMAIL });
    // The form has to exist before initialize_user_data, which resets it and writes to its eactual
    // control.
    this.cambiaremailForm = new FormGroup({ eactual: email(), enuevo: email(), erepnuevo: email() });
    this.initialize_user_data();
  }

  /** The first view-enter comes once the page's controls are ready, after they can be typed in: ngOnInit filled the form. */
  private shownBefore = false;

  ionViewWillEnter(): void {
    if (this.shownBefore) {
      this.initialize_user_data();
    }
    this.shownBefore = true;
  }

  /** Empty form with the session's address as the current one (the login reply's: a change does not touch it). */
  initialize_user_data(): void {
    const record = this.storageSesionService.getParametro<DatosUsuario>('user_data');
    this.cambiaremailForm.reset();
    if (record !== null && typeof record === 'object') {
      this.user_data = record;
      // The reset above has already emptied the field, so without a usable record it stays ''; an
      // email that is not a text also gives ''.
      this.cambiaremailForm.controls.eactual.setValue(typeof record.email === 'string' ? record.email : '');
    } else {
      this.user_data = null;
    }
    this.mostrarError(null);
  }

  /** One change at a time: taps while it is under way (its alert included) do nothing. */
  private readonly envio = new OneAction();

  cambiarEmail(): void {
    if (this.envio.busy) {
      return;
    }
    // Gets all three values, the repeated address included, and runs before the guard is taken, so
    // a rejected form leaves the next tap free.
    const error = checkCambioEmail(this.cambiaremailForm.getRawValue());
    this.mostrarError(error);
    if (error === null) {
      void this.envio.run(() => this.cambiarEmailWS());
    }
  }

  async cambiarEmailWS(): Promise<void> {
    // A refusal ends the action here: no request goes out and the typed values stay in the form.
    if (!(await mayChangeData(this.appUtilities))) {
      return;
    }
    // The repeated address serves the check only and is not sent; eactual travels as emailActual
    // and enuevo as email.
    const { eactual, enuevo } = this.cambiaremailForm.getRawValue();
    await this.apiWSRestService.requestSesion(
      '/cambia_email',
      { emailActual: eactual, email: enuevo },
      (reply: RespuestaMensaje | null) => this.cambiar_email_callback_success(reply),
      this.apiWSRestService.callback_error,
    );
  }

  async cambiar_email_callback_success(reply: RespuestaMensaje | null): Promise<void> {
    // Clearing waits for the alert call to settle; the reset then empties all three fields, the
    // current address included, until initialize_user_data runs again.
    await this.appUtilities.presentAlert('Aviso', textoDe(reply?.msg), [ACEPTAR]);
    this.cambiaremailForm.reset();
    this.mostrarError(null);
  }

  /**
   * Shows at most one message, since true hides: 'errorEmailNuevo' sets errorEmailNuevo to false
   * and the other three to true, while null hides all four.
   */
  private mostrarError(flag: string | null): void {
    this.errorEmailIguales = flag !== 'errorEmailIguales';
    this.errorEmailActual = flag !== 'errorEmailActual';
    this.errorEmailNuevo = flag !== 'errorEmailNuevo';
    this.errorEmailConfNuevo = flag !== 'errorEmailConfNuevo';
  }
}
