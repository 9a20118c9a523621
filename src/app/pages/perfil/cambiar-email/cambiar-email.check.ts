import { FormControl, Validators } from '@angular/forms';

/** The fields of the change-e-mail form, in the order of the form. */
export interface CambioEmail {
  eactual: string | null;
  enuevo: string | null;
  erepnuevo: string | null;
}

/** The flag whose message shows; every other flag stays true (hidden). */
export type ErrorCambioEmail = 'errorEmailActual' | 'errorEmailNuevo' | 'errorEmailConfNuevo' | 'errorEmailIguales';

const FIELDS: [keyof CambioEmail, ErrorCambioEmail][] = [
  ['eactual', 'errorEmailActual'],
  ['enuevo', 'errorEmailNuevo'],
  ['erepnuevo', 'errorEmailConfNuevo'],
];

/** The validators of each field of the form: present and a well-formed address (the framework's own rule). */
export const VALIDADORES_EMAIL = [Validators.required, Validators.email];

export function emailValido(value: string | null | undefined): boolean {
  return new FormControl(value ?? '', VALIDADORES_EMAIL).valid;
}

/**
 * The one message of a press of " ENVIAR ", or null when the change may be sent: the first field in
 * form order that is empty or not a well-formed address, else a repetition that differs from the new
 * address in any way (upper and lower case count).
 */
export function checkCambioEmail(form: CambioEmail): ErrorCambioEmail | null {
  for (const [field, flag] of FIELDS) {
    if (!emailValido(form[field])) {
      return flag;
    }
  }
  return form.enuevo === form.erepnuevo ? null : 'errorEmailIguales';
}
