import { isRecord, textoDe } from '../../../common/reply-values';

/** The chart's fixed geometry, in pixels. */
export const STRIP_HEIGHT = 270;
/** The five rules, from the chart's top; the last one is the baseline the bars stand on. */
export const RULE_TOPS = [20, 75, 130, 185, 240] as const;
export const BASELINE = RULE_TOPS[RULE_TOPS.length - 1];
export const BAR_WIDTH = 65;
/** Left edges of the twelve slots within the bar layer, oldest month first. */
export const SLOT_LEFTS = [0, 75, 151, 226, 301, 376, 451, 527, 602, 677, 753, 828] as const;
export const SLOT_STEP = 75;
/** How far a reply scrolls the strip, per month. */
export const SCROLL_PER_MONTH = 75;
const VALUE_GAP = 20;
const TOP_PERCENT = 75;

const MESES = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];

export interface Barra {
  /** The month's figure as received, shown over the bar. */
  valor: string;
  /** Height in percent of the strip. */
  porcent: number;
  fechaStr: string;
  /** Only the newest month. */
  ultimo: boolean;
  /** Left edge within the bar layer. */
  left: number;
  /** Height and top edge within the strip. */
  height: number;
  top: number;
  /** Top edge of the value label within the strip. */
  valueTop: number;
}

export interface Grafica {
  maxDato: number;
  consumo_medio: string;
  /** Oldest month first. */
  barras: Barra[];
  arrDatosConsumoFecha: string[];
  /** Scale labels from the top rule down; the last is always 0. */
  escala: number[];
}

/** "M/YYYY" as "mar 21"; any other text, or a month outside 1 to 12, stays as it came. */
export function formatFecha(fecha: unknown): string {
  const text = textoDe(fecha);
  const match = /^(\d{1,2})\/(\d{4})$/.exec(text.trim());
  const mes = match ? Number(match[1]) : 0;
  if (!match || mes < 1 || mes > 12) {
    return text;
  }
  return `${MESES[mes - 1]} ${match[2].slice(2)}`;
}

/** A month's figure as a number of m³; anything that is not a finite figure of zero or more counts as none. */
export function cifraDe(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/**
 * Scale labels for the rules from the top: k × max ÷ 3.5 rounded, for k = 4 to 1, then 0. A figure near
 * the largest number overflows to Infinity when multiplied first, so it is then divided first.
 */
export function escalaDe(maxDato: number): number[] {
  return [4, 3, 2, 1].map((k) => Math.round(Number.isFinite(k * maxDato) ? (k * maxDato) / 3.5 : k * (maxDato / 3.5))).concat(0);
}

/** The left edge of slot i (0 the oldest); past the twelfth, slots go on with the same step. */
export function slotLeft(i: number): number {
  return i < SLOT_LEFTS.length ? SLOT_LEFTS[i] : SLOT_LEFTS[SLOT_LEFTS.length - 1] + (i - SLOT_LEFTS.length + 1) * SLOT_STEP;
}

/** Where the bar layer and the row of month labels begin, from the strip's left edge. */
export const BAR_LAYER_LEFT = 31;
export const MONTH_LABELS_LEFT = 33;

/** The left edge of month label i within the strip: a 75 step from 33. */
export function monthLabelLeft(i: number): number {
  return MONTH_LABELS_LEFT + i * SLOT_STEP;
}

/** How wide the strip's content is for n months, so that it scrolls to the last bar and label. */
export function anchoTira(n: number): number {
  return n === 0 ? 0 : Math.max(BAR_LAYER_LEFT + slotLeft(n - 1), monthLabelLeft(n - 1)) + BAR_WIDTH;
}

/** The whole chart from a reply of "/get_consumos" (newest month first). */
export function construirGrafica(reply: unknown): Grafica {
  const record = isRecord(reply) ? reply : {};
  const meses = Array.isArray(record['consumos']) ? (record['consumos'] as unknown[]) : [];
  const cifras = meses.map((m) => cifraDe(isRecord(m) ? m['consumo'] : undefined));
  const maxDato = cifras.reduce((max, n) => Math.max(max, Math.trunc(n)), 0);
  const barras: Barra[] = [];
  for (let i = meses.length - 1; i >= 0; i--) {
    const mes = isRecord(meses[i]) ? (meses[i] as Record<string, unknown>) : {};
    // Divided first: 75 × a figure near the largest number would overflow.
    const porcent = maxDato === 0 ? 0 : TOP_PERCENT * (cifras[i] / maxDato);
    const height = (porcent * STRIP_HEIGHT) / 100;
    const top = BASELINE - height;
    barras.push({
      valor: textoDe(mes['consumo']),
      porcent,
      fechaStr: formatFecha(mes['fecha']),
      ultimo: i === 0,
      left: slotLeft(barras.length),
      height,
      top,
      valueTop: top - VALUE_GAP,
    });
  }
  const medio = textoDe(record['consumo_medio']);
  return {
    maxDato,
    consumo_medio: medio === '' ? '0' : medio,
    barras,
    arrDatosConsumoFecha: barras.map((b) => b.fechaStr),
    escala: escalaDe(maxDato),
  };
}
