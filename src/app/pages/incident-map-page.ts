import { Directive, OnDestroy, inject } from '@angular/core';

import { ACEPTAR } from '../common/alert-buttons';
import { pageAlive, whileAlive } from '../common/page-alive';
import { formatoActualizacion, leerIncidencias } from '../common/incidencias-red';
import { AppStrings } from '../config/app-strings';
import { environment } from '../config/environment';
import type { IncidenciaRed } from '../models/incidencia-red';
import type { RespuestaError } from '../models/respuestas';
import { MapPort, type InfoWindowOptions, type MapInfoWindow, type MapMarker, type MapView } from '../platform/map.port';
import { ApiWSRestService } from '../services/api-ws-rest.service';
import { AppUtilities } from '../services/app-utilities.service';
import { sessionHeld } from '../services/session-held';
import { StorageSesionService } from '../services/storage-sesion.service';

/**
 * The incident map and the cut map: the session's bar, the network's incident feed read once the page
 * starts, its update time, the map ended with the page, and the marker windows. Each page draws the feed
 * on its own map and answers a failed feed its own way.
 */
@Directive()
export abstract class IncidentMapPage implements OnDestroy {
  protected readonly apiWSRestService = inject(ApiWSRestService);
  protected readonly appUtilities = inject(AppUtilities);
  protected readonly storageSesionService = inject(StorageSesionService);
  protected readonly mapPort = inject(MapPort);

  protected readonly appConst = AppStrings;

  /** Read once when the page is created: the bar stays as it was while the page lives. */
  isUserData = false;
  hiddeBtnLabel: unknown = null;

  updateTimeString = '';
  data: IncidenciaRed[] | undefined;
  map: MapView | undefined;
  txtAddress = '';

  protected readonly alive = pageAlive();

  /** Draws the feed's entries, `data`, once they have arrived. */
  protected abstract showIncidents(entries: IncidenciaRed[]): void;

  /** Answers a failed feed request; the page is still shown. */
  protected abstract feedFailed(failure: RespuestaError): void;

  protected readSessionBar(): void {
    this.hiddeBtnLabel = this.storageSesionService.getParametro('hiddeBtnLabel');
    this.isUserData = sessionHeld(this.storageSesionService);
  }

  ngOnDestroy(): void {
    this.map?.destroy();
    this.map = undefined;
  }

  updateIncidents(): void {
    this.updateTime();
    void this.apiWSRestService.requestWSGet(
      environment.API_URL + '/get_incidencias_red',
      (reply: unknown) => this.incidencias_callback_success(reply),
      whileAlive(this.alive, (failure: RespuestaError) => this.feedFailed(failure)),
    );
  }

  updateTime(): void {
    this.updateTimeString = formatoActualizacion(new Date());
  }

  incidencias_callback_success(reply: unknown): void {
    // A page already closed has no map to draw on.
    if (!this.alive()) {
      return;
    }
    this.data = leerIncidencias(reply);
    this.showIncidents(this.data);
  }

  protected alertNoIncidents(): void {
    void this.appUtilities.presentAlert('Aviso', 'No hay incidencias', [ACEPTAR]);
  }

  /** Opens the marker's window on each tap; the window is built on the first one, so a long feed draws sooner. */
  protected windowOnTap(map: MapView, marker: MapMarker, content: () => HTMLElement, options?: InfoWindowOptions): void {
    let window: MapInfoWindow | undefined;
    marker.onClick(() => {
      if (!window) {
        window = map.createInfoWindow(options);
        window.setContent(content());
      }
      window.open(marker);
    });
  }
}
