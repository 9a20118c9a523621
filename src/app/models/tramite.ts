/** One procedure of "/get_tramites". */
export interface Tramite {
  fecha?: unknown;
  descripcion?: unknown;
  /** 0 closed, 1 open, 2 open with an alert. */
  estado?: unknown;
  ident_gestion?: unknown;
  sec_gestion?: unknown;
}

export interface RespuestaTramites {
  tramites?: Tramite[] | null;
}

/** Reply of "/get_detalle_tramite". */
export interface DetalleTramite {
  tipo_gestion?: unknown;
  situacion?: unknown;
  expediente?: unknown;
  solicitud?: unknown;
  fecha?: unknown;
}
