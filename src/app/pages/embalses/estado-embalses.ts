import { NOMBRE_EMBALSE_FEED, NOMBRE_EMBALSE_MOSTRADO } from '../../config/nombre-embalse';
import { Embalse } from '../../models/embalse';
import { EstadoEmbalses } from '../../models/estado-embalses';

const ROOT_FIELDS = ['nivelMedio', 'volumenTotal'] as const;
const ROW_FIELDS = ['nivel', 'nombre', 'volumen'] as const;

/**
 * Reads the reservoir feed, or null when the text is no XML document. Attributes are read by name,
 * so a feed that writes them in another order still reads right; only when a name is missing does
 * the attribute in that place stand in for it, and only if it is not one of the other fields.
 * The last root element wins (a feed has one).
 */
export function leerEstadoEmbalses(text: string, parser: DOMParser = new DOMParser()): EstadoEmbalses | null {
  const doc = parser.parseFromString(String(text ?? '').trim(), 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0 || !doc.documentElement) {
    return null;
  }
  const estado: EstadoEmbalses = { embalses: [] };
  for (const root of Array.from(doc.getElementsByTagName('embalses'))) {
    const [nivelMedio, volumenTotal] = readFields(root, ROOT_FIELDS);
    estado.nivelMedio = nivelMedio;
    estado.volumenTotal = volumenTotal;
  }
  for (const row of Array.from(doc.getElementsByTagName('embalse'))) {
    const [nivel, nombre, volumen] = readFields(row, ROW_FIELDS);
    const embalse: Embalse = { nivel: nivel ?? '', nombre: nombre ?? '', volumen: volumen ?? '' };
    estado.embalses.push(embalse);
  }
  return estado;
}

function readFields(element: Element, names: readonly string[]): (string | undefined)[] {
  return names.map((name, position) => {
    const named = element.getAttribute(name);
    if (named !== null) {
      return named;
    }
    const placed = element.attributes.item(position);
    return placed && !names.includes(placed.name) ? placed.value : undefined;
  });
}

/**
 * The average level as a whole number, halves upward (57.5 gives 58), or null when the text is no
 * decimal number: a bad feed must never show "NaN".
 */
export function nivelRedondeado(texto: string | undefined): number | null {
  const limpio = (texto ?? '').trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(limpio)) {
    return null;
  }
  const valor = Number(limpio);
  // Math.round takes halves upward; "|| 0" keeps -0 from showing as a sign.
  return Number.isFinite(valor) ? Math.round(valor) || 0 : null;
}

/** Where the water box stands before the level is known, in percent of the water area. */
export const ALTURA_INICIAL = 30;

/** The water box's height in percent of the water area: the level, kept within 0–100. */
export function alturaAgua(nivel: number | null): number {
  if (nivel === null) {
    return ALTURA_INICIAL;
  }
  return Math.min(100, Math.max(0, nivel));
}

/** A reservoir's bar as a fraction of a full bar: its level ÷ 100, kept within 0–1 (empty when unreadable). */
export function fraccionNivel(nivel: string): number {
  const valor = Number(nivel.trim());
  if (nivel.trim() === '' || !Number.isFinite(valor)) {
    return 0;
  }
  return Math.min(1, Math.max(0, valor / 100));
}

/** The name to show for a reservoir: the configured correction for its whole name in lower case, else the name. */
export function nombreMostrado(nombre: string, feed = NOMBRE_EMBALSE_FEED, mostrado = NOMBRE_EMBALSE_MOSTRADO): string {
  return nombre.toLowerCase() === feed ? mostrado : nombre;
}
