import { CLIENTES } from '../data/clientes';
import { issueToken } from '../sessions';
import { param, type ApiRoute } from './types';

const REFUSED = 'El usuario o la clave no son correctos. Revise los datos e inténtelo de nuevo.';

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
};
