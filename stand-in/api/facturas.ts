/*
 * Serves invoices: a contract's list page by page, and a single invoice as a PDF in Base64. The
 * list works on the contract that sobreContrato supplies, whereas the single invoice comes with
 * just its own id, so its contract is looked for among the customer's.
 */
import { base64WithLineBreaks } from '../data/pdf';
import { contratoDeFactura, paginaDe, pdfFactura } from '../data/facturas';
import { sobreContrato } from './sobre-contrato';
import { param, type ApiRoute } from './types';

const FACTURA_AJENA = 'La factura indicada no existe o no pertenece al cliente';

export const routes: Record<string, ApiRoute> = {
  '/get_facturas': sobreContrato((req, { id_contrato: id }) => {
    const pagina = param(req, 'pagina');
    // Only a missing field is refused here; an empty one goes on to paginaDe like any other
    // cursor.
    if (pagina === undefined) {
      return { status: 400, body: { error: 'Falta el parámetro pagina' } };
    }
    // The cursor must come back exactly as it was handed out: a "+" read as a blank is another cursor.
    const page = paginaDe(id!, pagina);
    if (!page) {
      return { status: 400, body: { error: 'El cursor de página no es válido' } };
    }
    return { status: 200, body: page };
  }),
  '/get_factura': {
    method: 'POST',
    auth: true,
    handler(req) {
      const id = param(req, 'id_factura') ?? '';
      const contrato = contratoDeFactura(
        id,
        req.cliente!.contratos.map((c) => c.id_contrato),
      );
      if (!contrato) {
        return { status: 404, body: { error: FACTURA_AJENA } };
      }
      return { status: 200, body: { pdf: base64WithLineBreaks(pdfFactura(contrato, id)) } };
    },
  },
};
