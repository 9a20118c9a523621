/*
 * Answers a signed-in customer's questions about contracts: the list, the count of unread
 * notifications and the detail of one contract. The first two start from the customer on the
 * request, while the detail is given its contract by sobreContrato.
 */
import { notificacionesDe } from '../data/notificaciones';
import { sobreContrato } from './sobre-contrato';
import type { ApiRoute } from './types';

export const routes: Record<string, ApiRoute> = {
  '/get_contratos': {
    method: 'POST',
    auth: true,
    handler(req) {
      const contratos = req.cliente!.contratos.map(({ id_contrato, nombre, direccion }) => ({ id_contrato, nombre, direccion }));
      return { status: 200, body: contratos };
    },
  },
  '/get_num_notificaciones': {
    method: 'POST',
    auth: true,
    handler(req) {
      const noLeidas = notificacionesDe(req.cliente!).filter((n) => !n.leida).length;
      return { status: 200, body: { num_notificaciones: noLeidas } };
    },
  },
  '/get_detalle_contrato': sobreContrato((_req, contrato) => {
    // The contract's nombre goes out as titular here, though the list above calls it nombre.
    return {
      status: 200,
      body: {
        id_contrato: contrato.id_contrato,
        titular: contrato.nombre,
        direccion: contrato.direccion,
        facturae: contrato.facturae,
        importe_pendiente: contrato.importe_pendiente,
        fecha_lectura: contrato.fecha_lectura,
      },
    };
  }),
};
