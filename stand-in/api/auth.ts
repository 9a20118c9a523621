/*
 * Answers the two calls a customer makes without a session: logging in and asking for a password
 * reminder. Both look the customer up in the sample data after tidying what was typed. A login
 * hands out a token issued for the customer's nif together with the profile fields, whereas the
 * reminder only words a reply and changes nothing.
 */
import { CLIENTES } from '../data/clientes';
import { issueToken } from '../sessions';
import { param, type ApiRoute } from './types';

export const REFUSED = 'El usuario o la clave no son correctos. Revise los datos e inténtelo de nuevo.';
export const REMINDER_UNKNOWN = 'No hay ningún usuario registrado con ese documento y ese correo electrónico.';
export const REMINDER_INCOMPLETE = 'Faltan el documento o el correo electrónico.';

/** "mcarmen.lopez@correo.es" → "m***@correo.es": the reply tells where the mail went without spelling it out. */
function maskEmail(email: string): string {
  // An index of 0 or -1 means there is no first letter to show or no @ at all, so the whole value
  // becomes "***".
  const at = email.indexOf('@');
  return at > 0 ? `${email[0]}***${email.slice(at)}` : '***';
}

export const routes: Record<string, ApiRoute> = {
  '/login': {
    method: 'POST',
    auth: false,
    handler(req) {
      const tipo = param(req, 'tipo_identificador');
      const nif = param(req, 'nif');
      const password = param(req, 'password');
      if (param(req, 'tipo_perfil') !== 'PARTICULAR') {
        return { status: 400, body: { error: 'Tipo de perfil no admitido' } };
      }
      // The nif is trimmed and upper-cased first, so " 12345678z " finds 12345678Z, but the type
      // and the password must match exactly. Whichever of the three is wrong, the reply is the
      // same 401.
      const cliente = CLIENTES.find((c) => c.tipo_identificador === tipo && c.nif === nif?.trim().toUpperCase() && c.password === password);
      if (!cliente) {
        return { status: 401, body: { error: REFUSED } };
      }
      return {
        status: 200,
        body: {
          auth_token: issueToken(cliente.nif),
          nombre: `${cliente.nombre} ${cliente.apellidos}`,
          email: cliente.email,
          telefono: cliente.telefono,
          nif: cliente.nif,
          tipo_identificador: cliente.tipo_identificador,
          ultimo_acceso: '2026-12-30T18:42:11',
        },
      };
    },
  },
  '/recordar_clave': {
    method: 'POST',
    auth: false,
    handler(req) {
      // A missing field and a blank one both end up as an empty string, which the next check turns
      // into a 400 instead of a 404.
      const nif = param(req, 'nif')?.trim().toUpperCase() ?? '';
      const email = param(req, 'email')?.trim().toLowerCase() ?? '';
      if (nif === '' || email === '') {
        return { status: 400, body: { error: REMINDER_INCOMPLETE } };
      }
      const cliente = CLIENTES.find((c) => c.nif === nif && c.email.toLowerCase() === email);
      if (!cliente) {
        return { status: 404, body: { error: REMINDER_UNKNOWN } };
      }
      return {
        status: 200,
        body: {
          msg: `Le hemos enviado un correo electrónico a ${maskEmail(cliente.email)} con las instrucciones para recuperar su clave.`,
        },
      };
    },
  },
};
