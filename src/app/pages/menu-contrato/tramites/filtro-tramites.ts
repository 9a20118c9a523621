import { firstFailing } from '../../../common/form-check';
import { ParamList } from '../../../common/form-encoding';
import { isRecord, textoDe } from '../../../common/reply-values';
import { routeSegment } from '../../../common/route-segment';
import { Tramite } from '../../../models/tramite';

/**
 * The day a date picker shows, from its value's calendar text ("2021-03-10" or "2021-03-10T23:30:00"),
 * as a local midnight. The text is never parsed as an instant: a UTC reading would move the day in
 * time zones west of Greenwich. Anything else, or a day that does not exist, is no date.
 */
export function diaDelCalendario(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a local date. */
export function formatoDia(date: Date): string {
  return `${dos(date.getDate())}/${dos(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The picker's value for a local date ("YYYY-MM-DD"), or null to show none. */
export function valorCalendario(date: Date | undefined): string | null {
  return date ? `${String(date.getFullYear()).padStart(4, '0')}-${dos(date.getMonth() + 1)}-${dos(date.getDate())}` : null;
}

export type FalloFiltro = 'faltaFecha' | 'rangoInvertido';

export const AVISOS_FILTRO: Record<FalloFiltro, string> = {
  faltaFecha: 'Debe seleccionar la fecha desde y hasta para filtrar sus trámites.',
  rangoInvertido: 'La fecha de fin no puede ser menor que la fecha de inicio.',
};

/** The first thing wrong with the range, or null; equal days pass. */
export function comprobarFiltro(desde: Date | undefined, hasta: Date | undefined): FalloFiltro | null {
  return firstFailing<FalloFiltro>([
    ['faltaFecha', desde !== undefined && hasta !== undefined],
    ['rangoInvertido', desde === undefined || hasta === undefined || hasta.getTime() >= desde.getTime()],
  ]);
}

/** The parameters of "/get_tramites": an unset date adds none. */
export function parametrosTramites(id_contrato: string, desde: Date | undefined, hasta: Date | undefined): ParamList {
  const params: Record<string, string> = { id_contrato };
  if (desde) {
    params['fecha_inicial'] = formatoDia(desde);
  }
  if (hasta) {
    params['fecha_final'] = formatoDia(hasta);
  }
  return params;
}

/** The procedures of a reply; a reply without a list has none. */
export function tramitesDeRespuesta(reply: unknown): Tramite[] {
  const list = isRecord(reply) ? reply['tramites'] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The detail address of a procedure, each key one URI-encoded segment; null when a key is missing or cannot be one. */
export function rutaDetalle(tramite: Tramite): string | null {
  const ident = routeSegment(textoDe(tramite.ident_gestion));
  const sec = routeSegment(textoDe(tramite.sec_gestion));
  return ident === null || sec === null ? null : `/detalle-tramite/${ident}/${sec}`;
}

export const IMAGENES_ESTADO = [
  'assets/icon/iconTramclosen.svg',
  'assets/icon/iconTramopen.svg',
  'assets/icon/iconTramopenAlert.svg',
] as const;

/** The status icon of a row, or null for a status outside 0 to 2. */
export function iconoEstado(imagenes: readonly string[], estado: unknown): string | null {
  const n = typeof estado === 'number' ? estado : typeof estado === 'string' && /^\d$/.test(estado) ? Number(estado) : NaN;
  return Number.isInteger(n) && n >= 0 && n < imagenes.length ? imagenes[n] : null;
}
