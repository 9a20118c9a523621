import { Component, ViewChild } from '@angular/core';
import { MSG_ELEGIR_CONTRATO } from '../../../config/app-strings';
import { InfiniteScrollCustomEvent, IonInfiniteScroll, NavController, PopoverController } from '@ionic/angular';

import { MoreButtonsFacturasComponent } from '../../../components/more-buttons-facturas/more-buttons-facturas.component';
import { Factura, RespuestaFacturas } from '../../../models/factura';
import { RespuestaError } from '../../../models/respuestas';
import { ConnectivityPort } from '../../../platform/connectivity.port';
import { ApiWSRestService, ErrorHandler } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { isTruthy, textoDe } from '../../../common/reply-values';
import { leerPaginaFacturas, PeticionPagina, rutaPago, SeguimientoPaginas, todasAbonadas } from './facturas-paging';
import { ACEPTAR } from '../../../common/alert-buttons';

const ESPERA_SCROLL_MS = 500;

/** The "Facturas" tab: the chosen contract's invoices, page by page, with the actions popover. */
@Component({
  selector: 'app-facturas',
  templateUrl: './facturas.page.html',
  styleUrls: ['./facturas.page.css'],
  standalone: false,
})
export class FacturasPage {
  @ViewChild(IonInfiniteScroll) infiniteScroll?: IonInfiniteScroll;

  id_contrato?: string;
  facturas: Factura[] = [];
  hay_facturas = true;
  factura_siguiente = '';
  btnPagar = true;

  readonly texto = textoDe;
  readonly abonada = (factura: Factura): boolean => isTruthy(factura.abonada);

  private readonly paginas = new SeguimientoPaginas();

  constructor(
    private readonly apiWSRestService: ApiWSRestService,
    readonly appUtilities: AppUtilities,
    private readonly storageSesionService: StorageSesionService,
    private readonly navCtrl: NavController,
    private readonly popoverCtrl: PopoverController,
    private readonly connectivity: ConnectivityPort,
  ) {
    console.log('Facturas');
  }

  ionViewWillEnter(): void {
    const id = textoDe(this.storageSesionService.getParametro('id_contrato'));
    this.id_contrato = id === '' ? undefined : id;
    if (this.id_contrato === undefined) {
      void this.navCtrl
        .navigateRoot('/listado-contratos')
        .then(() => this.appUtilities.presentAlert('Aviso', MSG_ELEGIR_CONTRATO, [ACEPTAR]));
      return;
    }
    // Pages loaded by scrolling belong to the list being replaced, even if page one fails to come.
    this.paginas.reiniciar();
    void this.obtenerFacturas(this.id_contrato);
  }

  obtenerFacturas(
    id_contrato: string,
    pagina = '',
    onSuccess: (reply: RespuestaFacturas) => void = (reply) => this.facturas_callback_success(reply),
    onError: ErrorHandler = this.apiWSRestService.callback_error,
  ): Promise<boolean> {
    return this.apiWSRestService.requestSesion('/get_facturas', { id_contrato, pagina }, onSuccess, onError);
  }

  facturas_callback_success(reply: RespuestaFacturas | null): void {
    const pagina = leerPaginaFacturas(reply);
    if (pagina === null) {
      return;
    }
    this.paginas.reiniciar();
    this.facturas = pagina.facturas;
    this.hay_facturas = this.facturas.length > 0;
    this.btnPagar = this.checkNotPendingPayment();
    this.factura_siguiente = pagina.siguiente;
    if (this.factura_siguiente !== '') {
      this.activar_infinite_scroll();
    }
  }

  cargar_facturas(event: InfiniteScrollCustomEvent): void {
    setTimeout(() => {
      this.pedirSiguientePagina();
      void event.target.complete();
      if (this.factura_siguiente === '') {
        event.target.disabled = true;
      }
    }, ESPERA_SCROLL_MS);
  }

  obtener_facturas_callback_success(reply: RespuestaFacturas | null, peticion?: PeticionPagina): void {
    if (peticion) {
      this.paginas.soltar(peticion);
      if (!this.paginas.vigente(peticion)) {
        return;
      }
    }
    const pagina = leerPaginaFacturas(reply);
    if (pagina === null) {
      return;
    }
    this.facturas = [...this.facturas, ...pagina.facturas];
    this.factura_siguiente = pagina.siguiente;
  }

  activar_infinite_scroll(): void {
    if (this.infiniteScroll) {
      this.infiniteScroll.disabled = false;
    }
  }

  checkNotPendingPayment(): boolean {
    return todasAbonadas(this.facturas);
  }

  pagarFacturas(id_contrato: string | undefined): void {
    if (this.checkNotPendingPayment()) {
      void this.appUtilities.presentAlert('Aviso', 'No posee facturas pendientes de pago.', [ACEPTAR]);
      return;
    }
    if (id_contrato !== undefined) {
      void this.navCtrl.navigateForward(rutaPago(id_contrato));
    }
  }

  async presentPopover(event: Event, id_factura: Factura['id_factura'], fecha_emision: Factura['fecha_emision']): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: MoreButtonsFacturasComponent,
      componentProps: { id_factura, fecha_emision },
      event,
      translucent: true,
      // Ionic marks a popover modal but gives it no role: assistive technology needs the dialog.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Opciones de la factura' },
    });
    await popover.present();
  }

  private pedirSiguientePagina(): void {
    const cursor = this.factura_siguiente;
    if (cursor === '' || this.id_contrato === undefined) {
      return;
    }
    const peticion = this.paginas.pedir(cursor);
    if (peticion === null) {
      // The same page is already under way: a second copy would only duplicate its rows.
      return;
    }
    void this.obtenerFacturas(
      this.id_contrato,
      cursor,
      (reply) => this.obtener_facturas_callback_success(reply, peticion),
      (failure: RespuestaError) => {
        this.paginas.soltar(peticion);
        return this.apiWSRestService.callback_error(failure);
      },
    ).then(() => this.paginas.soltar(peticion));
  }
}
