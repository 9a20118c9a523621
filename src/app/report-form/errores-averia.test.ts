/*
 * Checks which single error a report form shows for a given state, and that the telephone rule
 * used there agrees with the validators on the form control. One table of states drives two tests,
 * first with the description required and then without it, so a row added to the table is checked
 * both ways. Where a row spoils several fields, the expected error also fixes which check comes
 * first.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { ErrorAveria, errorDeAveria, EstadoFormulario, telefonoValido, TEXTOS_ERROR_AVERIA, VALIDADORES_TELEFONO } from './errores-averia';

const PERSONA = { nombre: 'Ana', telefono: '612345678', tipo_averia: '1', descripcion: 'Fuga' };
/**
 * Complete as it stands, so a row built on it that expects an error gets that error from what it
 * overrides.
 */
const CALLE: EstadoFormulario = {
  tipo_lugar: 'CALLE',
  valor_tipo_via: 'PLAZA',
  valor_nombre_via: 'Mayor',
  valor_municipio: 'Murcia',
  ...PERSONA,
};
const HOGAR: EstadoFormulario = { tipo_lugar: 'HOGAR', valor_id_contrato: '4001234567', valor_direccion: 'C/ Mayor, 12', ...PERSONA };

describe('errorDeAveria', () => {
  // For the contract id, undefined and '' differ: undefined means no row was chosen and gives
  // errorContrato, while '' is the "Ninguno" row, which passes that check and leaves the address
  // to be judged. The last row is neither street nor contract, so the checks of both places pass
  // and the separate place check gives errorTipoVia.
  const cases: [string, EstadoFormulario, ErrorAveria | null][] = [
    ['untouched street form', { tipo_lugar: 'CALLE', nombre: '', telefono: '', tipo_averia: '', descripcion: '' }, 'errorTipoVia'],
    ['street type empty text', { ...CALLE, valor_tipo_via: '' }, 'errorTipoVia'],
    ['no street name, no town', { ...CALLE, valor_nombre_via: undefined, valor_municipio: undefined }, 'errorNombreVia'],
    ['no town', { ...CALLE, valor_municipio: '' }, 'errorMunicipio'],
    ['street complete, nothing else', { ...CALLE, nombre: '', telefono: '', tipo_averia: '', descripcion: '' }, 'errorNombre'],
    ['no name hides a bad telephone', { ...CALLE, nombre: '', telefono: '12' }, 'errorNombre'],
    ['empty telephone', { ...CALLE, telefono: '' }, 'errorTelefono'],
    ['8 digits', { ...CALLE, telefono: '61234567' }, 'errorTelefonoValido'],
    ['10 digits', { ...CALLE, telefono: '6123456789' }, 'errorTelefonoValido'],
    ['a letter', { ...CALLE, telefono: '61234567a' }, 'errorTelefonoValido'],
    ['a blank', { ...CALLE, telefono: '61234 678' }, 'errorTelefonoValido'],
    ['no fault type', { ...CALLE, tipo_averia: '', descripcion: '' }, 'errorTipoAveria'],
    ['no description', { ...CALLE, descripcion: '' }, 'errorDescripcion'],
    ['blanks only count as given', { ...CALLE, nombre: '   ', descripcion: ' ' }, null],
    ['street complete', CALLE, null],
    ['contract: no row chosen', { ...HOGAR, valor_id_contrato: undefined, valor_direccion: undefined }, 'errorContrato'],
    ['contract: no row chosen, nothing else either', { ...HOGAR, valor_id_contrato: undefined, nombre: '' }, 'errorContrato'],
    ['contract: "Ninguno" and no address', { ...HOGAR, valor_id_contrato: '', valor_direccion: '' }, 'errorDireccion'],
    ['contract: "Ninguno" with an address', { ...HOGAR, valor_id_contrato: '' }, null],
    ['contract: street values play no part', { ...HOGAR, valor_tipo_via: '' }, null],
    ['street: contract values play no part', { ...CALLE, valor_id_contrato: undefined, valor_direccion: '' }, null],
    ['contract complete, bad telephone', { ...HOGAR, telefono: '+34612345' }, 'errorTelefonoValido'],
    ['a form emptied after a report has no place', { ...CALLE, tipo_lugar: '' }, 'errorTipoVia'],
  ];
  it.each(cases)('%s', (_name, estado, expected) => {
    expect(errorDeAveria(estado, true)).toBe(expected);
  });

  it('without a required description an empty one passes, and nothing else changes', () => {
    expect(errorDeAveria({ ...CALLE, descripcion: '' }, false)).toBeNull();
    for (const [, estado, expected] of cases) {
      // The description is checked last, so a row that expects errorDescripcion has nothing else
      // wrong and turns to null. The row 'no fault type' also lacks a description but keeps its
      // earlier error.
      const sinDescripcion = expected === 'errorDescripcion' ? null : expected;
      expect(errorDeAveria(estado, false)).toBe(sinDescripcion);
    }
  });

  it('each error has its text, with the blanks around it', () => {
    expect(TEXTOS_ERROR_AVERIA.errorContrato).toBe(' Debes indicar a cuál de de tus contratos pertenece la incidencia. ');
    expect(TEXTOS_ERROR_AVERIA.errorDescripcion).toBe(' Debes indicar una descripción de la avería. ');
    expect(Object.values(TEXTOS_ERROR_AVERIA).every((t) => t.startsWith(' ') && t.endsWith(' '))).toBe(true);
  });
});

describe('telefonoValido agrees with the form control validators', () => {
  // The full-width and Arabic-Indic digits are nine characters long, so length alone would let
  // them in; the 0 to 9 pattern refuses them on both sides. The empty text is refused by
  // Validators.required alone, because Angular's length and pattern validators pass an empty
  // value.
  it.each(['612345678', '000000000', '61234567', '6123456789', '61234567a', ' 61234567', '６１２３４５６７８', '٦١٢٣٤٥٦٧٨', ''])(
    '%j',
    (telefono) => {
      // The control validates itself when constructed, so valid can be read at once. The spread
      // gives the constructor a mutable copy of the readonly list.
      const control = new FormControl(telefono, [...VALIDADORES_TELEFONO]);
      expect(telefonoValido(telefono)).toBe(control.valid);
    },
  );
});
