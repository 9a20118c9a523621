import { Factura } from '../../../models/factura';
import { isRecord, isTruthy, textoDe } from '../../../common/reply-values';
import { routeSegment } from '../../../common/route-segment';

/** One page of "/get_facturas" as the list uses it: only invoice records, and "" for "no further page". */
export interface PaginaLeida {
  facturas: Factura[];
  siguiente: string;
}

/**
 * Reads a reply of "/get_facturas" defensively. No reply at all (null, or something that is not a
 * record) gives null: the page changes nothing. A record without a list counts as an empty page.
 */
export function leerPaginaFacturas(reply: unknown): PaginaLeida | null {
  if (!isRecord(reply)) {
    return null;
  }
  const list = reply['facturas'];
  const facturas = Array.isArray(list) ? (list.filter(isRecord) as Factura[]) : [];
  return { facturas, siguiente: textoDe(reply['siguiente']) };
}

/** True when every invoice is paid; also for an empty list. */
export function todasAbonadas(facturas: readonly Factura[]): boolean {
  return facturas.every((f) => isTruthy(f?.abonada));
}

/** Where " PAGAR " leads for a contract; the id is one URI-encoded route segment, null when it cannot be one. */
export function rutaPago(id_contrato: string): string | null {
  const id = routeSegment(id_contrato);
  return id === null ? null : '/pagar-factura/' + id;
}
