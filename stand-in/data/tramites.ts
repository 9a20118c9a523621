/** Sample procedures of the stand-in: what customers ask the utility for, with their case files. */

export interface TramiteMuestra {
  /** dd/MM/yyyy */
  fecha: string;
  descripcion: string;
  /** 0 closed, 1 open, 2 open and waiting for the customer. */
  estado: 0 | 1 | 2;
  /**
   * Built from the year, the contract and the row's position; requests for the detail send it back
   * together with `sec_gestion`.
   */
  ident_gestion: number;
  sec_gestion: number;
  tipo_gestion: string;
  situacion: string;
  expediente: string;
  solicitud: string;
}

/**
 * Read by position when the rows are built, so the order here must match the destructuring in
 * tramitesDe.
 */
type Semilla = [fecha: string, descripcion: string, estado: 0 | 1 | 2, tipo: string, situacion: string, solicitud: string];

/**
 * Given to every contract. Two rows share the date 10/03/2021, so a date does not identify a
 * procedure.
 */
const COMUNES: Semilla[] = [
  [
    '18/03/2025',
    'Reclamación por lectura estimada',
    2,
    'Reclamación',
    'Pendiente de documentación del cliente',
    'Revisión de la lectura de la factura de febrero',
  ],
  [
    '04/03/2025',
    'Cambio de domiciliación bancaria',
    1,
    'Gestión administrativa',
    'En tramitación',
    'Domiciliar los recibos en una nueva cuenta',
  ],
  ['10/03/2021', 'Revisión del contador', 0, 'Incidencia técnica', 'Resuelto', 'El contador marca consumo con los grifos cerrados'],
  ['10/03/2021', 'Solicitud de factura duplicada', 0, 'Gestión administrativa', 'Resuelto', 'Copia de la factura de enero de 2021'],
  ['22/11/2020', 'Cambio de titularidad', 0, 'Contratación', 'Cerrado', 'Cambio del titular del contrato por compraventa'],
  ['07/07/2020', 'Aviso de fuga en acometida', 0, 'Incidencia técnica', 'Reparado', 'Fuga de agua junto a la arqueta del contador'],
];

const EXTRA: Record<string, Semilla[]> = {
  '4002345680': [
    [
      '12/02/2025',
      'Alta de factura electrónica',
      1,
      'Gestión administrativa',
      'En tramitación',
      'Recibir las facturas en formato electrónico',
    ],
  ],
};

/**
 * Filled on first request and never emptied here; later calls get the same array and row objects,
 * so a change made by a caller would persist.
 */
const cache = new Map<string, TramiteMuestra[]>();

/** The procedures of a contract, newest first as the case system lists them. */
export function tramitesDe(id_contrato: string): TramiteMuestra[] {
  const known = cache.get(id_contrato);
  if (known) {
    return known;
  }
  // Extra rows come first and push the common ones down, which also changes the numbers derived
  // from their position.
  const seeds = [...(EXTRA[id_contrato] ?? []), ...COMUNES];
  // The last three digits tell contracts apart: '4002345680' gives 680. Two contracts with the
  // same ending would get the same identifiers.
  const base = Number(id_contrato.slice(-3));
  const list = seeds.map(([fecha, descripcion, estado, tipo_gestion, situacion, solicitud], i): TramiteMuestra => {
    const year = Number(fecha.slice(-4));
    // For contract 4002345680, row 0 of 2025 gives 202500000 + 6800 + 0 = 202506800. The position
    // has a single digit, so an eleventh row could run into the numbers of the next ending.
    const ident_gestion = year * 100000 + base * 10 + i;
    return {
      fecha,
      descripcion,
      estado,
      ident_gestion,
      sec_gestion: (i % 3) + 1,
      tipo_gestion,
      situacion,
      expediente: `EXP-${year}/${String(base * 10 + i).padStart(5, '0')}`,
      solicitud,
    };
  });
  cache.set(id_contrato, list);
  return list;
}

/** "dd/MM/yyyy" as a comparable day number, or null for any other text. */
export function diaDe(text: string): number | null {
  // Day and month need two digits each, so "1/3/2025" yields null.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) {
    return null;
  }
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over instead of failing: 31/02/2025 becomes 3 March, the month
  // no longer matches, and the text is refused.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  // UTC midnights are exact multiples of a day, so the result is a whole number. 01/01/1970 gives
  // 0, so callers must compare with null and not test for truthiness.
  return date.getTime() / 86_400_000;
}
