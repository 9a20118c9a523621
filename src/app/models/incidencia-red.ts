/** One entry of "/get_incidencias_red": a network incident or a planned supply cut. */
export interface IncidenciaRed {
  relacion: string;
  latitud: number;
  longitud: number;
  tipo_via?: string;
  nombre_via?: string;
  numero?: string;
  municipio: string;
  /** "dd/MM/yyyy HH:mm"; the text before the first "/" is the day of the month. */
  fecha_inicio: string;
  fecha_prevista_fin?: string;
  /** Free description with markup: shown only through the sanitiser. */
  mensaje: string;
  /** Category flags the cut map writes on each entry: 1 for its own category, 0 for the others. */
  INCIDENCIA?: number;
  CORTE?: number;
  CORTE_MA?: number;
}
