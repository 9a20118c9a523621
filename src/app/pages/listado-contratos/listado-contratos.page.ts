import { Component, OnInit, inject } from '@angular/core';
import { MSG_ELEGIR_CONTRATO } from '../../config/app-strings';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { OneAction } from '../../common/one-action';
import { Contrato } from '../../models/contrato';
import { DetalleContrato } from '../../models/detalle-contrato';
import { RespuestaError } from '../../models/respuestas';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { SideMenuService } from '../../services/side-menu.service';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { contratosDeRespuesta } from './contratos-de-respuesta';
import { ACEPTAR } from '../../common/alert-buttons';
import { textoDe } from '../../common/reply-values';

const LISTADO_URL = '/listado-contratos';
const DETALLE_ERROR = 'Ha ocurrido un error al intentar obtener los detalles del contrato.';

@Component({
  selector: 'app-listado-contratos',
  templateUrl: './listado-contratos.page.html',
  styleUrls: ['./listado-contratos.page.css'],
  standalone: false,
})
export class ListadoContratosPage implements OnInit {
  private readonly apiWSRestService = inject(ApiWSRestService);
  readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);
  private readonly navCtrl = inject(NavController);
  private readonly sideMenu = inject(SideMenuService);
  private readonly router = inject(Router);

  data?: Contrato[];
  hiddeBtnLabel: unknown = null;

  /** One contract opening at a time: taps while its detail is coming choose nothing more. */
  private readonly eleccion = new OneAction();
  /** Reply fields shown as text: a field of another kind shows nothing, never "[object Object]". */
  protected readonly texto = textoDe;

  ngOnInit(): void {
    this.obtenerContratos();
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }

  obtenerContratos(): void {
    void this.apiWSRestService.requestSesion(
      '/get_contratos',
      '',
      (reply: unknown) => this.contratos_callback_success(reply),
      this.apiWSRestService.callback_error,
    );
  }

  contratos_callback_success(reply: unknown): void {
    this.data = contratosDeRespuesta(reply);
    void this.sideMenu.enable(true);
    this.get_num_notificaciones();
  }

  get_num_notificaciones(): void {
    void this.apiWSRestService.requestSesion(
      '/get_num_notificaciones',
      '',
      () => this.num_notificaciones_callback_success(),
      () => this.num_notificaciones_callback_error(),
      false,
    );
  }

  /** The count itself is the profile's business; here its success only lets a single contract open by itself. */
  num_notificaciones_callback_success(): void {
    if (this.data?.length === 1) {
      const [contrato] = this.data;
      this.onContratoClick(contrato.id_contrato, contrato.direccion);
    }
  }

  num_notificaciones_callback_error(): void {
    // Nothing to say: the customer taps the contract instead.
  }

  onContratoClick(id_contrato: Contrato['id_contrato'], direccion: Contrato['direccion']): void {
    void this.eleccion.run(() => {
      this.storageSesionService.setParametro('id_contrato', id_contrato);
      this.storageSesionService.setParametro('direccion_contrato', direccion);
      return this.getFacturaeValue(id_contrato);
    });
  }

  getFacturaeValue(id_contrato: Contrato['id_contrato']): Promise<boolean> {
    return this.apiWSRestService.requestSesion(
      '/get_detalle_contrato',
      { id_contrato: textoDe(id_contrato) },
      (reply: DetalleContrato | null) => this.detalle_contrato_callback_success(reply, id_contrato),
      (failure: RespuestaError) => this.detalle_contrato_callback_error(failure),
    );
  }

  detalle_contrato_callback_success(reply: DetalleContrato | null, id_contrato: Contrato['id_contrato']): void {
    if (reply !== null && typeof reply === 'object' && reply.facturae) {
      void this.navCtrl.navigateForward('/acuerdo-facturae', { state: { id_contrato } });
    } else if (this.storageSesionService.getParametro('id_contrato') !== null) {
      void this.navCtrl.navigateForward('/menu-contrato/facturas');
    } else {
      void this.volverAlListado().then(() => this.appUtilities.presentAlert('Aviso', MSG_ELEGIR_CONTRATO, [ACEPTAR]));
    }
  }

  detalle_contrato_callback_error(failure: RespuestaError): void {
    void this.appUtilities.presentToastError(DETALLE_ERROR, failure?.status ?? 0);
    this.appUtilities.printConsoleError(DETALLE_ERROR, failure);
    void this.volverAlListado();
  }

  /**
   * The list as the new root. When the list is already what is shown, the router would skip the
   * navigation anyway (same address: no new page, no second automatic choice, so one contract with a
   * failing detail cannot loop); we skip it ourselves so that no root direction is left pending in
   * the NavController for the next, unrelated navigation.
   */
  private async volverAlListado(): Promise<void> {
    if (this.router.url.split(/[?#]/)[0] === LISTADO_URL) {
      return;
    }
    await this.navCtrl.navigateRoot(LISTADO_URL);
  }
}
