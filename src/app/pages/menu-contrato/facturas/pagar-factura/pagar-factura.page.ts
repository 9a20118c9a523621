import { Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ViewWillEnter } from '@ionic/angular';

import { firstFailing } from '../../../../common/form-check';
import { OneAction } from '../../../../common/one-action';
import { pageAlive, whileAlive } from '../../../../common/page-alive';
import { AppStrings } from '../../../../config/app-strings';
import { environment } from '../../../../config/environment';
import { DetalleContrato } from '../../../../models/detalle-contrato';
import { ApiWSRestService } from '../../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../../services/app-utilities.service';
import { mayChangeData } from '../../../../services/data-change';
import { isRecord, textoDe } from '../../../../common/reply-values';
import { StorageSesionService } from '../../../../services/storage-sesion.service';
import { esDireccionPasarela, importeAdmitido } from './importe-pago';

type PagarFacturaForm = FormGroup<{ importe: FormControl<string> }>;

/** Reply of "/pagar_facturas": the bank's page for this payment. */
export interface RespuestaPago {
  url?: unknown;
}

const AVISO_PASARELA = 'Vas a ser dirigido a la pasarela de pago de La Caixa.';

/** Pays all or part of the chosen contract's pending amount on the bank's page. */
@Component({
  selector: 'app-pagar-factura',
  templateUrl: './pagar-factura.page.html',
  styleUrls: ['./pagar-factura.page.css'],
  standalone: false,
})
export class PagarFacturaPage implements OnInit, ViewWillEnter {
  private readonly apiWSRestService = inject(ApiWSRestService);
  readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);

  protected readonly stringsApp = AppStrings;

  /** As the contract detail gave it; shown as it came, compared only when it reads as a number. */
  importe_pendiente: unknown = 0;
  pagarFacturaForm!: PagarFacturaForm;
  // true = message shown (this form only)
  errorCampoImporte = false;
  errorCantidad = false;
  hiddeBtnLabel: unknown = null;

  private readonly envio = new OneAction();
  private readonly alive = pageAlive();

  ngOnInit(): void {
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
    this.pagarFacturaForm = new FormGroup({ importe: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
  }

  ionViewWillEnter(): void {
    void this.obtenerImportePendiente();
  }

  protected get importeMostrado(): string {
    return textoDe(this.importe_pendiente) + ' €';
  }

  /** "PAGAR" and the amount field's send key. */
  protected enviar(): void {
    void this.envio.run(() => this.pagar());
  }

  obtenerImportePendiente(): Promise<boolean> {
    return this.apiWSRestService.requestSesion(
      '/get_detalle_contrato',
      { id_contrato: this.idContrato() },
      (reply: DetalleContrato | null) => this.detalle_contrato_callback_success(reply),
      // Left before the amount came: its failure is nobody's business on the screen now shown.
      whileAlive(this.alive, this.apiWSRestService.callback_error),
    );
  }

  detalle_contrato_callback_success(reply: DetalleContrato | null): void {
    this.importe_pendiente = isRecord(reply) ? reply.importe_pendiente : undefined;
  }

  async pagar(): Promise<void> {
    const { importe } = this.pagarFacturaForm.getRawValue();
    const failing = firstFailing([
      ['errorCampoImporte', this.pagarFacturaForm.valid],
      ['errorCantidad', importeAdmitido(importe, this.importe_pendiente)],
    ]);
    this.errorCampoImporte = failing === 'errorCampoImporte';
    this.errorCantidad = failing === 'errorCantidad';
    if (failing !== null || !(await mayChangeData(this.appUtilities))) {
      return;
    }
    // The amount goes as typed: the bank reads the same text the customer checked.
    await this.apiWSRestService.requestSesion(
      '/pagar_facturas',
      { id_contrato: this.idContrato(), importe },
      // Left before the address came: its notice would send a later payment (or none) to this amount's bank page.
      whileAlive(this.alive, (reply: RespuestaPago | null) => this.pagar_facturas_callback_success(reply)),
      whileAlive(this.alive, this.apiWSRestService.callback_error),
    );
  }

  pagar_facturas_callback_success(reply: RespuestaPago | null): void {
    this.mostrarInformacionPasarelaPago(reply);
  }

  mostrarInformacionPasarelaPago(reply: RespuestaPago | null): void {
    const url = isRecord(reply) ? reply.url : undefined;
    if (!esDireccionPasarela(url, environment.API_URL)) {
      // A reply that names no web page of the bank is a failed reply: nothing is opened.
      this.apiWSRestService.callback_error({ status: 200, error: null });
      return;
    }
    let abierta = false;
    void this.appUtilities.presentAlert('Aviso', AVISO_PASARELA, [
      { text: 'Cancelar', role: 'cancel' },
      {
        text: 'Aceptar',
        handler: () => {
          // A second tap on the closing alert must not open the bank twice.
          if (!abierta) {
            abierta = true;
            this.appUtilities.openWindow(url, '_system');
          }
        },
      },
    ]);
  }

  private idContrato(): string {
    return textoDe(this.storageSesionService.getParametro('id_contrato'));
  }
}
