/*
 * Receives the messages of the contact form, checks them and keeps them in an exported list until
 * the reset. Missing fields are first turned into empty strings, so the checks treat missing and
 * empty alike. The first failed check ends the request with a 400, and nothing is stored until all
 * have passed.
 */
import { param, type ApiReply, type ApiRoute } from './types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The three kinds of message the contact form sends, by their code. */
export const ACTUACIONES: Record<string, string> = { PET: 'petición', QJA: 'queja', SHS: 'sugerencia' };

function refused(text: string): ApiReply {
  return { status: 400, body: { error: text } };
}

/** Messages received since the last reset, as the customer-service desk would file them. */
export interface SugerenciaRecibida {
  nombre: string;
  apellido: string;
  email: string;
  mensaje: string;
  actuacion: string;
  adjunto: string;
}

export const recibidas: SugerenciaRecibida[] = [];

export const routes: Record<string, ApiRoute> = {
  // Open to everybody: it is the contact form of visitors as well as customers.
  '/post_sugerencia': {
    method: 'POST',
    auth: false,
    handler(req) {
      const [nombre, apellido, email, mensaje, actuacion] = ['nombre', 'apellido', 'email', 'mensaje', 'actuacion'].map(
        (name) => param(req, name) ?? '',
      );
      const mime = param(req, 'mime-type') ?? '';
      const adjunto = param(req, 'adjunto') ?? '';
      if ([nombre, apellido, mensaje].some((v) => v.trim() === '')) {
        return refused('Faltan el nombre, los apellidos o el mensaje.');
      }
      if (!EMAIL.test(email)) {
        return refused('El correo electrónico indicado no es válido.');
      }
      // Also supplies the word for the reply: QJA gives "Hemos registrado su queja".
      const tipo = ACTUACIONES[actuacion];
      if (!tipo) {
        return refused('El tipo de actuación indicado no existe.');
      }
      if (mime === '' && adjunto !== '') {
        return refused('Falta el tipo del fichero adjunto.');
      }
      // A type with an empty attachment is refused here too, since BASE64 needs at least one
      // character. Both empty means no attachment and passes.
      if (mime !== '' && (mime !== 'image/jpeg' || !BASE64.test(adjunto))) {
        return refused('El fichero adjunto no es una imagen JPEG válida.');
      }
      recibidas.push({ nombre, apellido, email, mensaje, actuacion, adjunto });
      // Taken from the list's length after the push, so the first message since a reset gets
      // SUG-000001.
      const referencia = `SUG-${String(recibidas.length).padStart(6, '0')}`;
      return {
        status: 200,
        body: {
          msg: `Hemos registrado su ${tipo} con la referencia ${referencia}. Le responderemos en ${email} en un plazo máximo de 10 días hábiles.`,
        },
      };
    },
  },
};

export function reset(): void {
  // Emptied in place, because importers of recibidas hold this same array.
  recibidas.length = 0;
}
