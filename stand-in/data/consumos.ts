/**
 * Sample monthly consumption of the stand-in, newest month first, as the metering system reports it:
 * "M/YYYY" dates and cubic metres with a decimal point. Households use more in summer.
 */

export interface ConsumoMes {
  /** "M/YYYY"; some billing areas write the month with a leading zero. */
  fecha: string;
  /** Cubic metres. */
  consumo: number | string;
}

export interface HistoricoConsumo {
  consumos: ConsumoMes[];
  /** Litres a day over the last twelve months. */
  consumo_medio: number;
}

interface Perfil {
  /** Newest month and year. */
  desde: [number, number];
  meses: number;
  /** Typical winter month in m³. */
  base: number;
  leadingZero: boolean;
  /** Figures as texts, as one of the metering systems sends them. */
  asText: boolean;
}

const PERFILES: Record<string, Perfil> = {
  // A flat for two: about 8 m³ a month.
  '4001234567': { desde: [3, 2025], meses: 12, base: 7.4, leadingZero: false, asText: false },
  // A family home with a garden, fourteen months on record.
  '4002345678': { desde: [4, 2025], meses: 14, base: 13.2, leadingZero: true, asText: false },
  '4002345679': { desde: [3, 2025], meses: 12, base: 4.1, leadingZero: false, asText: true },
  // A shop.
  '4002345680': { desde: [3, 2025], meses: 12, base: 22.6, leadingZero: false, asText: false },
  '4003456789': { desde: [4, 2025], meses: 12, base: 9.3, leadingZero: true, asText: false },
};

const SUMMER = [1, 1, 1.05, 1.1, 1.2, 1.45, 1.6, 1.55, 1.3, 1.1, 1, 1];

/** The history of a contract; empty for one without a meter on record. */
export function consumosDe(id_contrato: string): HistoricoConsumo {
  const p = Object.hasOwn(PERFILES, id_contrato) ? PERFILES[id_contrato] : undefined;
  if (!p) {
    return { consumos: [], consumo_medio: 0 };
  }
  const [month, year] = p.desde;
  const consumos: ConsumoMes[] = [];
  for (let i = 0; i < p.meses; i++) {
    const m0 = year * 12 + (month - 1) - i;
    const y = Math.floor(m0 / 12);
    const m = (m0 % 12) + 1;
    // A small wobble from the position keeps the months apart; one decimal, as meters are read.
    const m3 = Math.round((p.base * SUMMER[m - 1] + ((i * 7) % 5) * 0.3 - 0.6) * 10) / 10;
    consumos.push({ fecha: `${p.leadingZero ? String(m).padStart(2, '0') : m}/${y}`, consumo: p.asText ? m3.toFixed(1) : m3 });
  }
  const year12 = consumos.slice(0, 12).reduce((sum, c) => sum + Number(c.consumo), 0);
  return { consumos, consumo_medio: Math.round((year12 * 1000) / 365) };
}

export interface LecturaRecibida {
  id_contrato: string;
  lectura: string;
  conFoto: boolean;
}

/** Readings received since the last reset, oldest first. */
export const LECTURAS: LecturaRecibida[] = [];

export function reset(): void {
  LECTURAS.splice(0, LECTURAS.length);
}
