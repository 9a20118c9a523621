import { emailValido } from '../../../common/email-address';
import { firstFailing } from '../../../common/form-check';

/** The fields of the change-e-mail form, in the order of the form. */
export interface CambioEmail {
  eactual: string | null;
  enuevo: string | null;
  erepnuevo: string | null;
}

/** The flag whose message shows; every other flag stays true (hidden). */
export type ErrorCambioEmail = 'errorEmailActual' | 'errorEmailNuevo' | 'errorEmailConfNuevo' | 'errorEmailIguales';

/**
 * The one message of a press of " ENVIAR ", or null when the change may be sent: the first field in
 * form order that is empty or not a well-formed address, else a repetition that differs from the new
 * address in any way (upper and lower case count).
 */
export function checkCambioEmail(form: CambioEmail): ErrorCambioEmail | null {
  return firstFailing<ErrorCambioEmail>([
    ['errorEmailActual', emailValido(form.eactual)],
    ['errorEmailNuevo', emailValido(form.enuevo)],
    ['errorEmailConfNuevo', emailValido(form.erepnuevo)],
    ['errorEmailIguales', form.enuevo === form.erepnuevo],
  ]);
}
