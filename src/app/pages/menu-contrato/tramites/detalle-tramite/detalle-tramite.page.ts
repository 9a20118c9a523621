/*
 * Loads one procedure by the two keys in the route and shows it. ngOnInit reads the keys and
 * starts the request; the reply is turned into a FichaTramite of plain texts, or into a notice if
 * it holds no record. Both callbacks are tied to the life of the page, so a late answer does
 * nothing after the customer has left.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ACEPTAR } from '../../../../common/alert-buttons';
import { pageAlive, whileAlive } from '../../../../common/page-alive';
import { DetalleTramite } from '../../../../models/tramite';
import { ApiWSRestService } from '../../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../../services/app-utilities.service';
import { isRecord, textoDe } from '../../../../common/reply-values';
import { StorageSesionService } from '../../../../services/storage-sesion.service';

/** What the page shows of one procedure: the reply's texts and the route's own key. */
export interface FichaTramite {
  tipo_gestion: string;
  situacion: string;
  expediente: string;
  solicitud: string;
  fecha: string;
  /**
   * Taken from the route and not from the reply, so it is the key the customer opened.
   */
  ident_gestion: string;
}

/** The detail of one procedure, opened from a row of the procedures tab. */
@Component({
  selector: 'app-detalle-tramite',
  templateUrl: './detalle-tramite.page.html',
  styleUrls: ['./detalle-tramite.page.css'],
  standalone: false,
})
export class DetalleTramitePage implements OnInit {
  private readonly apiWSRestService = inject(ApiWSRestService);
  private readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);
  private readonly route = inject(ActivatedRoute);

  hiddeBtnLabel: unknown = null;
  ident_gestion = '';
  sec_gestion = '';
  /**
   * Empty until the reply comes, and still empty after a failure or a reply without data.
   */
  tramites: FichaTramite[] = [];

  /**
   * Shared by both callbacks of the request, so success and failure follow the same rule.
   */
  private readonly alive = pageAlive();

  ngOnInit(): void {
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
    const params = this.route.snapshot.paramMap;
    // The keys must be set before the request below, which reads them from the fields. A missing
    // parameter becomes empty text.
    this.ident_gestion = params.get('ident_gestion') ?? '';
    this.sec_gestion = params.get('sec_gestion') ?? '';
    this.obtenerDetalleTramites();
  }

  /**
   * Sends both keys, since together they name the procedure.
   */
  obtenerDetalleTramites(): void {
    void this.apiWSRestService.requestSesion(
      '/get_detalle_tramite',
      { ident_gestion: this.ident_gestion, sec_gestion: this.sec_gestion },
      // Back on the list before the detail came: neither its notice nor its failure belongs there.
      whileAlive(this.alive, (reply: DetalleTramite | null) => this.detalle_tramite_callback_success(reply)),
      whileAlive(this.alive, this.apiWSRestService.callback_error),
    );
  }

  /**
   * Adds the procedure to the list, or tells the customer there is none and leaves the list as it
   * is.
   */
  detalle_tramite_callback_success(reply: DetalleTramite | null): void {
    if (!isRecord(reply)) {
      void this.appUtilities.presentAlert('Aviso', 'No hay datos del trámite', [ACEPTAR]);
      return;
    }
    // push adds to the list and does not replace it. The request runs once, from ngOnInit, which
    // keeps it at one entry; a reload would have to empty it first.
    this.tramites.push({
      tipo_gestion: textoDe(reply.tipo_gestion),
      situacion: textoDe(reply.situacion),
      expediente: textoDe(reply.expediente),
      solicitud: textoDe(reply.solicitud),
      fecha: textoDe(reply.fecha),
      ident_gestion: this.ident_gestion,
    });
  }
}
