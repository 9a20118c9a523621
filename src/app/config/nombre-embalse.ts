/**
 * The one reservoir whose name the feed writes without its ñ: the feed's name in lower case, and the
 * name shown in its place.
 */
export const NOMBRE_EMBALSE_FEED = 'penarrubia';
export const NOMBRE_EMBALSE_MOSTRADO = 'Peñarrubia';
