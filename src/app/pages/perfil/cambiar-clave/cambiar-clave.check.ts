import { firstFailing } from '../../../common/form-check';

/** The fields of the change-password form, in the order of the form. */
export interface CambioClave {
  cactual: string | null;
  cnueva: string | null;
  crepnueva: string | null;
}

/** The flag whose message shows; every other flag stays true (hidden). */
export type ErrorCambioClave = 'errorClaveActual' | 'errorClaveNueva' | 'errorClaveConfNueva' | 'errorClavesIguales';

const lleno = (value: string | null | undefined) => value !== null && value !== undefined && value !== '';

/**
 * The one message of a press of " ENVIAR ", or null when the change may be sent: the first empty field
 * in form order, else a repetition that differs from the new password in any way (case and blanks
 * count). Blanks are text: a password of blanks passes, the server decides about it.
 */
export function checkCambioClave(form: CambioClave): ErrorCambioClave | null {
  return firstFailing<ErrorCambioClave>([
    ['errorClaveActual', lleno(form.cactual)],
    ['errorClaveNueva', lleno(form.cnueva)],
    ['errorClaveConfNueva', lleno(form.crepnueva)],
    ['errorClavesIguales', form.cnueva === form.crepnueva],
  ]);
}
