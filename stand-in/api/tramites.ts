/*
 * Answers two POST queries about procedures: the list for one contract, optionally narrowed by
 * date, and the detail of one procedure. The list goes through sobreContrato, which has already
 * matched the contract to the session. The detail request names no contract, so its handler
 * searches those of the session's customer.
 */
import { diaDe, tramitesDe } from '../data/tramites';
import { sobreContrato } from './sobre-contrato';
import { param, type ApiRoute } from './types';

export const routes: Record<string, ApiRoute> = {
  '/get_tramites': sobreContrato((req, { id_contrato: id }) => {
    // Each bound is optional and inclusive; a bound that is not a dd/MM/yyyy date is refused.
    const bounds: (number | null)[] = [];
    for (const name of ['fecha_inicial', 'fecha_final']) {
      const text = param(req, name);
      const day = text === undefined ? null : diaDe(text);
      // An absent field leaves its bound open as null, while an empty one counts as present and
      // gets the 400.
      if (text !== undefined && day === null) {
        return { status: 400, body: { error: `La fecha ${text} no es válida (dd/mm/aaaa)` } };
      }
      bounds.push(day);
    }
    const [from, to] = bounds;
    const tramites = tramitesDe(id!)
      .filter((t) => {
        const day = diaDe(t.fecha)!;
        return (from === null || day >= from) && (to === null || day <= to);
      })
      .map(({ fecha, descripcion, estado, ident_gestion, sec_gestion }) => ({ fecha, descripcion, estado, ident_gestion, sec_gestion }));
    return { status: 200, body: { tramites } };
  }),
  '/get_detalle_tramite': {
    method: 'POST',
    auth: true,
    handler(req) {
      const ident = param(req, 'ident_gestion');
      const sec = param(req, 'sec_gestion');
      for (const contrato of req.cliente!.contratos) {
        // Form fields arrive as text, so both numbers are compared as strings; "01" does not match
        // 1, and a missing field matches nothing.
        const t = tramitesDe(contrato.id_contrato).find((x) => String(x.ident_gestion) === ident && String(x.sec_gestion) === sec);
        if (t) {
          const { tipo_gestion, situacion, expediente, solicitud, fecha } = t;
          return { status: 200, body: { tipo_gestion, situacion, expediente, solicitud, fecha } };
        }
      }
      return { status: 404, body: { error: 'El trámite indicado no existe o no pertenece al cliente' } };
    },
  },
};
