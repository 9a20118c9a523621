import { Component, OnInit } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';

import { Contrato } from '../../models/contrato';
import { DatosUsuario } from '../../models/datos-usuario';
import { DetalleContrato } from '../../models/detalle-contrato';
import { RespuestaError } from '../../models/respuestas';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { StorageSesionService } from '../../services/storage-sesion.service';

@Component({
  selector: 'app-listado-contratos',
  templateUrl: './listado-contratos.page.html',
  standalone: false,
})
export class ListadoContratosPage implements OnInit {
  data?: Contrato[];
  hiddeBtnLabel: unknown = null;

  constructor(
    private readonly apiWSRestService: ApiWSRestService,
    readonly appUtilities: AppUtilities,
    private readonly storageSesionService: StorageSesionService,
    private readonly navCtrl: NavController,
    private readonly menuCtrl: MenuController,
  ) {}

  ngOnInit(): void {
    this.obtenerContratos();
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
  }

  private get token(): string | null {
    const user = this.storageSesionService.getParametro<DatosUsuario>('user_data');
    return user && typeof user.auth_token === 'string' ? user.auth_token : null;
  }

  obtenerContratos(): void {
    const token = this.token;
    if (token === null) {
      return;
    }
    void this.apiWSRestService.requestWSPost(
      '/get_contratos',
      '',
      token,
      (reply: unknown) => this.contratos_callback_success(reply),
      this.apiWSRestService.callback_error,
    );
  }

  contratos_callback_success(reply: unknown): void {
    this.data = Array.isArray(reply) ? (reply as Contrato[]) : [];
    void this.menuCtrl.enable(true, 'contratos-menu');
    this.get_num_notificaciones();
  }

  get_num_notificaciones(): void {
    const token = this.token;
    if (token === null) {
      return;
    }
    void this.apiWSRestService.requestWSPost(
      '/get_num_notificaciones',
      '',
      token,
      () => this.num_notificaciones_callback_success(),
      () => this.num_notificaciones_callback_error(),
      false,
    );
  }

  num_notificaciones_callback_success(): void {
    if (this.data?.length === 1) {
      const [contrato] = this.data;
      this.onContratoClick(contrato.id_contrato, contrato.direccion);
    }
  }

  num_notificaciones_callback_error(): void {
    // The customer taps the contract instead.
  }

  onContratoClick(id_contrato: Contrato['id_contrato'], direccion: Contrato['direccion']): void {
    this.storageSesionService.setParametro('id_contrato', id_contrato);
    this.storageSesionService.setParametro('direccion_contrato', direccion);
    this.getFacturaeValue(id_contrato);
  }

  getFacturaeValue(id_contrato: Contrato['id_contrato']): void {
    const token = this.token;
    if (token === null) {
      return;
    }
    void this.apiWSRestService.requestWSPost(
      '/get_detalle_contrato',
      { id_contrato: id_contrato === undefined || id_contrato === null ? '' : String(id_contrato) },
      token,
      (reply: DetalleContrato) => this.detalle_contrato_callback_success(reply, id_contrato),
      (failure: RespuestaError) => this.detalle_contrato_callback_error(failure),
    );
  }

  detalle_contrato_callback_success(reply: DetalleContrato, id_contrato: Contrato['id_contrato']): void {
    if (reply?.facturae) {
      void this.navCtrl.navigateForward('/acuerdo-facturae', { state: { id_contrato } });
    } else if (this.storageSesionService.getParametro('id_contrato') !== null) {
      void this.navCtrl.navigateForward('/menu-contrato/facturas');
    } else {
      void this.navCtrl.navigateRoot('/listado-contratos').then(() =>
        this.appUtilities.presentAlert('Aviso', 'Debes elegir un contrato con el que operar', [{ text: 'Aceptar', role: 'cancel' }]),
      );
    }
  }

  detalle_contrato_callback_error(failure: RespuestaError): void {
    const text = 'Ha ocurrido un error al intentar obtener los detalles del contrato.';
    void this.appUtilities.presentToastError(text, failure.status);
    this.appUtilities.printConsoleError(text, failure);
    void this.navCtrl.navigateRoot('/listado-contratos');
  }
}
