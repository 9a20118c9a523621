import { Notificacion, RespuestaNotificaciones } from '../../../models/notificacion';
import { isRecord } from '../../../common/reply-values';

export interface PaginaNotificaciones {
  notificaciones: Notificacion[];
  /** The next page's token; the empty text when there is none. */
  siguiente: string;
}

/**
 * One page of "/get_notificaciones" as the list uses it, or null for an empty reply body (which
 * changes nothing). A reply without a list, or with something else than a list, has no rows; entries
 * that are not records are left out; a missing, null or non-text `siguiente` ends the list.
 */
export function paginaDeRespuesta(reply: RespuestaNotificaciones | null | undefined): PaginaNotificaciones | null {
  if (reply === null || reply === undefined || typeof reply !== 'object') {
    return null;
  }
  const lista: unknown = reply.notificaciones;
  const notificaciones = Array.isArray(lista) ? (lista.filter(isRecord) as Notificacion[]) : [];
  const siguiente = typeof reply.siguiente === 'string' ? reply.siguiente : '';
  return { notificaciones, siguiente };
}
