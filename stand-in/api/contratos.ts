import { notificacionesDe } from '../data/notificaciones';
import { param, type ApiRoute } from './types';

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
  '/get_detalle_contrato': {
    method: 'POST',
    auth: true,
    handler(req) {
      const id = param(req, 'id_contrato');
      const contrato = req.cliente!.contratos.find((c) => c.id_contrato === id);
      if (!contrato) {
        return { status: 404, body: { error: 'El contrato indicado no existe o no pertenece al cliente' } };
      }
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
    },
  },
};
