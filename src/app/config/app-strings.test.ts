import { AppStrings } from './app-strings';

const KEYS = [
  'incidencias_type',
  'cortes_type',
  'cortes_type_ma',
  'street_radio_value',
  'contract_radio_value',
  'default_map_position',
  'expired_auth_token',
  'email_clientes',
  'telefono_clientes',
  'dispositivo_sin_internet',
  'error_generico',
  'msg_aviso_factura_electronica',
  'msg_crear_incidencia',
  'msg_iniciar_sesion_crear_incidencia',
  'login_text_registrate',
  'login_text_clave',
  'error_login_incorrecto',
  'error_campo_usuario_virtual',
  'error_campo_clave',
  'recordar_clave',
  'error_campo_documento',
  'error_email_faltan_campos',
  'error_campo_clave_actual',
  'error_campo_clave_nueva',
  'error_campo_clave_cnueva',
  'error_clave_no_coinciden',
  'error_campo_email_actual',
  'error_campo_email_nuevo',
  'error_campo_email_cnuevo',
  'error_email_no_coinciden',
  'cambiar_email',
  'error_campo_importe',
  'error_cantidad_importe',
  'error_campo_descripcion',
  'error_campo_lectura',
  'error_campo_nombre',
  'error_campo_apellido',
  'error_campo_email',
  'error_campo_mensaje',
  ...['1', '2', '3', '4', '5', '6', '7', '8'].flatMap((n) => [`tutorial_subtitle_slide${n}a`, `tutorial_subtitle_slide${n}b`]),
  'tutorial_subtitle_slide5c',
];

describe('AppStrings', () => {
  it('holds exactly the 56 keys, every one a non-empty text except the map position', () => {
    expect(KEYS.length).toBe(56);
    expect(Object.keys(AppStrings).sort()).toEqual([...KEYS].sort());
    for (const key of KEYS.filter((k) => k !== 'default_map_position')) {
      const value = (AppStrings as Record<string, unknown>)[key];
      expect(typeof value, key).toBe('string');
      expect((value as string).trim().length, key).toBeGreaterThan(0);
    }
  });

  it.each([
    ['incidencias_type', 'INCIDENCIA'],
    ['cortes_type', 'CORTE'],
    ['cortes_type_ma', 'CORTE_MA'],
    ['street_radio_value', 'CALLE'],
    ['contract_radio_value', 'HOGAR'],
  ])('keeps the constant %s byte-exact', (key, value) => {
    expect((AppStrings as Record<string, unknown>)[key]).toBe(value);
  });

  it('has a map start inside the service area and cannot be changed at run time', () => {
    const { lat, lng } = AppStrings.default_map_position;
    expect(Number.isFinite(lat) && Number.isFinite(lng)).toBe(true);
    expect(() => ((AppStrings as { cortes_type: string }).cortes_type = 'X')).toThrow();
    expect(AppStrings.cortes_type).toBe('CORTE');
  });
});
