import { FormControl, Validators } from '@angular/forms';

/** The validators of every e-mail field: present and a well-formed address (the framework's own rule). */
export const VALIDADORES_EMAIL = [Validators.required, Validators.email];

/** Whether a text would pass an e-mail field. */
export function emailValido(value: string | null | undefined): boolean {
  return new FormControl(value ?? '', VALIDADORES_EMAIL).valid;
}
