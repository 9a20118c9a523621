/** One notification of "/get_notificaciones". */
export interface Notificacion {
  id_notificacion?: string | number;
  fecha?: string;
  asunto?: string;
  leida?: unknown;
}

export interface RespuestaNotificaciones {
  /**
   * May be missing or null as well as empty, so readers must allow for all three.
   */
  notificaciones?: Notificacion[] | null;
  siguiente?: string | null;
}
