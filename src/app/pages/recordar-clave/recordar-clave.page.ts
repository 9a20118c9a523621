import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { OneAction } from '../../common/one-action';
import { AppStrings } from '../../config/app-strings';
import { RespuestaMensaje } from '../../models/respuestas';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { ACEPTAR } from '../../common/alert-buttons';
import { VALIDADORES_EMAIL } from '../../common/email-address';
import { firstFailing } from '../../common/form-check';
import { textoDe } from '../../common/reply-values';

/** A visitor asks for a reminder of the password with the document and the registered e-mail. */
@Component({
  selector: 'app-recordar-clave',
  templateUrl: './recordar-clave.page.html',
  styleUrls: ['./recordar-clave.page.css'],
  standalone: false,
})
export class RecordarClavePage implements OnInit {
  private readonly apiWSRestService = inject(ApiWSRestService);
  readonly appUtilities = inject(AppUtilities);

  protected readonly appStrings = AppStrings;

  recordarclaveForm!: FormGroup<{ doc: FormControl<string>; emailRecordarClave: FormControl<string> }>;

  // true = message hidden
  errorDoc = true;
  errorEmail = true;

  private readonly envio = new OneAction();

  ngOnInit(): void {
    this.recordarclaveForm = new FormGroup({
      doc: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      emailRecordarClave: new FormControl('', { nonNullable: true, validators: VALIDADORES_EMAIL }),
    });
  }

  recordarClave(): void {
    // A reminder already under way takes no second one, whatever the taps.
    if (this.envio.busy) {
      return;
    }
    const { doc, emailRecordarClave } = this.recordarclaveForm.controls;
    const failing = firstFailing([
      ['errorDoc', doc.valid],
      ['errorEmail', emailRecordarClave.valid],
    ]);
    this.errorDoc = failing !== 'errorDoc';
    this.errorEmail = failing !== 'errorEmail';
    if (failing !== null) {
      return;
    }
    void this.envio.run(() => this.recordarClaveWS());
  }

  async recordarClaveWS(): Promise<void> {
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
    this.recordarclaveForm.reset();
    await this.appUtilities.presentAlert('Aviso', msg, [ACEPTAR]);
  }
}
