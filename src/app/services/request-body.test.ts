/*
 * Tables of input and expected output for the pure functions around a request. The first group
 * covers the way out, where a parameter list or ready text becomes the wire body. The others
 * follow the way back: parsing the reply, sorting status and body into one outcome, and choosing
 * the text the user reads. Each row's first column is only the test's name.
 */
import { AppStrings } from '../config/app-strings';
import { encodeParamList, failureMessage, ParamList, parseJsonBody, replyOutcome, requestBodyText } from './request-body';

describe('request bodies on the wire', () => {
  // A blank is expected as %20 and a typed plus as %2B, so a raw plus appears only where the
  // caller supplied ready text.
  it.each<[string, ParamList | string, string]>([
    ['a plain list, in the order written', { tipo: 'nif', nif: '12345678Z' }, 'tipo=nif&nif=12345678Z'],
    ['"+" is escaped, not left for the server to read as a blank', { password: 'a+b' }, 'password=a%2Bb'],
    ['"&" and "=" inside a value stay inside it', { q: 'x&y=z' }, 'q=x%26y%3Dz'],
    ['UTF-8 letters, blanks and "%"', { nombre: 'Peña Ñ', pct: '100% ' }, 'nombre=Pe%C3%B1a%20%C3%91&pct=100%25%20'],
    ["the unreserved marks - _ . ! ~ * ' ( ) stay", { m: "-_.!~*'()" }, "m=-_.!~*'()"],
    ['names are encoded too', { 'mime-type': 'image/jpeg', 'a b': '1' }, 'mime-type=image%2Fjpeg&a%20b=1'],
    [
      'numbers and booleans by their text; absent values as ""',
      { n: 3, b: false, nada: null, falta: undefined, vacio: '' },
      'n=3&b=false&nada=&falta=&vacio=',
    ],
    ['half a surrogate pair goes as U+FFFD instead of breaking the send', { m: 'a\uD83Db' }, 'm=a%EF%BF%BDb'],
    ['an empty list', {}, ''],
    ['a ready text goes out unchanged, even with raw "+" and "%"', 'descripcion=a+b%20c&x=%ZZ', 'descripcion=a+b%20c&x=%ZZ'],
    ['the empty text stays empty', '', ''],
  ])('%s', (_name, body, wire) => {
    // The type of the body picks the path: strings are returned as they are, which is why the
    // malformed %ZZ survives, while lists are encoded pair by pair in key order.
    expect(requestBodyText(body)).toBe(wire);
  });

  it('reads an encoded list back byte-exact with a standard form decoder', () => {
    const list = { clave: 'a+b&c=1 ñ', q: 'x&y=z', p: '50% off', emoji: '💧', vacío: '' };
    const decoded: Record<string, string> = {};
    // URLSearchParams reads a raw plus as a blank, so 'a+b&c=1 ñ' comes back intact only if its
    // plus travelled as %2B and its ampersand as %26.
    new URLSearchParams(encodeParamList(list)).forEach((value, name) => (decoded[name] = value));
    expect(decoded).toEqual(list);
  });

  it('treats a missing list as the empty body', () => {
    expect(encodeParamList(null)).toBe('');
    // undefined is not a string, so it takes the list path and meets the same guard as null.
    expect(requestBodyText(undefined)).toBe('');
  });
});

describe('reply bodies', () => {
  // Blank text must be caught before JSON.parse, which throws on it. A failed parse carries no
  // value, so the caller has to keep the raw body itself.
  it.each<[string, unknown, ReturnType<typeof parseJsonBody>]>([
    ['a record', '{"msg":"ok"}', { ok: true, value: { msg: 'ok' } }],
    ['a list', '[1,2]', { ok: true, value: [1, 2] }],
    ['an empty body is an empty reply', '', { ok: true, value: null }],
    ['blanks only', '  \n', { ok: true, value: null }],
    ['no body at all', null, { ok: true, value: null }],
    ['an HTML page', '<html>Bad gateway</html>', { ok: false }],
    ['a cut-off record', '{"msg":', { ok: false }],
    ['something that is not text', { type: 'error' }, { ok: false }],
  ])('%s', (_name, body, parsed) => {
    expect(parseJsonBody(body)).toEqual(parsed);
  });
});

describe('the one outcome of a finished request', () => {
  // Built from the constant that replyOutcome compares with, so these rows still hold if that text
  // is reworded.
  const expired = JSON.stringify({ error: AppStrings.expired_auth_token });
  // Expiry needs both status 401 and the exact text. For 'Unauthorized' parsing fails, the raw
  // text becomes the error, and no error field can be read from it, so the outcome is an ordinary
  // failure. An empty 500 body parses to null, which is then the error.
  it.each<[string, number, unknown, ReturnType<typeof replyOutcome>]>([
    ['200 with a record', 200, '{"msg":"hecho"}', { kind: 'success', reply: { msg: 'hecho' } }],
    ['204 without body', 204, '', { kind: 'success', reply: null }],
    ['200 with a body that is not JSON', 200, 'OK', { kind: 'failure', failure: { status: 200, error: 'OK' } }],
    ['401 with the expired text', 401, expired, { kind: 'expired' }],
    [
      '401 with the text one letter off',
      401,
      '{"error":"El token de autenticación ha expiradO"}',
      { kind: 'failure', failure: { status: 401, error: { error: 'El token de autenticación ha expiradO' } } },
    ],
    ['401 that is not JSON', 401, 'Unauthorized', { kind: 'failure', failure: { status: 401, error: 'Unauthorized' } }],
    [
      '403 with the expired text is no expired session',
      403,
      expired,
      { kind: 'failure', failure: { status: 403, error: { error: AppStrings.expired_auth_token } } },
    ],
    ['500 without body', 500, '', { kind: 'failure', failure: { status: 500, error: null } }],
    ['no reply at all', 0, null, { kind: 'failure', failure: { status: 0, error: null } }],
  ])('%s', (_name, status, body, outcome) => {
    expect(replyOutcome(status, body)).toEqual(outcome);
  });
});

describe('the failure text shown to the user', () => {
  // The null-pointer text is replaced only when it is the whole message; with ' at x' appended it
  // passes through. Errors that are not non-empty strings fall back to the generic text.
  it.each<[string, unknown, string]>([
    ['the server text', { error: 'Contrato no encontrado' }, 'Contrato no encontrado'],
    ['the null-pointer text is replaced', { error: 'java.lang.NullPointerException' }, 'Ha ocurrido un error con la llamada al servicio'],
    ['a text that only contains it is kept', { error: 'java.lang.NullPointerException at x' }, 'java.lang.NullPointerException at x'],
    ['an empty error', { error: '' }, AppStrings.error_generico],
    ['an error that is a record, never "[object Object]"', { error: { code: 7 } }, AppStrings.error_generico],
    ['an error that is a number', { error: 500 }, AppStrings.error_generico],
    ['a record without error', { msg: 'x' }, AppStrings.error_generico],
    ['a list', [{ error: 'x' }], AppStrings.error_generico],
    ['an HTML page', '<h1>502</h1>', AppStrings.error_generico],
    ['no body', null, AppStrings.error_generico],
  ])('%s', (_name, body, text) => {
    // The status is fixed at 500 because failureMessage reads only the error field.
    expect(failureMessage({ status: 500, error: body })).toBe(text);
  });

  it('copes with no failure record at all', () => {
    expect(failureMessage(undefined)).toBe(AppStrings.error_generico);
  });
});
