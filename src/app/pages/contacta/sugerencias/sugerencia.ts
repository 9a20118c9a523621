import { FormControl, Validators } from '@angular/forms';

import { firstFailing } from '../../../common/form-check';
import { uriValue } from '../../../common/uri-value';

/** The text fields of the suggestions form. */
export interface CamposSugerencia {
  nombre: string;
  apellidos: string;
  email: string;
  mensaje: string;
}

/** The flag whose label shows; the other three stay true (hidden). */
export type ErrorSugerencia = 'errorNom' | 'errorApe' | 'errorEmail' | 'errorMen';

/** Whether the framework's own e-mail validator takes the text (it lets the empty text through). */
function emailBienFormado(email: string): boolean {
  return Validators.email(new FormControl(email)) === null;
}

/**
 * The one label a press of " ENVIAR " shows, or null when the form may be sent: the first field, in the
 * order of the screen, that is empty (blanks count as text) or, for the e-mail, not a well-formed address.
 */
export function checkSugerencia(campos: CamposSugerencia): ErrorSugerencia | null {
  return firstFailing<ErrorSugerencia>([
    ['errorNom', campos.nombre !== ''],
    ['errorApe', campos.apellidos !== ''],
    ['errorEmail', campos.email !== '' && emailBienFormado(campos.email)],
    ['errorMen', campos.mensaje !== ''],
  ]);
}

/**
 * The pairs of "/post_sugerencia" in the order the server reads them, every value URI-encoded. The
 * photo goes as its Base64 text (without the data-URL head); without one both photo fields are empty.
 */
export function paresSugerencia(campos: CamposSugerencia, actuacion: string, adjuntoBase64: string): Record<string, string> {
  const conFoto = adjuntoBase64 !== '';
  return {
    nombre: uriValue(campos.nombre),
    apellido: uriValue(campos.apellidos),
    email: uriValue(campos.email),
    mensaje: uriValue(campos.mensaje),
    actuacion: uriValue(actuacion),
    'mime-type': conFoto ? uriValue('image/jpeg') : '',
    adjunto: conFoto ? uriValue(adjuntoBase64) : '',
  };
}
