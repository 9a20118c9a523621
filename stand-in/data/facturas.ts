/**
 * Sample invoices of the stand-in: thirty bimonthly water bills per contract, newest first, served in
 * three pages of ten. Amounts are Spanish texts ("36,42"), as the billing system prints them.
 */
import { makePdf } from './pdf';

export interface FacturaMuestra {
  id_factura: string;
  /** dd/MM/yyyy */
  fecha_emision: string;
  abonada: boolean;
  importe: string;
}

export const FACTURAS_POR_PAGINA = 10;
export const PAGINAS = 3;

interface Serie {
  /** Invoice number prefix of the contract's billing area. */
  serie: string;
  /** Newest invoice: day, month (1-12) and year. */
  desde: [number, number, number];
  /** Typical bill in cents; each invoice varies around it. */
  base: number;
  /** Positions (0 = newest) of the invoices still unpaid, with their amounts in cents. */
  sinAbonar: Record<number, number>;
}

const SERIES: Record<string, Serie> = {
  // Everything paid.
  '4001234567': { serie: 'MU', desde: [5, 3, 2025], base: 3190, sinAbonar: {} },
  // The latest bill is pending: 36,42 € as the contract detail says.
  '4002345678': { serie: 'LO', desde: [12, 3, 2025], base: 3480, sinAbonar: { 0: 3642 } },
  // Everything paid.
  '4002345679': { serie: 'SJ', desde: [20, 2, 2025], base: 2260, sinAbonar: {} },
  // Two pending bills of the shop: 71,35 + 57,55 = 128,90 €.
  '4002345680': { serie: 'CT', desde: [7, 3, 2025], base: 6240, sinAbonar: { 0: 7135, 1: 5755 } },
  // First page all paid, an older returned debit on the second page: 54,17 €.
  '4003456789': { serie: 'MS', desde: [15, 3, 2025], base: 2870, sinAbonar: { 13: 5417 } },
};

const cache = new Map<string, FacturaMuestra[]>();

/** Every invoice of a contract, newest first; empty for a contract without invoices. */
export function facturasDe(id_contrato: string): FacturaMuestra[] {
  const known = cache.get(id_contrato);
  if (known) {
    return known;
  }
  const serie = Object.hasOwn(SERIES, id_contrato) ? SERIES[id_contrato] : undefined;
  const list = serie ? build(id_contrato, serie) : [];
  cache.set(id_contrato, list);
  return list;
}

function build(id_contrato: string, s: Serie): FacturaMuestra[] {
  const [day, month, year] = s.desde;
  const out: FacturaMuestra[] = [];
  const total = FACTURAS_POR_PAGINA * PAGINAS;
  for (let i = 0; i < total; i++) {
    // Bimonthly, going back in time.
    const m0 = year * 12 + (month - 1) - 2 * i;
    const y = Math.floor(m0 / 12);
    const m = (m0 % 12) + 1;
    const seq = Number(id_contrato.slice(-4)) * 40 + (total - i);
    // Summer bills are higher; a small wobble from the position keeps them apart.
    const summer = m >= 6 && m <= 9 ? 1.35 : 1;
    const cents = Object.hasOwn(s.sinAbonar, i) ? s.sinAbonar[i] : Math.round(s.base * summer + ((i * 37) % 23) * 11 - 120);
    out.push({
      id_factura: `FQ${s.serie}${String(y).slice(-2)}-${String(seq).padStart(6, '0')}`,
      fecha_emision: `${pad(day)}/${pad(m)}/${y}`,
      abonada: !Object.hasOwn(s.sinAbonar, i),
      importe: euros(cents),
    });
  }
  return out;
}

/**
 * The opaque cursor of a page (2 or 3) of a contract, as the billing system hands it out: Base64 of a
 * binary head and the contract, so it carries "+", "/" and "=".
 */
export function cursorDe(id_contrato: string, pagina: number): string {
  return Buffer.concat([Buffer.from([0xfb, 0xef, 0xff]), Buffer.from(`${id_contrato}:p${pagina}`, 'latin1')]).toString('base64');
}

export interface PaginaFacturas {
  facturas: FacturaMuestra[];
  siguiente: string | null;
}

/** Page 1 for "" and the page a cursor names; undefined for a cursor that names none of this contract. */
export function paginaDe(id_contrato: string, pagina: string): PaginaFacturas | undefined {
  let numero = pagina === '' ? 1 : 0;
  for (let n = 2; n <= PAGINAS && numero === 0; n++) {
    if (pagina === cursorDe(id_contrato, n)) {
      numero = n;
    }
  }
  if (numero === 0) {
    return undefined;
  }
  const all = facturasDe(id_contrato);
  const facturas = all.slice((numero - 1) * FACTURAS_POR_PAGINA, numero * FACTURAS_POR_PAGINA);
  const more = numero * FACTURAS_POR_PAGINA < all.length;
  return { facturas: facturas.map((f) => ({ ...f })), siguiente: more ? cursorDe(id_contrato, numero + 1) : null };
}

/** The contract an invoice belongs to, among the given ones. */
export function contratoDeFactura(id_factura: string, contratos: string[]): string | undefined {
  return contratos.find((c) => facturasDe(c).some((f) => f.id_factura === id_factura));
}

/** The invoice as a three-page PDF: summary, consumption, notes. */
export function pdfFactura(id_contrato: string, id_factura: string): Buffer {
  const f = facturasDe(id_contrato).find((x) => x.id_factura === id_factura);
  if (!f) {
    throw new Error(`factura desconocida: ${id_factura}`);
  }
  return makePdf(`Quelvar - Factura ${f.id_factura}`, [
    [
      `Contrato: ${id_contrato}`,
      `Fecha de emisión: ${f.fecha_emision}`,
      `Importe total: ${f.importe} €`,
      `Estado: ${f.abonada ? 'Abonada' : 'Pendiente de pago'}`,
      'Forma de pago: domiciliación bancaria',
    ],
    [
      'Detalle de consumo',
      'Cuota de servicio de abastecimiento',
      'Consumo de agua por bloques',
      'Cuota de saneamiento y depuración',
      'IVA 10 %',
    ],
    [
      'Información al cliente',
      'Puede reclamar esta factura desde la aplicación QuelvarClientes',
      'o en cualquier oficina de atención al cliente.',
    ],
  ]);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function euros(cents: number): string {
  return `${Math.floor(cents / 100)},${pad(cents % 100)}`;
}
