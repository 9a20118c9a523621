import type { ContratoCliente } from '../data/clientes';
import { param, type ApiReply, type ApiRequest, type ApiRoute } from './types';

export const CONTRATO_AJENO = 'El contrato indicado no existe o no pertenece al cliente';

/** A POST of the session's customer about one of their own contracts (`id_contrato`); any other contract is refused. */
export function sobreContrato(handler: (req: ApiRequest, contrato: ContratoCliente) => ApiReply): ApiRoute {
  return {
    method: 'POST',
    auth: true,
    handler(req) {
      const id = param(req, 'id_contrato');
      const contrato = req.cliente!.contratos.find((c) => c.id_contrato === id);
      return contrato ? handler(req, contrato) : { status: 404, body: { error: CONTRATO_AJENO } };
    },
  };
}
