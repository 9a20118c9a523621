import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { InfiniteScrollCustomEvent, IonContent, IonInfiniteScroll } from '@ionic/angular';

import { listFillsScreen, loadNextAfterPause } from '../../../common/list-scroll';
import { OneAction } from '../../../common/one-action';
import { Pager } from '../../../common/pager';
import { textoDe } from '../../../common/reply-values';
import { Notificacion } from '../../../models/notificacion';
import { RespuestaPdf } from '../../../models/respuestas';
import { ApiWSRestService, SuccessHandler } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { paginaDeRespuesta } from './notificaciones-de-respuesta';

@Component({
  selector: 'app-notificaciones',
  templateUrl: './notificaciones.page.html',
  styleUrls: ['./notificaciones.page.css'],
  standalone: false,
})
export class NotificacionesPage implements OnInit {
  private readonly apiWSRestService = inject(ApiWSRestService);
  readonly appUtilities = inject(AppUtilities);
  private readonly storageSesionService = inject(StorageSesionService);

  @ViewChild(IonInfiniteScroll) infiniteScroll?: IonInfiniteScroll;
  @ViewChild(IonContent) content?: IonContent;

  hay_notificaciones = true;
  id_notificacion: Notificacion['id_notificacion'] | '' = '';

  /** Reply fields shown as text: a field of another kind shows nothing, never "[object Object]". */
  protected readonly texto = textoDe;

  /** Loaded once per creation of the page, then page by page; see Pager for the stale and duplicate rules. */
  private readonly lista = new Pager<Notificacion>({
    request: (pagina, onReply) => this.obtener_notificaciones(pagina, onReply),
    read: (reply) => {
      const pagina = paginaDeRespuesta(reply as Parameters<typeof paginaDeRespuesta>[0]);
      return pagina === null ? null : { rows: pagina.notificaciones, next: pagina.siguiente };
    },
    needsMore: async () => !(await listFillsScreen(this.content)),
    onFirstPage: () => this.notificaciones_callback_success(),
  });

  /** One notification at a time: taps on any row while its PDF is coming open nothing more. */
  private readonly apertura = new OneAction();

  /** The list shown. */
  get notificaciones(): Notificacion[] {
    return this.lista.rows;
  }

  /** The token of the next page; the infinite scroll is enabled exactly while it is not empty. */
  get notificacion_siguiente(): string {
    return this.lista.next;
  }

  ngOnInit(): void {
    void this.lista.restart();
  }

  obtener_notificaciones(pagina: string, onReply: SuccessHandler): Promise<boolean> {
    return this.apiWSRestService.requestSesion('/get_notificaciones', { pagina }, onReply, this.apiWSRestService.callback_error);
  }

  /** A first page replaced the list. */
  notificaciones_callback_success(): void {
    this.hay_notificaciones = this.notificaciones.length > 0;
    if (this.notificacion_siguiente !== '') {
      this.activar_infinite_scroll();
    }
  }

  cargar_notificaciones(event: InfiniteScrollCustomEvent): void {
    loadNextAfterPause(event, this.lista);
  }

  activar_infinite_scroll(): void {
    if (this.infiniteScroll) {
      this.infiniteScroll.disabled = false;
    }
  }

  onNotificationClick(id_notificacion: Notificacion['id_notificacion']): Promise<void> {
    return this.apertura.run(async () => {
      // An id of another kind is no id: it goes, and names the file, as nothing.
      this.id_notificacion = textoDe(id_notificacion);
      await this.apiWSRestService.requestSesion(
        '/get_detalle_notificacion',
        { id_notificacion: this.id_notificacion },
        (reply: RespuestaPdf | null) => this.facturas_callback_success(reply),
        this.apiWSRestService.callback_error,
      );
    });
  }

  /** The notification's PDF; the file takes the identifier of the row tapped last. */
  async facturas_callback_success(reply: RespuestaPdf | null): Promise<void> {
    await this.appUtilities.saveAndOpenPdf(reply?.pdf, `Factura_QuelvarGestion_${this.id_notificacion}.pdf`, true);
  }
}
