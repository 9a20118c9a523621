/*
 * Serves a contract's consumption history and takes in meter readings. Both handlers are wrapped
 * by sobreContrato, which gives them the contract. An accepted reading is appended to the shared
 * LECTURAS list, and the reset passed on here is the data module's own.
 */
import { consumosDe, LECTURAS, reset } from '../data/consumos';
import { sobreContrato } from './sobre-contrato';
import { param, type ApiRoute } from './types';

export { reset };

export const routes: Record<string, ApiRoute> = {
  '/get_consumos': sobreContrato((req, { id_contrato: id }) => {
    // The history is one page; the app always sends an empty cursor.
    if (param(req, 'pagina') !== '') {
      return { status: 400, body: { error: 'El parámetro pagina no es válido' } };
    }
    return { status: 200, body: consumosDe(id) };
  }),
  '/post_lectura': sobreContrato((req, { id_contrato: id }) => {
    const lectura = param(req, 'lectura') ?? '';
    const mime = param(req, 'mime_type') ?? '';
    const imagen = param(req, 'lecturaImg') ?? '';
    if (lectura === '' && imagen === '') {
      return { status: 400, body: { error: 'Debe indicar la lectura o adjuntar una foto del contador' } };
    }
    if (lectura.length > 5) {
      return { status: 400, body: { error: 'La lectura no puede tener más de 5 cifras' } };
    }
    // Photo and type go together: the first comparison is true when exactly one of them is empty.
    // With both empty the request passes, since a reading is known to be there.
    if ((imagen === '') !== (mime === '') || (mime !== '' && mime !== 'image/jpeg')) {
      return { status: 400, body: { error: 'La foto del contador debe ser una imagen JPEG' } };
    }
    if (imagen !== '' && !/^[A-Za-z0-9+/]+={0,2}$/.test(imagen)) {
      return { status: 400, body: { error: 'La foto del contador no se puede leer' } };
    }
    // Just the fact that a photo came is kept, not the photo.
    LECTURAS.push({ id_contrato: id, lectura, conFoto: imagen !== '' });
    return { status: 200, body: { msg: 'Su lectura se ha registrado correctamente. Gracias por su colaboración.' } };
  }),
};
