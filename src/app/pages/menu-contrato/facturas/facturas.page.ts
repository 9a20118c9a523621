import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { InfiniteScrollCustomEvent, IonContent, IonInfiniteScroll, NavController, PopoverController, ViewWillEnter } from '@ionic/angular';

import { ACEPTAR } from '../../../common/alert-buttons';
import { OneAction } from '../../../common/one-action';
import { listFillsScreen, loadNextAfterPause, scrollListToTop } from '../../../common/list-scroll';
import { Pager } from '../../../common/pager';
import { MSG_ELEGIR_CONTRATO } from '../../../config/app-strings';
import { MoreButtonsFacturasComponent } from '../../../components/more-buttons-facturas/more-buttons-facturas.component';
import { Factura } from '../../../models/factura';
import { ApiWSRestService, SuccessHandler } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { isTruthy, textoDe } from '../../../common/reply-values';
import { leerPaginaFacturas, rutaPago, todasAbonadas } from './facturas-paging';

/** The "Facturas" tab: the chosen contract's invoices, page by page, with the actions popover. */
@Component({
  selector: 'app-facturas',
  templateUrl: './facturas.page.html',
  styleUrls: ['./facturas.page.css'],
  standalone: false,
})
export class FacturasPage implements OnInit, ViewWillEnter {
  private readonly apiWSRestService = inject(ApiWSRestService);
  readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);
  private readonly navCtrl = inject(NavController);
  private readonly popoverCtrl = inject(PopoverController);

  @ViewChild(IonInfiniteScroll) infiniteScroll?: IonInfiniteScroll;
  @ViewChild(IonContent) content?: IonContent;

  id_contrato?: string;
  hay_facturas = true;
  btnPagar = true;

  readonly texto = textoDe;
  readonly abonada = (factura: Factura): boolean => isTruthy(factura.abonada);

  /** Page one at each view enter, then each next page; see Pager for the stale and duplicate rules. */
  private readonly lista = new Pager<Factura>({
    request: (pagina, onReply) =>
      this.id_contrato === undefined ? Promise.resolve(false) : this.obtenerFacturas(this.id_contrato, pagina, onReply),
    read: (reply) => {
      const pagina = leerPaginaFacturas(reply);
      return pagina === null ? null : { rows: pagina.facturas, next: pagina.siguiente };
    },
    needsMore: async () => !(await listFillsScreen(this.content)),
    onFirstPage: () => this.facturas_callback_success(),
  });

  private readonly opciones = new OneAction();
  private readonly pago = new OneAction();
  /** Page one was asked for at creation: the view enter of that first showing asks for nothing more. */
  private pedidaAlCrear = false;

  constructor() {
    console.log('Facturas');
  }

  /** The loaded invoices, in the order of the replies. */
  get facturas(): Factura[] {
    return this.lista.rows;
  }

  /** The next page's cursor; "" when there is none. */
  get factura_siguiente(): string {
    return this.lista.next;
  }

  /**
   * The first showing asks for page one as soon as the page exists: Ionic runs the view enter only once
   * the whole entering shell is built, and the request need not wait for that. Without a contract the
   * view enter does what it always does.
   */
  ngOnInit(): void {
    this.pedidaAlCrear = this.pedirPrimeraPagina();
  }

  ionViewWillEnter(): void {
    if (this.pedidaAlCrear) {
      this.pedidaAlCrear = false;
      return;
    }
    if (!this.pedirPrimeraPagina()) {
      void this.navCtrl
        .navigateRoot('/listado-contratos')
        .then(() => this.appUtilities.presentAlert('Aviso', MSG_ELEGIR_CONTRATO, [ACEPTAR]));
    }
  }

  /** Page one for the session's contract; false, asking nothing, when no contract is chosen. */
  private pedirPrimeraPagina(): boolean {
    const id = textoDe(this.storageSesionService.getParametro('id_contrato'));
    this.id_contrato = id === '' ? undefined : id;
    if (this.id_contrato === undefined) {
      return false;
    }
    // The list starts again from page one: from the top, so the old end cannot ask for more.
    scrollListToTop(this.content);
    void this.lista.restart();
    return true;
  }

  obtenerFacturas(id_contrato: string, pagina: string, onSuccess: SuccessHandler): Promise<boolean> {
    return this.apiWSRestService.requestSesion('/get_facturas', { id_contrato, pagina }, onSuccess, this.apiWSRestService.callback_error);
  }

  /** A first page replaced the list: the empty card and the footer follow it, the later pages do not. */
  facturas_callback_success(): void {
    this.hay_facturas = this.facturas.length > 0;
    this.btnPagar = this.checkNotPendingPayment();
    if (this.factura_siguiente !== '') {
      this.activar_infinite_scroll();
    }
  }

  cargar_facturas(event: InfiniteScrollCustomEvent): void {
    loadNextAfterPause(event, this.lista);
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
    void this.pago.run(async () => {
      if (this.checkNotPendingPayment()) {
        await this.appUtilities.presentAlert('Aviso', 'No posee facturas pendientes de pago.', [ACEPTAR]);
      } else {
        const ruta = id_contrato === undefined ? null : rutaPago(id_contrato);
        if (ruta !== null) {
          await this.navCtrl.navigateForward(ruta);
        }
      }
    });
  }

  /** One popover at a time: taps on any row's button do nothing until the open one is closed. */
  presentPopover(event: Event, id_factura: Factura['id_factura'], fecha_emision: Factura['fecha_emision']): void {
    void this.opciones.run(async () => {
      const popover = await this.popoverCtrl.create({
        component: MoreButtonsFacturasComponent,
        componentProps: { id_factura, fecha_emision },
        event,
        translucent: true,
        // Ionic marks a popover modal but gives it no role: assistive technology needs the dialog.
        htmlAttributes: { role: 'dialog', 'aria-label': 'Opciones de la factura' },
      });
      await popover.present();
      await popover.onDidDismiss();
    });
  }
}
