import { uriValue } from '../../../common/uri-value';

/** The fields of "/post_lectura", in their order on the wire, each value already URI-encoded but the contract. */
export interface CamposLectura {
  id_contrato: string;
  lectura: string;
  mime_type: string;
  lecturaImg: string;
}

/**
 * The figure goes encoded, or empty when the control holds none; the photo (Base64 without its data-URL
 * head) goes encoded with its type, or both empty without a photo.
 */
export function camposLectura(id_contrato: string, lectura: unknown, fotoBase64: string): CamposLectura {
  const cifra = typeof lectura === 'string' || typeof lectura === 'number' ? String(lectura) : '';
  const conFoto = fotoBase64 !== '';
  return {
    id_contrato,
    lectura: uriValue(cifra),
    mime_type: conFoto ? uriValue('image/jpeg') : '',
    lecturaImg: conFoto ? uriValue(fotoBase64) : '',
  };
}
