/**
 * The claim page's address for an invoice: "/reclamar-factura/" + id + "/" + the issue date with every
 * "/" turned into "-". Both come from the server, so each segment is URI-encoded (an ordinary id or
 * date is unchanged by it).
 */
export function rutaReclamacion(id_factura: string, fecha_emision: string): string {
  return '/reclamar-factura/' + encodeURIComponent(id_factura) + '/' + encodeURIComponent(fecha_emision.replace(/\//g, '-'));
}
