import { Component, Input, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';

import { OneAction } from '../../common/one-action';
import { Factura } from '../../models/factura';
import { RespuestaPdf } from '../../models/respuestas';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { textoDe } from '../../common/reply-values';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { rutaReclamacion } from './ruta-reclamacion';

/** The actions of one invoice: see it as a PDF, or claim it. */
@Component({
  selector: 'app-more-buttons-facturas',
  templateUrl: './more-buttons-facturas.component.html',
  standalone: false,
})
export class MoreButtonsFacturasComponent {
  private readonly apiWSRestService = inject(ApiWSRestService);
  readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);
  private readonly navCtrl = inject(NavController);
  private readonly popoverCtrl = inject(PopoverController);

  /** Given by the invoices tab through the popover's properties. */
  @Input() id_factura: Factura['id_factura'];
  @Input() fecha_emision: Factura['fecha_emision'];

  /** Taps that reach "Ver" while its invoice is still coming (the popover closing) open nothing more. */
  private readonly ver = new OneAction();

  verFacturaPDF(id_factura: Factura['id_factura']): void {
    void this.ver.run(() => this.verFacturaWS(id_factura));
  }

  private async verFacturaWS(id_factura: Factura['id_factura']): Promise<void> {
    // Closed before the request's overlay opens: an overlay opening while another closes can stay up.
    await this.popoverCtrl.dismiss().catch(() => false);
    await this.apiWSRestService.requestSesion(
      '/get_factura',
      { id_factura: textoDe(id_factura) },
      (reply: RespuestaPdf | null) => this.facturas_callback_success(reply),
      this.apiWSRestService.callback_error,
    );
  }

  facturas_callback_success(reply: RespuestaPdf | null): Promise<void> {
    // A reply without a PDF ends in the writer's own message.
    return this.appUtilities.saveAndOpenPdf(reply?.pdf, 'Factura_QuelvarGestion_' + textoDe(this.id_factura) + '.pdf', true);
  }

  reclamar_factura(id_factura: Factura['id_factura']): void {
    const ruta = rutaReclamacion(textoDe(id_factura), textoDe(this.fecha_emision));
    if (ruta !== null) {
      void this.navCtrl.navigateForward(ruta);
    }
    void this.popoverCtrl.dismiss();
  }
}
