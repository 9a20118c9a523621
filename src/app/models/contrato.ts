/** One supply contract of "/get_contratos". */
export interface Contrato {
  id_contrato?: string | number;
  nombre?: string;
  direccion?: string;
}
