import { contratoDeFactura } from '../data/facturas';
import { sobreContrato } from './sobre-contrato';
import { param, type ApiReply, type ApiRoute } from './types';

const FACTURA_AJENA = 'La factura indicada no existe o no pertenece al contrato';
/** Reason codes of the billing system's claims. */
export const MOTIVOS = ['111', '113', '211', '212', '901', '112'];
/** The bank's page for card payments, served by the stand-in itself. */
export const PASARELA_PATH = '/web/pasarela-pago.html';

const PLAIN_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

let pedidos = 0;
let reclamaciones = 0;

function refused(text: string, status = 400): ApiReply {
  return { status, body: { error: text } };
}

/** A claim's photo must be a JPEG in Base64: the start and end marks of the format. */
function esJpeg(base64: string): boolean {
  if (base64 === '' || base64.length % 4 !== 0 || !BASE64.test(base64)) {
    return false;
  }
  const bytes = Buffer.from(base64, 'base64');
  return bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
}

export const routes: Record<string, ApiRoute> = {
  '/pagar_facturas': sobreContrato((req, contrato) => {
    const texto = param(req, 'importe') ?? '';
    if (!PLAIN_DECIMAL.test(texto)) {
      return refused('El importe indicado no es válido.');
    }
    const importe = Number(texto);
    if (importe <= 0) {
      return refused('El importe a pagar debe ser mayor que cero.');
    }
    if (Math.round(importe * 100) > Math.round(contrato.importe_pendiente * 100)) {
      return refused('El importe supera el importe pendiente del contrato.');
    }
    // The gateway's order number: twelve digits, new for every payment started.
    pedidos += 1;
    const pedido = `${contrato.id_contrato.slice(-6)}${String(pedidos).padStart(6, '0')}`;
    const query = new URLSearchParams({ pedido, importe: importe.toFixed(2), contrato: contrato.id_contrato });
    // The same origin the request came to, so that the page opens wherever the stand-in runs.
    return { status: 200, body: { url: `http://${req.headers['host']}${PASARELA_PATH}?${query}` } };
  }),
  '/reclamar_facturas': sobreContrato((req, contrato) => {
    const id_factura = param(req, 'facturas') ?? '';
    if (contratoDeFactura(id_factura, [contrato.id_contrato]) !== contrato.id_contrato) {
      return refused(FACTURA_AJENA, 404);
    }
    if (!MOTIVOS.includes(param(req, 'motivo') ?? '')) {
      return refused('El motivo de la reclamación no es válido.');
    }
    if ((param(req, 'descripcion') ?? '') === '') {
      return refused('La descripción de la reclamación es obligatoria.');
    }
    const mime = param(req, 'mime_type') ?? '';
    const imagen = param(req, 'lecturaImg') ?? '';
    if (mime !== '' && mime !== 'image/jpeg') {
      return refused('Solo se admiten fotografías en formato JPEG.', 415);
    }
    if ((mime === '') !== (imagen === '')) {
      return refused('La fotografía adjunta está incompleta.');
    }
    if (imagen !== '' && !esJpeg(imagen)) {
      return refused('La fotografía adjunta no es una imagen JPEG válida.');
    }
    if ((param(req, 'lectura') ?? '').length > 5) {
      return refused('La lectura no puede tener más de 5 cifras.');
    }
    reclamaciones += 1;
    const numero = `R-2027-${String(reclamaciones).padStart(6, '0')}`;
    return {
      status: 200,
      body: {
        msg: `Su reclamación sobre la factura ${id_factura} se ha registrado con el número ${numero}. Le responderemos en un plazo máximo de 30 días.`,
      },
    };
  }),
  '/alta_facturae': sobreContrato((_req, contrato) => {
    // Signed up: the contract is no longer offered the electronic invoice.
    contrato.facturae = false;
    return { status: 200, body: { msg: 'El contrato se ha dado de alta en la factura electrónica.' } };
  }),
};

export function reset(): void {
  pedidos = 0;
  reclamaciones = 0;
}
