// The REST client sends its requests through fetch, which keeps the header exactly as the app writes it.
export const FORM_ON_THE_WIRE = 'application/x-www-form-urlencoded;charset=utf-8';
