/** One month of "/get_consumos". */
export interface Consumo {
  /** "M/YYYY", a leading zero allowed. */
  fecha?: unknown;
  /** Cubic metres, a number or a numeric text with a decimal point. */
  consumo?: unknown;
}

export interface RespuestaConsumos {
  /** Newest month first. */
  consumos?: Consumo[] | null;
  /** Litres a day over the last year; shown as received. */
  consumo_medio?: unknown;
}
