/** Settings the stand-in shares with the app's local build. None of them is a secret. */

export const API_PREFIX = '/qvapi/api';

/** The keys the local build sends as "X-API-Key" (same values as its environment file). */
export const API_KEYS = {
  ANDROID_APK: '3f6c2a10-7d4e-4b8a-9c21-5e0f1a2b3c4d',
  IOS_APK: '8a1d4e72-0b3c-4f95-a6e8-2c7d9f0e1b5a',
} as const;

/** The app compares a 401's error with this exact text to offer a new log-in. */
export const EXPIRED_TEXT = 'El token de autenticación ha expirado';

export const ERROR_TEXTS = {
  invalidKey: 'Clave de API no válida',
  notFound: 'Servicio no encontrado',
  methodNotAllowed: 'Método no permitido',
  unsupportedType: 'Tipo de contenido no admitido',
  invalidSession: 'Sesión no válida. Inicie sesión de nuevo.',
  tooLarge: 'Petición demasiado grande',
  internal: 'Error interno del servidor',
} as const;

/** Larger bodies are refused; photos travel as Base64 in a form, so leave room. */
export const MAX_BODY_BYTES = 40 * 1024 * 1024;
