import type { IncidenciaRed } from '../models/incidencia-red';
import { isRecord, textoDe } from './reply-values';

/** Reading the network feed and sorting its entries: shared by the incident map and the cut map. */

export type ClaseIncidencia = 'incidencia' | 'corteHoy' | 'corteManana';

/** An entry is an incident when its `relacion` holds "INC" in capitals, anywhere. */
export function esIncidencia(entry: Pick<IncidenciaRed, 'relacion'>): boolean {
  return entry.relacion.includes('INC');
}

/** The day of the month a feed date starts with ("05/04/2021 08:00" → 5), or NaN. */
export function diaDe(fecha: string | undefined): number {
  if (fecha === undefined) {
    return NaN;
  }
  const head = fecha.split('/')[0].trim();
  return /^\d{1,2}$/.test(head) ? Number(head) : NaN;
}

/**
 * Incident, cut in course today or cut of tomorrow. Only the day of the month counts: a cut that
 * starts and ends on today's day number is in course today, any other cut is tomorrow's. A cut
 * with no planned end that starts today counts as in course today.
 */
export function clasificar(entry: IncidenciaRed, hoy: Date): ClaseIncidencia {
  if (esIncidencia(entry)) {
    return 'incidencia';
  }
  const dia = hoy.getDate();
  const empieza = diaDe(entry.fecha_inicio) === dia;
  const termina = entry.fecha_prevista_fin === undefined || diaDe(entry.fecha_prevista_fin) === dia;
  return empieza && termina ? 'corteHoy' : 'corteManana';
}

function numero(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

function opcional(value: unknown): string | undefined {
  const text = textoDe(value);
  return text === '' ? undefined : text;
}

/** The feed's entries that can be drawn, in reply order; anything else in the reply is left out. */
export function leerIncidencias(reply: unknown): IncidenciaRed[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  const out: IncidenciaRed[] = [];
  for (const item of reply) {
    if (!isRecord(item)) {
      continue;
    }
    const latitud = numero(item['latitud']);
    const longitud = numero(item['longitud']);
    // Decimal degrees of a place on Earth; anything else has no place on the map.
    if (!(Math.abs(latitud) <= 90 && Math.abs(longitud) <= 180)) {
      continue;
    }
    out.push({
      relacion: textoDe(item['relacion']),
      latitud,
      longitud,
      tipo_via: opcional(item['tipo_via']),
      nombre_via: opcional(item['nombre_via']),
      numero: opcional(item['numero']),
      municipio: textoDe(item['municipio']),
      fecha_inicio: textoDe(item['fecha_inicio']),
      fecha_prevista_fin: opcional(item['fecha_prevista_fin']),
      mensaje: textoDe(item['mensaje']),
    });
  }
  return out;
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "HH:mm dd/MM/yyyy" on the 24-hour clock, in the phone's time zone. */
export function formatoActualizacion(fecha: Date): string {
  return `${dos(fecha.getHours())}:${dos(fecha.getMinutes())} ${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
}
