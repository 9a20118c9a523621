import { AppStrings } from '../config/app-strings';
import { RespuestaError } from '../models/respuestas';
import { isRecord } from '../common/reply-values';
import { uriValue } from '../common/uri-value';

/** Ordered name and value pairs of a form body; object keys keep the order in which they were written. */
export type ParamList = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * Standard form encoding, strict: every name and value percent-encoded in UTF-8, so that "+", "&" and
 * "=" inside a value reach the server as they were typed (Angular's own form codec leaves "+" raw,
 * which the server reads as a blank); half a surrogate pair, as pasted text can hold, goes as U+FFFD.
 */
export function encodeParamList(params: ParamList | null | undefined): string {
  if (params === null || params === undefined) {
    return '';
  }
  return Object.keys(params)
    .map((name) => {
      const value = params[name];
      return `${encodeURIComponent(name)}=${uriValue(value === null || value === undefined ? '' : String(value))}`;
    })
    .join('&');
}

/** The body as it goes on the wire: a ready text unchanged, a parameter list form-encoded. */
export function requestBodyText(body: ParamList | string | null | undefined): string {
  return typeof body === 'string' ? body : encodeParamList(body);
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false };

/** A reply body as JSON; an empty body is an empty reply (null). */
export function parseJsonBody(body: unknown): ParsedBody {
  if (body === null || body === undefined || (typeof body === 'string' && body.trim() === '')) {
    return { ok: true, value: null };
  }
  if (typeof body !== 'string') {
    return { ok: false };
  }
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

/** The server's error text: the body's `error` when it is a non-empty text. */
export function errorText(body: unknown): string | undefined {
  if (isRecord(body)) {
    const error = body['error'];
    if (typeof error === 'string' && error !== '') {
      return error;
    }
  }
  return undefined;
}

/** What the user is told of a failure: the server's text, or the generic one; never "[object Object]". */
export function failureMessage(failure: RespuestaError | null | undefined): string {
  const text = errorText(failure?.error) ?? AppStrings.error_generico;
  return text === 'java.lang.NullPointerException' ? 'Ha ocurrido un error con la llamada al servicio' : text;
}

export type ReplyOutcome = { kind: 'success'; reply: unknown } | { kind: 'failure'; failure: RespuestaError } | { kind: 'expired' };

/**
 * The one outcome of a finished request, from its status (0 when no reply came) and its body text.
 * A success status with a body that is not JSON is a failure: no request expects such a reply.
 */
export function replyOutcome(status: number, body: unknown): ReplyOutcome {
  const parsed = parseJsonBody(body);
  const value = parsed.ok ? parsed.value : (body ?? null);
  if (status >= 200 && status < 300) {
    return parsed.ok ? { kind: 'success', reply: value } : { kind: 'failure', failure: { status, error: value } };
  }
  if (status === 401 && errorText(value) === AppStrings.expired_auth_token) {
    return { kind: 'expired' };
  }
  return { kind: 'failure', failure: { status, error: value } };
}
