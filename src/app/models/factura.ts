/** One invoice of "/get_facturas". */
export interface Factura {
  id_factura?: string | number;
  fecha_emision?: string;
  abonada?: unknown;
  /**
   * Number or text: convert it before doing arithmetic, since "+" would join texts.
   */
  importe?: string | number;
}

export interface RespuestaFacturas {
  facturas?: Factura[] | null;
  siguiente?: string | null;
}
