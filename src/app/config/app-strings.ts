/** Texts and constants of the app. The constants are compared with or built from elsewhere: keep their values. */
export const AppStrings = Object.freeze({
  // Constants
  incidencias_type: 'INCIDENCIA',
  cortes_type: 'CORTE',
  cortes_type_ma: 'CORTE_MA',
  street_radio_value: 'CALLE',
  contract_radio_value: 'HOGAR',
  default_map_position: Object.freeze({ lat: 37.9838, lng: -1.128 }),
  // Must equal the API's own error text for an expired session token.
  expired_auth_token: 'El token de autenticación ha expirado',

  // Customer service
  email_clientes: 'clientes@quelvar.example',
  telefono_clientes: '968000000',

  // Alert messages
  dispositivo_sin_internet: 'El dispositivo no tiene conexión a internet. Compruebe la conexión e inténtelo de nuevo.',
  error_generico: 'No se ha podido completar la operación. Inténtelo de nuevo más tarde.',
  msg_aviso_factura_electronica:
    'Para darse de alta en la factura electrónica inicie sesión, elija su contrato y acepte las condiciones del servicio.',
  msg_crear_incidencia:
    'Indique dónde se produce el problema: en la calle, marcando el punto en el mapa, o en la dirección de uno de sus contratos.',
  msg_iniciar_sesion_crear_incidencia: 'Para usar la dirección de uno de sus contratos debe iniciar sesión. ¿Desea iniciarla ahora?',

  // Login
  login_text_registrate: '¿No tienes cuenta? Regístrate',
  login_text_clave: '¿Has olvidado tu clave?',
  error_login_incorrecto: 'Usuario o clave incorrectos.',
  error_campo_usuario_virtual: 'Introduzca su usuario de la oficina virtual.',
  error_campo_clave: 'Introduzca su clave.',

  // Password reminder
  recordar_clave: 'Escriba su documento y el correo electrónico con el que se registró y le enviaremos un recordatorio de su clave.',
  error_campo_documento: 'Introduzca su número de documento.',
  error_email_faltan_campos: 'Introduzca un correo electrónico válido.',

  // Change password
  error_campo_clave_actual: 'Introduzca su clave actual.',
  error_campo_clave_nueva: 'Introduzca la clave nueva.',
  error_campo_clave_cnueva: 'Repita la clave nueva.',
  error_clave_no_coinciden: 'Las claves nuevas no coinciden.',

  // Change e-mail
  error_campo_email_actual: 'Introduzca un correo electrónico actual válido.',
  error_campo_email_nuevo: 'Introduzca un correo electrónico nuevo válido.',
  error_campo_email_cnuevo: 'Repita el correo electrónico nuevo.',
  error_email_no_coinciden: 'Los correos electrónicos nuevos no coinciden.',
  cambiar_email: 'Le enviaremos un mensaje a la dirección nueva para confirmar el cambio.',

  // Payment
  error_campo_importe: 'Introduzca el importe que desea pagar.',
  error_cantidad_importe: 'El importe no puede ser mayor que el importe pendiente.',

  // Invoice claim
  error_campo_descripcion: 'Describa el motivo de la reclamación.',

  // Meter reading
  error_campo_lectura: 'Introduzca una lectura válida o adjunte una foto del contador.',

  // Suggestions
  error_campo_nombre: 'Introduzca su nombre.',
  error_campo_apellido: 'Introduzca sus apellidos.',
  error_campo_email: 'Introduzca un correo electrónico válido.',
  error_campo_mensaje: 'Escriba su mensaje.',

  // Tutorial
  tutorial_subtitle_slide1a: 'Bienvenido a Quelvar Clientes',
  tutorial_subtitle_slide1b: 'tu oficina del agua en el móvil',
  tutorial_subtitle_slide2a: 'Consulta tus contratos',
  tutorial_subtitle_slide2b: 'y descarga tus facturas',
  tutorial_subtitle_slide3a: 'Paga tus facturas pendientes',
  tutorial_subtitle_slide3b: 'de forma rápida y segura',
  tutorial_subtitle_slide4a: 'Sigue tu consumo mes a mes',
  tutorial_subtitle_slide4b: 'y aprende a ahorrar agua',
  tutorial_subtitle_slide5a: 'Envía la lectura de tu contador',
  tutorial_subtitle_slide5b: 'escribiendo la cifra',
  tutorial_subtitle_slide5c: 'o con una foto',
  tutorial_subtitle_slide6a: 'Consulta incidencias y cortes',
  tutorial_subtitle_slide6b: 'en el mapa de tu zona',
  tutorial_subtitle_slide7a: 'Conoce el estado',
  tutorial_subtitle_slide7b: 'de nuestros embalses',
  tutorial_subtitle_slide8a: 'Contacta con nosotros',
  tutorial_subtitle_slide8b: 'cuando lo necesites',
});

export type AppStringsTable = typeof AppStrings;

/** Shown when a contract page is opened with no contract chosen. */
export const MSG_ELEGIR_CONTRATO = 'Debes elegir un contrato con el que operar';
