import { consumosDe, LECTURAS, reset } from '../data/consumos';
import { param, type ApiRequest, type ApiRoute } from './types';

export { reset };

const CONTRATO_AJENO = 'El contrato indicado no existe o no pertenece al cliente';

function contratoPropio(req: ApiRequest): string | undefined {
  const id = param(req, 'id_contrato');
  return req.cliente!.contratos.some((c) => c.id_contrato === id) ? id : undefined;
}

export const routes: Record<string, ApiRoute> = {
  '/get_consumos': {
    method: 'POST',
    auth: true,
    handler(req) {
      const id = contratoPropio(req);
      if (id === undefined) {
        return { status: 404, body: { error: CONTRATO_AJENO } };
      }
      // The history is one page; the app always sends an empty cursor.
      if (param(req, 'pagina') !== '') {
        return { status: 400, body: { error: 'El parámetro pagina no es válido' } };
      }
      return { status: 200, body: consumosDe(id) };
    },
  },
  '/post_lectura': {
    method: 'POST',
    auth: true,
    handler(req) {
      const id = contratoPropio(req);
      if (id === undefined) {
        return { status: 404, body: { error: CONTRATO_AJENO } };
      }
      const lectura = param(req, 'lectura') ?? '';
      const mime = param(req, 'mime_type') ?? '';
      const imagen = param(req, 'lecturaImg') ?? '';
      if (lectura === '' && imagen === '') {
        return { status: 400, body: { error: 'Debe indicar la lectura o adjuntar una foto del contador' } };
      }
      if (lectura.length > 5) {
        return { status: 400, body: { error: 'La lectura no puede tener más de 5 cifras' } };
      }
      if ((imagen === '') !== (mime === '') || (mime !== '' && mime !== 'image/jpeg')) {
        return { status: 400, body: { error: 'La foto del contador debe ser una imagen JPEG' } };
      }
      if (imagen !== '' && !/^[A-Za-z0-9+/]+={0,2}$/.test(imagen)) {
        return { status: 400, body: { error: 'La foto del contador no se puede leer' } };
      }
      LECTURAS.push({ id_contrato: id, lectura, conFoto: imagen !== '' });
      return { status: 200, body: { msg: 'Su lectura se ha registrado correctamente. Gracias por su colaboración.' } };
    },
  },
};
