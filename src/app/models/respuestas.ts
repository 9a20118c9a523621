/** Reply of a request that changes data. */
export interface RespuestaMensaje {
  msg?: string;
}

/** A failed request as the handlers receive it: the HTTP status (0 without reply) and the reply body. */
export interface RespuestaError {
  status: number;
  error: unknown;
}

/** A PDF document as Base64 text. */
export interface RespuestaPdf {
  pdf?: string;
}
