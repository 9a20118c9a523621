import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, ViewWillEnter } from '@ionic/angular';

import { ACEPTAR } from '../../common/alert-buttons';
import { OneAction } from '../../common/one-action';
import { MSG_ELEGIR_CONTRATO } from '../../config/app-strings';
import { environment } from '../../config/environment';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { mayChangeData } from '../../services/data-change';
import { isRecord, textoDe } from '../../common/reply-values';
import { StorageSesionService } from '../../services/storage-sesion.service';

const FACTURAS = '/menu-contrato/facturas';

/** Invites the customer to take the chosen contract's invoices electronically. */
@Component({
  selector: 'app-acuerdo-facturae',
  templateUrl: './acuerdo-facturae.page.html',
  styleUrls: ['./acuerdo-facturae.page.css'],
  standalone: false,
})
export class AcuerdoFacturaePage implements OnInit, ViewWillEnter {
  private readonly apiWSRestService = inject(ApiWSRestService);
  readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);
  private readonly navCtrl = inject(NavController);

  /** The contract handed over by the contracts list, read while the navigation that made the page is under way. */
  extra_id_contrato = idDelEstado(inject(Router).currentNavigation()?.extras.state);
  checkBoxValue = false;
  hiddeBtnLabel: unknown = null;

  protected readonly urlCondiciones = environment.URL_LEGALFACTURAE;

  private readonly alta = new OneAction();
  private readonly salto = new OneAction();

  ngOnInit(): void {
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }

  ionViewWillEnter(): void {
    if (this.contrato() === '') {
      void this.navCtrl
        .navigateRoot('/listado-contratos')
        .then(() => this.appUtilities.presentAlert('Aviso', MSG_ELEGIR_CONTRATO, [ACEPTAR]));
    }
  }

  onCheckBoxChange(): void {
    this.checkBoxValue = !this.checkBoxValue;
  }

  /** "ACEPTAR". */
  protected enviar(): void {
    void this.alta.run(() => this.onClickSubmit());
  }

  async onClickSubmit(): Promise<void> {
    if (!this.checkBoxValue) {
      // Asked for in every build; only a developer build shows it.
      void this.appUtilities.presentToastError('No se puede probar el WS', 0);
      return;
    }
    const id_contrato = this.contrato();
    if (id_contrato === '' || !(await mayChangeData(this.appUtilities))) {
      return;
    }
    await this.apiWSRestService.requestSesion(
      '/alta_facturae',
      { id_contrato },
      () => this.alta_facturae_callback_success(),
      this.apiWSRestService.callback_error,
    );
  }

  alta_facturae_callback_success(): void {
    // Without the trailing "/": the router reads it as one more, empty, segment that no route matches.
    void this.navCtrl.navigateRoot(FACTURAS);
  }

  protected abrirCondiciones(event: Event): void {
    // Every tap's default is stopped, the guarded ones too: the link itself must never load in the app.
    event.preventDefault();
    void this.appUtilities.openWindow(this.urlCondiciones, '_system');
  }

  /** "SALTAR": the invoices without signing up; this page stays behind them. */
  protected saltar(): void {
    void this.salto.run(() => this.navCtrl.navigateForward(FACTURAS));
  }

  /** The navigation's contract, else the session's (the same one when the contracts list opened the page). */
  private contrato(): string {
    return this.extra_id_contrato !== '' ? this.extra_id_contrato : textoDe(this.storageSesionService.getParametro('id_contrato'));
  }
}

function idDelEstado(state: unknown): string {
  return isRecord(state) ? textoDe(state['id_contrato']) : '';
}
