import { ValidatorFn, Validators } from '@angular/forms';

import { firstFailing } from '../common/form-check';
import { AppStrings } from '../config/app-strings';

/** What the error texts are computed from: the place choice, the street and contract values, the controls. */
export interface EstadoFormulario {
  tipo_lugar: string;
  valor_tipo_via?: string | null;
  valor_nombre_via?: string | null;
  valor_municipio?: string | null;
  /** Absent until a contract row is chosen; "" is the row "- Ninguno de estos contratos". */
  valor_id_contrato?: string | null;
  valor_direccion?: string | null;
  nombre: string;
  telefono: string;
  tipo_averia: string;
  descripcion: string;
}

export type ErrorAveria =
  | 'errorContrato'
  | 'errorTipoVia'
  | 'errorNombreVia'
  | 'errorMunicipio'
  | 'errorNombre'
  | 'errorTelefono'
  | 'errorTelefonoValido'
  | 'errorDireccion'
  | 'errorTipoAveria'
  | 'errorDescripcion';

/** The error texts in the order the form shows them. */
export const TEXTOS_ERROR_AVERIA: Readonly<Record<ErrorAveria, string>> = Object.freeze({
  errorContrato: ' Debes indicar a cuál de de tus contratos pertenece la incidencia. ',
  errorTipoVia: ' Debes seleccionar el tipo de vía. ',
  errorNombreVia: ' Debes indicar el nombre de la vía. ',
  errorMunicipio: ' Debes indicar el municipio. ',
  errorNombre: ' Debes indicar el nombre y apellidos. ',
  errorTelefono: ' Debes indicar el teléfono. ',
  errorTelefonoValido: ' Debes indicar un número de teléfono válido. ',
  errorDireccion: ' Debes indicar la dirección. ',
  errorTipoAveria: ' Debes seleccionar el tipo de avería. ',
  errorDescripcion: ' Debes indicar una descripción de la avería. ',
});

/** The telephone control's validators: required, nine characters, digits 0 to 9 only. */
export const VALIDADORES_TELEFONO: readonly ValidatorFn[] = [
  Validators.required,
  Validators.minLength(9),
  Validators.maxLength(9),
  Validators.pattern('^[0-9]*$'),
];

/** Exactly nine digits 0 to 9 (no blanks, signs or other scripts' digits): what the validators let through. */
export function telefonoValido(telefono: string): boolean {
  return /^[0-9]{9}$/.test(telefono);
}

const vacio = (value: string | null | undefined) => value === undefined || value === null || value === '';

/**
 * The one error the form shows, or null when the report may go: the place first (street type, name
 * and town; or a contract row and its address), then name, telephone, fault type and, where the form
 * asks for it, the description. A text of blanks counts as given.
 */
export function errorDeAveria(estado: EstadoFormulario, descripcionObligatoria: boolean): ErrorAveria | null {
  const enContrato = estado.tipo_lugar === AppStrings.contract_radio_value;
  const enCalle = estado.tipo_lugar === AppStrings.street_radio_value;
  // Each check holds while its field is fine.
  return firstFailing<ErrorAveria>([
    ['errorContrato', !(enContrato && (estado.valor_id_contrato === undefined || estado.valor_id_contrato === null))],
    ['errorTipoVia', !(enCalle && vacio(estado.valor_tipo_via))],
    ['errorNombreVia', !(enCalle && vacio(estado.valor_nombre_via))],
    ['errorMunicipio', !(enCalle && vacio(estado.valor_municipio))],
    ['errorDireccion', !(enContrato && vacio(estado.valor_direccion))],
    // A form whose place was emptied (after a sent report) has no place to report.
    ['errorTipoVia', enContrato || enCalle],
    ['errorNombre', estado.nombre !== ''],
    ['errorTelefono', estado.telefono !== ''],
    ['errorTelefonoValido', telefonoValido(estado.telefono)],
    ['errorTipoAveria', estado.tipo_averia !== ''],
    ['errorDescripcion', !descripcionObligatoria || estado.descripcion !== ''],
  ]);
}
