/*
 * Collects a document and an e-mail address and posts them to ask for a password reminder. A press
 * first updates the two error flags, and only a valid form starts the request, under a guard that
 * admits one at a time. The reply empties the form and shows the server's message in an alert.
 */
import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { OneAction } from '../../common/one-action';
import { AppStrings } from '../../config/app-strings';
import { RespuestaMensaje } from '../../models/respuestas';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { firstErrorFlags } from '../../services/form-flags';
import { ACEPTAR } from '../../common/alert-buttons';
import { textoDe } from '../../common/reply-values';

/** A visitor asks for a reminder of the password with the document and the registered e-mail. */
@Component({
  selector: 'app-recordar-clave',
  templateUrl: './recordar-clave.page.html',
  styleUrls: ['./recordar-clave.page.css'],
  standalone: false,
})
export class RecordarClavePage implements OnInit {
  readonly appStrings = AppStrings;

  /**
   * Assigned in ngOnInit, so nothing may read it earlier.
   */
  recordarclaveForm!: FormGroup<{ doc: FormControl<string>; emailRecordarClave: FormControl<string> }>;

  // true = message hidden
  errorDoc = true;
  errorEmail = true;

  private readonly envio = new OneAction();

  constructor(
    private readonly apiWSRestService: ApiWSRestService,
    readonly appUtilities: AppUtilities,
  ) {}

  ngOnInit(): void {
    // nonNullable makes reset() restore '' in both fields, which keeps the values sent real
    // strings.
    this.recordarclaveForm = new FormGroup({
      doc: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      emailRecordarClave: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    });
  }

  recordarClave(): void {
    // A reminder already under way takes no second one, whatever the taps.
    if (this.envio.busy) {
      return;
    }
    const { doc, emailRecordarClave } = this.recordarclaveForm.controls;
    // The order matters: the first result belongs to the document and the second to the e-mail.
    // The flags are set before the validity check so that a rejected form shows its message.
    [this.errorDoc, this.errorEmail] = firstErrorFlags([doc.invalid, emailRecordarClave.invalid]);
    if (this.recordarclaveForm.invalid) {
      return;
    }
    void this.envio.run(() => this.recordarClaveWS());
  }

  async recordarClaveWS(): Promise<void> {
    // The document field is sent under the key nif, the address under email.
    const { doc, emailRecordarClave } = this.recordarclaveForm.getRawValue();
    await this.apiWSRestService.requestWSPost(
      '/recordar_clave',
      { nif: doc, email: emailRecordarClave },
      '',
      (reply: RespuestaMensaje) => this.recordar_clave_callback_success(reply),
      this.apiWSRestService.callback_error,
    );
  }

  async recordar_clave_callback_success(reply: RespuestaMensaje): Promise<void> {
    const msg = textoDe(reply?.msg);
    // The form is emptied before the alert opens. Both fields are required, so another press with
    // them empty stops at the validity check.
    this.recordarclaveForm.reset();
    await this.appUtilities.presentAlert('Aviso', msg, [ACEPTAR]);
  }
}
