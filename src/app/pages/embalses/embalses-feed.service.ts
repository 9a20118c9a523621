import { inject, Injectable } from '@angular/core';

import { ACEPTAR } from '../../common/alert-buttons';
import { environment } from '../../config/environment';
import { EstadoEmbalses } from '../../models/estado-embalses';
import { ConnectivityPort } from '../../platform/connectivity.port';
import { PlainHttpPort } from '../../platform/plain-http.port';
import { AppUtilities } from '../../services/app-utilities.service';
import { leerEstadoEmbalses } from './estado-embalses';

export const SIN_CONEXION = 'No tiene conexion a internet, compruebe su conexión';
export const CONTEXTO_ERROR = 'Hubo un error al obtener getDetalleEmbalses';
const FEED_HEADERS = { 'Content-Type': 'text/xml; charset=utf-8' };

/** The reservoir feed as both reservoir pages fetch it: offline check, plain GET, failure alert. */
@Injectable({ providedIn: 'root' })
export class EmbalsesFeedService {
  private readonly http = inject(PlainHttpPort);
  private readonly connectivity = inject(ConnectivityPort);
  private readonly utilities = inject(AppUtilities);

  /**
   * The feed as read, or null when nothing was read: offline (nothing sent), a failed GET, or a reply
   * that is no XML document. Each failure has told the user with its alert, whose text is the page's,
   * unless the page no longer `wants` it by then (it was left, or a newer fetch has taken its place).
   */
  async getDetalleEmbalses(errorText: string, wants: () => boolean = () => true): Promise<EstadoEmbalses | null> {
    if (!(await this.connectivity.isOnline())) {
      void this.utilities.presentAlert('Aviso', SIN_CONEXION, [ACEPTAR]);
      return null;
    }
    let failure: unknown;
    try {
      const reply = await this.http.get(environment.URL_EMBALSES, {}, FEED_HEADERS);
      const estado = leerEstadoEmbalses(reply.data);
      if (estado) {
        return estado;
      }
      failure = { status: reply.status, error: 'La respuesta no es un documento XML' };
    } catch (e) {
      failure = e;
    }
    this.utilities.printConsoleError(CONTEXTO_ERROR, failure);
    if (wants()) {
      void this.utilities.presentAlert('ERROR', errorText, [ACEPTAR]);
    }
    return null;
  }
}
