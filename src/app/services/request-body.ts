/** Ordered name and value pairs of a form body; object keys keep the order in which they were written. */
export type ParamList = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * Standard form encoding, strict: every name and value percent-encoded in UTF-8, so that "+", "&" and
 * "=" inside a value reach the server as they were typed.
 */
export function encodeParamList(params: ParamList): string {
  return Object.keys(params)
    .map((name) => {
      const value = params[name];
      return `${encodeURIComponent(name)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`;
    })
    .join('&');
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false };

/** A reply body as JSON; an empty body is an empty reply (null). */
export function parseJsonBody(body: string | null | undefined): ParsedBody {
  if (body === null || body === undefined || body.trim() === '') {
    return { ok: true, value: null };
  }
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

/** The server's error text: the body's `error` when it is a non-empty text. */
export function errorText(body: unknown): string | undefined {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const error = (body as { error?: unknown }).error;
    if (typeof error === 'string' && error !== '') {
      return error;
    }
  }
  return undefined;
}
