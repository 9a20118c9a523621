import { routeSegment } from '../../common/route-segment';

/**
 * The claim page's address for an invoice: "/reclamar-factura/" + id + "/" + the issue date with every
 * "/" turned into "-". Both come from the server, so each is one URI-encoded segment (an ordinary id or
 * date is unchanged by it); null when one cannot be a segment (empty, "." or "..").
 */
export function rutaReclamacion(id_factura: string, fecha_emision: string): string | null {
  const id = routeSegment(id_factura);
  const fecha = routeSegment(fecha_emision.replace(/\//g, '-'));
  return id === null || fecha === null ? null : `/reclamar-factura/${id}/${fecha}`;
}
