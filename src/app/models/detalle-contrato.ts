/** Reply of "/get_detalle_contrato". */
export interface DetalleContrato {
  facturae?: unknown;
  importe_pendiente?: number;
  fecha_lectura?: string;
  /**
   * Other reply fields can be read too, but as unknown.
   */
  [field: string]: unknown;
}
