import { Component, OnInit } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';

import { Notificacion, RespuestaNotificaciones } from '../../../models/notificacion';
import { RespuestaPdf } from '../../../models/respuestas';
import { ApiWSRestService } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { paginaDeRespuesta } from './notificaciones-de-respuesta';

type Respuesta = RespuestaNotificaciones | null;

@Component({
  selector: 'app-notificaciones',
  templateUrl: './notificaciones.page.html',
  styleUrls: ['./notificaciones.page.css'],
  standalone: false,
})
export class NotificacionesPage implements OnInit {
  notificaciones: Notificacion[] = [];
  hay_notificaciones = true;
  /** The token of the next page; the infinite scroll is enabled exactly while it is not empty. */
  notificacion_siguiente = '';
  id_notificacion: Notificacion['id_notificacion'] | '' = '';

  constructor(
    private readonly apiWSRestService: ApiWSRestService,
    readonly appUtilities: AppUtilities,
    private readonly storageSesionService: StorageSesionService,
  ) {}

  ngOnInit(): void {
    this.obtener_notificaciones();
  }

  obtener_notificaciones(
    pagina = '',
    onReply: (reply: Respuesta, pagina: string) => void = (reply) => this.notificaciones_callback_success(reply),
  ): void {
    void this.apiWSRestService.requestSesion(
      '/get_notificaciones',
      { pagina },
      (reply: Respuesta) => onReply(reply, pagina),
      this.apiWSRestService.callback_error,
    );
  }

  notificaciones_callback_success(reply: Respuesta): void {
    const pagina = paginaDeRespuesta(reply);
    if (pagina === null) {
      return;
    }
    this.notificaciones = pagina.notificaciones;
    this.hay_notificaciones = pagina.notificaciones.length > 0;
    this.notificacion_siguiente = pagina.siguiente;
  }

  cargar_notificaciones(event: InfiniteScrollCustomEvent): void {
    setTimeout(() => {
      // Without a token there is no further page: asking for "" would bring the first page again.
      if (this.notificacion_siguiente !== '') {
        this.obtener_notificaciones(this.notificacion_siguiente, (reply, pedida) =>
          this.obtener_notificaciones_callback_success(reply, pedida),
        );
      }
      void event.target.complete();
    }, 500);
  }

  /**
   * A further page. A reply for a token that is no longer the current one (the scroll fired twice for
   * the same page and this page was appended already) is dropped, so no row shows twice; the token
   * itself tells, so nothing is left stuck when a request gets no reply at all.
   */
  obtener_notificaciones_callback_success(reply: Respuesta, pedida: string): void {
    const pagina = paginaDeRespuesta(reply);
    if (pagina === null || pedida === '' || pedida !== this.notificacion_siguiente) {
      return;
    }
    this.notificaciones = [...this.notificaciones, ...pagina.notificaciones];
    this.notificacion_siguiente = pagina.siguiente;
  }

  async onNotificationClick(id_notificacion: Notificacion['id_notificacion']): Promise<void> {
    this.id_notificacion = id_notificacion ?? '';
    await this.apiWSRestService.requestSesion(
      '/get_detalle_notificacion',
      { id_notificacion: id_notificacion ?? '' },
      (reply: RespuestaPdf | null) => this.facturas_callback_success(reply),
      this.apiWSRestService.callback_error,
    );
  }

  /** The notification's PDF; the file takes the identifier of the row tapped last. */
  async facturas_callback_success(reply: RespuestaPdf | null): Promise<void> {
    await this.appUtilities.saveAndOpenPdf(reply?.pdf, `Factura_QuelvarGestion_${this.id_notificacion}.pdf`, true);
  }
}
