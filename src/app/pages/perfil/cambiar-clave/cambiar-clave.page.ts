/*
 * Lets the user change the password: a press checks the form, shows at most one message and, if
 * nothing is wrong, sends the request. Control runs from cambiarClave through cambiarClaveWS to
 * the reply callback, which alerts the answer and then empties the form. The four error flags are
 * written together by mostrarError, so two messages cannot show at once. Returning to the page
 * also empties the form, but the first view enter does not.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { OneAction } from '../../../common/one-action';
import { AppStrings } from '../../../config/app-strings';
import { RespuestaMensaje } from '../../../models/respuestas';
import { ApiWSRestService } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { mayChangeData } from '../../../services/data-change';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { checkCambioClave } from './cambiar-clave.check';
import { ACEPTAR } from '../../../common/alert-buttons';
import { textoDe } from '../../../common/reply-values';

type CambiarClaveForm = FormGroup<{ cactual: FormControl<string>; cnueva: FormControl<string>; crepnueva: FormControl<string> }>;

@Component({
  selector: 'app-cambiar-clave',
  templateUrl: './cambiar-clave.page.html',
  styleUrls: ['../perfil-form.css'],
  standalone: false,
})
export class CambiarClavePage implements OnInit {
  private readonly apiWSRestService = inject(ApiWSRestService);
  readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);

  protected readonly appConstants = AppStrings;

  /**
   * Unset until ngOnInit has run; the other methods rely on it being there.
   */
  cambiarclaveForm!: CambiarClaveForm;

  // true = message hidden
  errorClavesIguales = true;
  errorClaveActual = true;
  errorClaveNueva = true;
  errorClaveConfNueva = true;

  ngOnInit(): void {
    // nonNullable makes reset() return a control to '' instead of null. The required validator
    // does not decide about sending; checkCambioClave does.
    const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });
    this.cambiarclaveForm = new FormGroup({ cactual: required(), cnueva: required(), crepnueva: required() });
  }

  /** The first view-enter comes once the page's controls are ready, after they can be typed in: the form is new then. */
  private shownBefore = false;

  ionViewWillEnter(): void {
    if (this.shownBefore) {
      this.limpiar();
    }
    this.shownBefore = true;
  }

  /** One change at a time: taps while it is under way (its alert included) do nothing. */
  private readonly envio = new OneAction();

  cambiarClave(): void {
    // Comes before the check so that a tap during a change cannot alter the messages either.
    if (this.envio.busy) {
      return;
    }
    const error = checkCambioClave(this.cambiarclaveForm.getRawValue());
    // Called with null as well, which removes the message left by an earlier press.
    this.mostrarError(error);
    if (error === null) {
      void this.envio.run(() => this.cambiarClaveWS());
    }
  }

  async cambiarClaveWS(): Promise<void> {
    // When data may not be changed here, the method ends before the request and the typed text
    // stays.
    if (!(await mayChangeData(this.appUtilities))) {
      return;
    }
    // The repetition has done its work in the check and is left out of the request.
    const { cactual, cnueva } = this.cambiarclaveForm.getRawValue();
    await this.apiWSRestService.requestSesion(
      '/cambia_clave',
      { claveActual: cactual, clave: cnueva },
      (reply: RespuestaMensaje | null) => this.cambiar_clave_callback_success(reply),
      this.apiWSRestService.callback_error,
    );
  }

  async cambiar_clave_callback_success(reply: RespuestaMensaje | null): Promise<void> {
    // The form is emptied only once this call has settled, so the typed text stays until then.
    await this.appUtilities.presentAlert('Aviso', textoDe(reply?.msg), [ACEPTAR]);
    this.limpiar();
  }

  private limpiar(): void {
    this.cambiarclaveForm.reset();
    this.mostrarError(null);
  }

  /**
   * A flag is false only when its own name is passed: 'errorClaveNueva' shows that message and
   * hides the other three, and null hides all four.
   */
  private mostrarError(flag: string | null): void {
    this.errorClavesIguales = flag !== 'errorClavesIguales';
    this.errorClaveActual = flag !== 'errorClaveActual';
    this.errorClaveNueva = flag !== 'errorClaveNueva';
    this.errorClaveConfNueva = flag !== 'errorClaveConfNueva';
  }
}
