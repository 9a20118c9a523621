/*
 * Handles a signed-in customer's own affairs: changing the password, asking to change the email,
 * and listing and opening notifications. Each handler works on the customer attached to the
 * request. The list is cut into pages linked by tokens that one helper writes and another checks,
 * so those two must keep to the same format.
 */
import { base64WithLineBreaks } from '../data/pdf';
import * as notificaciones from '../data/notificaciones';
import { notificacionesDe, pdfNotificacion, TAMANO_PAGINA } from '../data/notificaciones';
import { param, type ApiReply, type ApiRoute } from './types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function refused(text: string): ApiReply {
  return { status: 400, body: { error: text } };
}

/** The next-page token: opaque to the app, tied here to the customer and the first row of the page. */
/** The next-page token of a customer's notifications; exported so tests can name the pages they expect. */
export function pageToken(nif: string, offset: number): string {
  // The base64url alphabet has no "+" or "/", so the token comes through form encoding unchanged.
  return Buffer.from(`pag:${offset}:${nif}`, 'utf8').toString('base64url');
}

function offsetOf(token: string, nif: string): number | undefined {
  const match = /^pag:(\d+):(.+)$/.exec(Buffer.from(token, 'base64url').toString('utf8'));
  // The token must belong to this customer and be spelt exactly as issued. Writing it again and
  // comparing catches variants the pattern lets by: an offset of 007 reads as 7, and the rewritten
  // token then differs.
  if (!match || match[2] !== nif || pageToken(nif, Number(match[1])) !== token) {
    return undefined;
  }
  return Number(match[1]);
}

export const routes: Record<string, ApiRoute> = {
  '/cambia_clave': {
    method: 'POST',
    auth: true,
    handler(req) {
      const cliente = req.cliente!;
      const actual = param(req, 'claveActual') ?? '';
      const nueva = param(req, 'clave') ?? '';
      if (actual !== cliente.password) {
        return refused('La clave actual no es correcta.');
      }
      if (nueva === '') {
        return refused('La clave nueva no puede estar vacía.');
      }
      // The stored password is known to equal actual by now, so this compares the new one with it.
      if (nueva === actual) {
        return refused('La clave nueva debe ser distinta de la actual.');
      }
      cliente.password = nueva;
      return { status: 200, body: { msg: 'Su clave se ha cambiado correctamente.' } };
    },
  },
  '/cambia_email': {
    method: 'POST',
    auth: true,
    handler(req) {
      const cliente = req.cliente!;
      const actual = param(req, 'emailActual') ?? '';
      const nuevo = param(req, 'email') ?? '';
      // Case and outer blanks are forgiven in the current address, but the new one is taken as
      // typed, so a leading blank fails the EMAIL test.
      if (actual.trim().toLowerCase() !== cliente.email.toLowerCase()) {
        return refused('El correo electrónico actual no coincide con el registrado.');
      }
      if (!EMAIL.test(nuevo)) {
        return refused('El correo electrónico nuevo no es válido.');
      }
      // The change waits for the customer to confirm it from the new address: nothing changes yet.
      return { status: 200, body: { msg: `Le hemos enviado un mensaje a ${nuevo} para confirmar el cambio de correo electrónico.` } };
    },
  },
  '/get_notificaciones': {
    method: 'POST',
    auth: true,
    handler(req) {
      const cliente = req.cliente!;
      const pagina = param(req, 'pagina') ?? '';
      // An empty token asks for the first page; undefined marks a token that was not accepted.
      const offset = pagina === '' ? 0 : offsetOf(pagina, cliente.nif);
      const todas = notificacionesDe(cliente);
      // Math.max keeps the first page valid for a customer with no notifications: offset 0 is
      // below 1, so the reply is an empty list and not an error. With five notifications, offsets
      // 0 to 4 are accepted.
      if (offset === undefined || offset >= Math.max(todas.length, 1)) {
        return refused('La página de notificaciones pedida no existe.');
      }
      // When the rows end exactly at next, siguiente is null, so no empty last page is offered.
      const next = offset + TAMANO_PAGINA;
      return {
        status: 200,
        body: {
          notificaciones: todas
            .slice(offset, next)
            .map(({ id_notificacion, fecha, asunto, leida }) => ({ id_notificacion, fecha, asunto, leida })),
          siguiente: next < todas.length ? pageToken(cliente.nif, next) : null,
        },
      };
    },
  },
  '/get_detalle_notificacion': {
    method: 'POST',
    auth: true,
    handler(req) {
      const id = param(req, 'id_notificacion');
      // The form value is text, hence the String(). As the search covers just this customer's
      // notifications, an id from elsewhere gives a 404.
      const notificacion = notificacionesDe(req.cliente!).find((n) => String(n.id_notificacion) === id);
      if (!notificacion) {
        return { status: 404, body: { error: 'La notificación indicada no existe.' } };
      }
      // Opening the document is what marks it as read; listing it does not.
      notificacion.leida = true;
      return { status: 200, body: { pdf: base64WithLineBreaks(pdfNotificacion(notificacion)) } };
    },
  },
};

export function reset(): void {
  notificaciones.reset();
}
