/** Reply of "/get_num_notificaciones": a number or a text of digits. */
export interface RespuestaNumNotificaciones {
  num_notificaciones?: number | string | null;
}
