import { uriValue } from '../common/uri-value';
import { AppStrings } from '../config/app-strings';

/** A value the report form offers in one of its selects. */
export interface OpcionFormulario {
  value: string;
  text: string;
}

/** Street types; the code, not the text, goes into the report's address. */
export const TIPOS_VIA: readonly OpcionFormulario[] = Object.freeze([
  { value: 'CALLE', text: 'Calle' },
  { value: 'AVENIDA', text: 'Avenida' },
  { value: 'PLAZA', text: 'Plaza' },
  { value: 'URBANIZACION', text: 'Urbanización' },
  { value: 'PARQUE', text: 'Parque' },
  { value: 'OTRO', text: 'Otro' },
]);

/** Fault types; the code is what the server files the report under. */
export const TIPOS_AVERIA: readonly OpcionFormulario[] = Object.freeze([
  { value: '1', text: 'Falta de agua' },
  { value: '2', text: 'Presión' },
  { value: '3', text: 'Calidad' },
  { value: '4', text: 'Rotura de contador por helada' },
  { value: '5', text: 'Fuga en llave' },
  { value: '6', text: 'Otras incidencias' },
]);

/** The reporter's own fields, as the form holds them. */
export interface DatosReportante {
  nombre: string;
  telefono: string;
  tipo_averia: string;
  descripcion: string;
}

/** Where the fault is: a point in the street, or one of the customer's supply addresses. */
export type LugarAveria =
  | { tipo_lugar: 'CALLE'; lat: number; lng: number; tipo_via: string; nombre_via: string; municipio: string }
  | { tipo_lugar: 'HOGAR'; direccion: string; id_contrato: string };

/** The fault report as it goes on the wire: every value ready to send, fields in the server's order. */
export type Averia = Readonly<Record<string, string>>;

const PHOTO_MIME = 'image/jpeg';

/**
 * A coordinate in the shortest decimal that reads back as the same number, always in plain digits
 * (JavaScript writes 1e-7 for a tiny number, which no server reads as a degree).
 */
export function gradosTexto(value: number): string {
  if (!Number.isFinite(value)) {
    return '0';
  }
  const shortest = String(value === 0 ? 0 : value);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exp) {
    return shortest;
  }
  const [, sign, head, tail = '', power] = exp;
  const digits = head + tail;
  const point = 1 + Number(power);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  return sign + (point >= digits.length ? digits + '0'.repeat(point - digits.length) : `${digits.slice(0, point)}.${digits.slice(point)}`);
}

/** The street's address line as the server files it: type code, name and town, single blanks between. */
export function direccionDeCalle(tipo_via: string, nombre_via: string, municipio: string): string {
  return `${tipo_via} ${nombre_via} ${municipio}`;
}

/**
 * The fault report for the place and the reporter. `adjunto` is the photo's Base64 text without its
 * data-URL head, or empty without a photo. Every value is URI-encoded except `latlng`, whose comma
 * and signs are read by the server as they are.
 */
export function construirAveria(lugar: LugarAveria, datos: DatosReportante, adjunto: string): Averia {
  const report: Record<string, string> = {};
  if (lugar.tipo_lugar === AppStrings.street_radio_value) {
    report['latlng'] = `${gradosTexto(lugar.lat)},${gradosTexto(lugar.lng)}`;
    report['tipo_lugar'] = uriValue(lugar.tipo_lugar);
    report['direccion'] = uriValue(direccionDeCalle(lugar.tipo_via, lugar.nombre_via, lugar.municipio));
  } else {
    report['tipo_lugar'] = uriValue(lugar.tipo_lugar);
    report['direccion'] = uriValue(lugar.direccion);
  }
  report['nombre'] = uriValue(datos.nombre);
  report['telefono'] = uriValue(datos.telefono);
  report['tipo_averia'] = uriValue(datos.tipo_averia);
  report['descripcion'] = uriValue(datos.descripcion);
  if (lugar.tipo_lugar === AppStrings.contract_radio_value) {
    // Encoded like every other value: an ordinary id is the same byte for byte, an odd one cannot split the body.
    report['id_contrato'] = uriValue(lugar.id_contrato);
  }
  report['mime_type'] = adjunto === '' ? '' : uriValue(PHOTO_MIME);
  report['adjunto'] = adjunto === '' ? '' : uriValue(adjunto);
  return report;
}
