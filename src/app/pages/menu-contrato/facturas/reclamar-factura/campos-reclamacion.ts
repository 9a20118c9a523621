import { uriValue } from '../../../../common/uri-value';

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
    motivo: uriValue(r.motivo),
    facturas: uriValue(r.id_factura),
    descripcion: uriValue(r.descripcion),
    id_contrato: uriValue(r.id_contrato),
    mime_type: conFoto ? uriValue('image/jpeg') : '',
    lectura: uriValue(r.lectura),
    lecturaImg: conFoto ? uriValue(r.fotoBase64) : '',
  };
}
