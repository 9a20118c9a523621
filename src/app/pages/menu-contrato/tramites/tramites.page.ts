/*
 * Loads a contract's procedures each time the view is entered and again when a date range is
 * requested. The pickers write the two date fields, and obtener_tramites reads them when it builds
 * a request, so they must be set or cleared before it is called. Replies pass through a sequence
 * check before they reach the list, while the date, status and address rules sit in the helper
 * functions.
 */
import { Component, inject } from '@angular/core';
import { NavController, ViewWillEnter } from '@ionic/angular';

import { ACEPTAR } from '../../../common/alert-buttons';
import { OneAction } from '../../../common/one-action';
import { pageAlive, whileAlive } from '../../../common/page-alive';
import { RespuestaTramites, Tramite } from '../../../models/tramite';
import { ApiWSRestService } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { textoDe } from '../../../common/reply-values';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import {
  AVISOS_FILTRO,
  comprobarFiltro,
  diaDelCalendario,
  formatoDia,
  iconoEstado,
  IMAGENES_ESTADO,
  parametrosTramites,
  rutaDetalle,
  tramitesDeRespuesta,
  valorCalendario,
} from './filtro-tramites';

/** The "Trámites" tab: the contract's procedures, narrowed to a range of days on request. */
@Component({
  selector: 'app-tramites',
  templateUrl: './tramites.page.html',
  styleUrls: ['./tramites.page.css'],
  standalone: false,
})
export class TramitesPage implements ViewWillEnter {
  private readonly apiWSRestService = inject(ApiWSRestService);
  private readonly appUtilities = inject(AppUtilities);
  private readonly navCtrl = inject(NavController);

  /**
   * Read once, when the page is created: a contract chosen later in the session does not reach
   * this instance.
   */
  readonly id_contrato = textoDe(inject(StorageSesionService).getParametro('id_contrato'));
  readonly imagenes: readonly string[] = IMAGENES_ESTADO;
  data: Tramite[] = [];
  /**
   * Starts true because an empty list before the first reply does not yet mean that the contract
   * has no procedures.
   */
  hay_tramites = true;
  miFechaInicial?: Date;
  miFechaFinal?: Date;

  protected readonly texto = textoDe;
  protected readonly icono = (tramite: Tramite) => iconoEstado(this.imagenes, tramite.estado);
  protected readonly dia = (date: Date | undefined) => (date ? formatoDia(date) : '');
  protected readonly valor = valorCalendario;

  /** The two pickers, left and right, each showing its side's date or its placeholder. */
  protected readonly selectores = [
    { id: 'fecha-desde', placeholder: 'FECHA DESDE', fecha: () => this.miFechaInicial, cambio: (e: Event) => this.fechaInicioChanged(e) },
    { id: 'fecha-hasta', placeholder: 'FECHA HASTA', fecha: () => this.miFechaFinal, cambio: (e: Event) => this.fechaFinChanged(e) },
  ];

  /**
   * Searching and opening a row have separate guards, so a search under way does not occupy the
   * one for navigation.
   */
  private readonly consulta = new OneAction();
  private readonly apertura = new OneAction();
  private readonly alive = pageAlive();
  // Only the latest request fills the list: a filtered reply coming late must not replace a fresh one.
  private ultimaPeticion = 0;

  /**
   * The dates are cleared before the request because obtener_tramites reads them: the entry
   * request then carries id_contrato alone and asks for the unfiltered list.
   */
  ionViewWillEnter(): void {
    this.data = [];
    this.miFechaInicial = undefined;
    this.miFechaFinal = undefined;
    void this.obtener_tramites(this.id_contrato);
  }

  obtener_tramites(id_contrato: string): Promise<boolean> {
    // Each call takes the next number and keeps it in its closure, to be compared with the newest
    // one when the reply comes.
    const peticion = ++this.ultimaPeticion;
    return this.apiWSRestService.requestSesion(
      '/get_tramites',
      parametrosTramites(id_contrato, this.miFechaInicial, this.miFechaFinal),
      (reply: RespuestaTramites | null) => {
        // If entry sends request 1 and a search sends request 2, a late reply to 1 finds 2 here
        // and is dropped, leaving the filtered list in place.
        if (peticion === this.ultimaPeticion) {
          this.tramites_callback_success(reply);
        }
      },
      // The shell left before the list came: no alert on the screen now shown.
      whileAlive(this.alive, this.apiWSRestService.callback_error),
    );
  }

  tramites_callback_success(reply: RespuestaTramites | null): void {
    this.data = tramitesDeRespuesta(reply);
    this.hay_tramites = this.data.length > 0;
  }

  /**
   * An event without a detail or with an unreadable value leaves the date undefined, which a later
   * search reports as missing.
   */
  fechaInicioChanged(event: Event): void {
    this.miFechaInicial = diaDelCalendario((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  fechaFinChanged(event: Event): void {
    this.miFechaFinal = diaDelCalendario((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  protected consultar(): void {
    void this.consulta.run(() => this.consultar_tramites());
  }

  /**
   * A search needs both dates, in order; when the check fails, the alert is shown and the present
   * list stays as it is.
   */
  async consultar_tramites(): Promise<void> {
    const fallo = comprobarFiltro(this.miFechaInicial, this.miFechaFinal);
    if (fallo !== null) {
      await this.appUtilities.presentAlert('Aviso', AVISOS_FILTRO[fallo], [ACEPTAR]);
      return;
    }
    // Awaited so that the guarded action lasts as long as the request, not just until it is
    // started.
    await this.obtener_tramites(this.id_contrato);
  }

  /**
   * A row whose keys give no address does nothing when tapped.
   */
  protected abrir(tramite: Tramite): void {
    const ruta = rutaDetalle(tramite);
    if (ruta !== null) {
      void this.apertura.run(() => this.navCtrl.navigateForward(ruta));
    }
  }
}
