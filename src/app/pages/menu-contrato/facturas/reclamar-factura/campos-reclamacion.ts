import { uriEncoded } from '../../../../common/uri-encoded';

export interface Reclamacion {
  motivo: string;
  id_factura: string;
  descripcion: string;
  id_contrato: string;
  /** The reading typed; null after a reset. */
  lectura: string | null | undefined;
  /** Base64 of the photo without its data-URL head, or empty without a photo. */
  fotoBase64: string;
}

/**
 * The fields of a claim in the order the server reads them, every value URI-encoded, ready for
 * serializeJSON. An ordinary contract id is unchanged by the encoding; an odd one cannot add pairs.
 */
export function camposReclamacion(r: Reclamacion): Record<string, string> {
  const conFoto = r.fotoBase64 !== '';
  return {
    motivo: uriEncoded(r.motivo),
    facturas: uriEncoded(r.id_factura),
    descripcion: uriEncoded(r.descripcion),
    id_contrato: uriEncoded(r.id_contrato),
    mime_type: conFoto ? uriEncoded('image/jpeg') : '',
    lectura: typeof r.lectura === 'string' && r.lectura !== '' ? uriEncoded(r.lectura) : '',
    lecturaImg: conFoto ? uriEncoded(r.fotoBase64) : '',
  };
}
