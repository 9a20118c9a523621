/*
 * Takes in fault reports, in the street or at home, and keeps the accepted ones in memory with a
 * running number. The handler passes the whole form through one chain of checks, which stops at
 * the first problem and gives its text as a 400. Only a report with no problem uses up a number
 * and joins the list, and the reset clears list and counter together.
 */
import { param, type ApiReply, type ApiRequest, type ApiRoute } from './types';

/** A fault report as the stand-in filed it. */
export interface AveriaRegistrada {
  numero: string;
  campos: Record<string, string>;
}

const CAMPOS_CALLE = ['latlng', 'tipo_lugar', 'direccion', 'nombre', 'telefono', 'tipo_averia', 'descripcion', 'mime_type', 'adjunto'];
const CAMPOS_HOGAR = ['tipo_lugar', 'direccion', 'nombre', 'telefono', 'tipo_averia', 'descripcion', 'id_contrato', 'mime_type', 'adjunto'];
const TIPOS_AVERIA = new Set(['1', '2', '3', '4', '5', '6']);
const LATLNG = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

let registradas: AveriaRegistrada[] = [];
let siguiente = 1;

function refused(text: string): ApiReply {
  return { status: 400, body: { error: text } };
}

/** The fault reports filed since the last reset, in order. */
export function averiasRegistradas(): AveriaRegistrada[] {
  // Copies, fields included, so a caller that changes the result leaves the filed reports as they
  // were.
  return registradas.map((a) => ({ numero: a.numero, campos: { ...a.campos } }));
}

/** What the utility's server checks before it files a report; the first problem found, or null. */
function problema(req: ApiRequest): string | null {
  const nombres = req.form.map(([name]) => name);
  // indexOf gives a name's first position, so a repeat is found where that differs from its own:
  // in nombre, telefono, nombre, index 2 finds 0. Without this check Object.fromEntries would
  // later keep just the last of the two values.
  const repetido = nombres.find((name, i) => nombres.indexOf(name) !== i);
  if (repetido !== undefined) {
    return `El campo ${repetido} aparece más de una vez`;
  }
  const tipoLugar = param(req, 'tipo_lugar');
  if (tipoLugar !== 'CALLE' && tipoLugar !== 'HOGAR') {
    return 'El tipo de lugar debe ser CALLE u HOGAR';
  }
  const esperados = tipoLugar === 'CALLE' ? CAMPOS_CALLE : CAMPOS_HOGAR;
  // The two kinds differ here: a street report may not carry id_contrato, nor a home report
  // latlng.
  const ajeno = nombres.find((name) => !esperados.includes(name));
  if (ajeno !== undefined) {
    return `Campo no admitido: ${ajeno}`;
  }
  // Presence is enough at this point, as an empty value passes; the checks below decide which
  // fields may be empty. They read the listed fields with "!", which relies on this check having
  // run.
  const falta = esperados.find((name) => param(req, name) === undefined);
  if (falta !== undefined) {
    return `Falta el campo ${falta}`;
  }
  if (tipoLugar === 'CALLE') {
    // "40.41,-3.70" passes, while a space after the comma does not. The limits of 90 and 180
    // degrees themselves are accepted.
    const punto = LATLNG.exec(param(req, 'latlng')!);
    if (!punto) {
      return 'La posición debe tener la forma latitud,longitud en grados decimales';
    }
    const [lat, lng] = [Number(punto[1]), Number(punto[2])];
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return 'La posición está fuera de rango';
    }
  }
  if (param(req, 'direccion')!.trim() === '') {
    return 'Falta la dirección de la avería';
  }
  if (param(req, 'nombre')! === '') {
    return 'Falta el nombre de quien avisa';
  }
  if (!/^[0-9]{9}$/.test(param(req, 'telefono')!)) {
    return 'El teléfono debe tener nueve cifras';
  }
  if (!TIPOS_AVERIA.has(param(req, 'tipo_averia')!)) {
    return 'El tipo de avería no es válido';
  }
  // Undefined for a street report; a home report must send the field but may leave it empty.
  const idContrato = param(req, 'id_contrato');
  if (idContrato !== undefined && idContrato !== '' && !/^[0-9]+$/.test(idContrato)) {
    return 'El contrato indicado no es válido';
  }
  const mime = param(req, 'mime_type')!;
  const adjunto = param(req, 'adjunto')!;
  // Both empty means no photo. If just one is filled, a check below refuses it: a photo without a
  // type fails the MIME test, and a type without a photo fails BASE64, which needs at least one
  // character.
  if (mime === '' && adjunto === '') {
    return null;
  }
  if (mime !== 'image/jpeg') {
    return 'Solo se admiten imágenes JPEG';
  }
  // Must come before the decoding, because Buffer.from skips invalid characters instead of
  // failing.
  if (!BASE64.test(adjunto) || adjunto.length % 4 !== 0) {
    return 'La imagen adjunta no es Base64 válido';
  }
  const bytes = Buffer.from(adjunto, 'base64');
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    return 'La imagen adjunta no es un JPEG';
  }
  return null;
}

export const routes: Record<string, ApiRoute> = {
  // Anybody may report a fault: no session token.
  '/post_averia': {
    method: 'POST',
    auth: false,
    handler(req) {
      const motivo = problema(req);
      if (motivo !== null) {
        return refused(motivo);
      }
      // The first report after a reset is AV-2027-000001.
      const numero = `AV-2027-${String(siguiente++).padStart(6, '0')}`;
      registradas.push({ numero, campos: Object.fromEntries(req.form) });
      return {
        status: 200,
        body: { msg: `Hemos registrado su aviso con el número ${numero}. Nuestro equipo técnico lo revisará lo antes posible.` },
      };
    },
  },
};

export function reset(): void {
  registradas = [];
  siguiente = 1;
}
