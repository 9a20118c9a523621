import { uriValue } from './uri-value';

/** Ordered name and value pairs of a form body; object keys keep the order in which they were written. */
export type ParamList = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * Standard form encoding, strict: every name and value percent-encoded in UTF-8, so that "+", "&" and
 * "=" inside a value reach the server as they were typed (Angular's own form codec leaves "+" raw,
 * which the server reads as a blank). A lone surrogate goes as U+FFFD instead of making the encoder throw.
 */
export function encodeParamList(params: ParamList | null | undefined): string {
  if (params === null || params === undefined) {
    return '';
  }
  return Object.keys(params)
    .map((name) => {
      const value = params[name];
      return `${uriValue(name)}=${uriValue(value === null || value === undefined ? '' : String(value))}`;
    })
    .join('&');
}

/** The body as it goes on the wire: a ready text unchanged, a parameter list form-encoded. */
export function requestBodyText(body: ParamList | string | null | undefined): string {
  return typeof body === 'string' ? body : encodeParamList(body);
}
