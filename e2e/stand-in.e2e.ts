import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { test, expect, type StandIn } from './fixtures';
import { startStandIn, type StandInOptions } from '../stand-in/server';
import { API_KEYS, ERROR_TEXTS, EXPIRED_TEXT } from '../stand-in/config';
import { param, type ApiRoute } from '../stand-in/api/types';
import { findCliente } from '../stand-in/data/clientes';
import { clienteFor, issueToken } from '../stand-in/sessions';

const FORM = 'application/x-www-form-urlencoded;charset=utf-8';

/** Routes that answer with what the stand-in handed them, so a test sees the checks and the decoding. */
const PROBE_ROUTES: Record<string, ApiRoute> = {
  '/eco': {
    method: 'POST',
    auth: true,
    // JSON drops undefined values, so the absence of "falta" is tested here and sent as a boolean.
    // For the same reason nif disappears from the reply when there is no customer.
    handler: (req) => ({
      status: 200,
      body: { nif: req.cliente?.nif, form: req.form, a: param(req, 'a'), faltaAusente: param(req, 'falta') === undefined },
    }),
  },
  '/lista': {
    method: 'GET',
    auth: false,
    handler: (req) => ({ status: 200, body: { q: req.query.get('q') } }),
  },
};

/**
 * Starts a server for one test and closes it even when run throws, so a failed expectation leaves
 * no listening port behind.
 */
async function withStandIn(opts: StandInOptions, run: (s: StandIn) => Promise<void>): Promise<void> {
  // Port 0 lets the system pick a free port, so servers of parallel tests cannot collide; the
  // address must be read from the server's url. opts is spread last, so a port given there wins.
  const standIn = await startStandIn({ port: 0, ...opts });
  try {
    await run(standIn);
  } finally {
    await standIn.close();
  }
}

/** GET with the path sent exactly as written: fetch would normalise "..". */
function rawGet(base: string, rawPath: string): Promise<{ status: number; type: string; cache: string; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        // The chunks are joined before decoding, because a multi-byte UTF-8 character may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            cache: String(res.headers['cache-control'] ?? ''),
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      })
      .on('error', reject);
  });
}

test.describe('API checks', () => {
  // Each name selects an Authorization value in the loop below. "none" sends no header at all,
  // while "blank" sends one with an empty value.
  type Token = 'none' | 'valid' | 'bearer' | 'unknown' | 'blank';
  // The rows fix the order of the checks: key (403), endpoint (404), method (405), content type
  // (415), token (401). A row proves an order by breaking two rules at once. GET /eco without a
  // content type, for instance, must give 405 and not 415, and JSON without a token must give 415
  // and not 401. A new check needs a row like these for each neighbour in the order. The
  // upper-cased key shows that the comparison is case-sensitive.
  const cases: {
    name: string;
    method: string;
    endpoint: string;
    key?: string;
    type?: string;
    token: Token;
    status: number;
    reply: Record<string, unknown>;
  }[] = [
    {
      name: 'no key on an unknown endpoint',
      method: 'POST',
      endpoint: '/nada',
      type: FORM,
      token: 'valid',
      status: 403,
      reply: { error: ERROR_TEXTS.invalidKey },
    },
    {
      name: 'a wrong key before the method',
      method: 'GET',
      endpoint: '/eco',
      key: API_KEYS.ANDROID_APK.toUpperCase(),
      token: 'valid',
      status: 403,
      reply: { error: ERROR_TEXTS.invalidKey },
    },
    {
      name: 'unknown endpoint',
      method: 'POST',
      endpoint: '/nada',
      key: API_KEYS.IOS_APK,
      type: FORM,
      token: 'none',
      status: 404,
      reply: { error: ERROR_TEXTS.notFound },
    },
    {
      name: 'the method before the content type',
      method: 'GET',
      endpoint: '/eco',
      key: API_KEYS.ANDROID_APK,
      token: 'valid',
      status: 405,
      reply: { error: ERROR_TEXTS.methodNotAllowed },
    },
    {
      name: 'JSON instead of a form, before the token',
      method: 'POST',
      endpoint: '/eco',
      key: API_KEYS.ANDROID_APK,
      type: 'application/json',
      token: 'none',
      status: 415,
      reply: { error: ERROR_TEXTS.unsupportedType },
    },
    {
      name: 'a POST without content type',
      method: 'POST',
      endpoint: '/eco',
      key: API_KEYS.ANDROID_APK,
      token: 'valid',
      status: 415,
      reply: { error: ERROR_TEXTS.unsupportedType },
    },
    {
      name: 'no token',
      method: 'POST',
      endpoint: '/eco',
      key: API_KEYS.ANDROID_APK,
      type: FORM,
      token: 'none',
      status: 401,
      reply: { error: ERROR_TEXTS.invalidSession },
    },
    {
      name: 'an empty token',
      method: 'POST',
      endpoint: '/eco',
      key: API_KEYS.ANDROID_APK,
      type: FORM,
      token: 'blank',
      status: 401,
      reply: { error: ERROR_TEXTS.invalidSession },
    },
    {
      name: 'a token behind "Bearer"',
      method: 'POST',
      endpoint: '/eco',
      key: API_KEYS.ANDROID_APK,
      type: FORM,
      token: 'bearer',
      status: 401,
      reply: { error: ERROR_TEXTS.invalidSession },
    },
    {
      name: 'a token never issued',
      method: 'POST',
      endpoint: '/eco',
      key: API_KEYS.ANDROID_APK,
      type: FORM,
      token: 'unknown',
      status: 401,
      reply: { error: ERROR_TEXTS.invalidSession },
    },
    {
      name: 'all in order, iOS key',
      method: 'POST',
      endpoint: '/eco',
      key: API_KEYS.IOS_APK,
      type: FORM,
      token: 'valid',
      status: 200,
      reply: { nif: '12345678Z', a: '1' },
    },
    {
      name: 'all in order, bare form type',
      method: 'POST',
      endpoint: '/eco',
      key: API_KEYS.ANDROID_APK,
      type: 'application/x-www-form-urlencoded',
      token: 'valid',
      status: 200,
      reply: { nif: '12345678Z', a: '1' },
    },
    {
      name: 'a GET needs no content type nor token',
      method: 'GET',
      endpoint: '/lista?q=1',
      key: API_KEYS.ANDROID_APK,
      token: 'none',
      status: 200,
      reply: { q: '1' },
    },
  ];

  for (const c of cases) {
    test(`${c.name} → ${c.status}`, async () => {
      await withStandIn({ routes: PROBE_ROUTES }, async (s) => {
        // Goes into the session table that the server started here also reads, so no login request
        // is needed.
        const token = issueToken('12345678Z');
        const headers: Record<string, string> = {};
        if (c.key) {
          headers['X-API-Key'] = c.key;
        }
        if (c.type) {
          headers['Content-Type'] = c.type;
        }
        // The unknown token is 32 characters long but was never issued, so it fails on the lookup
        // and not for being empty.
        const sent = { none: undefined, valid: token, bearer: `Bearer ${token}`, unknown: 'x'.repeat(32), blank: '' }[c.token];
        // Compared with undefined and not tested for truth, because the empty string of "blank"
        // has to be sent.
        if (sent !== undefined) {
          headers['Authorization'] = sent;
        }
        // fetch refuses a GET with a body, hence the undefined. For a text body without a
        // Content-Type header fetch adds text/plain itself, so the row "a POST without content
        // type" reaches the server with that type and still gets 415.
        const res = await fetch(s.url + '/qvapi/api' + c.endpoint, {
          method: c.method,
          headers,
          body: c.method === 'POST' ? 'a=1' : undefined,
        });
        expect(res.status).toBe(c.status);
        const body = await res.json();
        // A successful /eco also returns the form and the faltaAusente flag, which the rows leave
        // out, so a partial match is used. Error bodies must match completely, with no extra
        // property.
        if (c.status === 200) {
          expect(body).toMatchObject(c.reply);
        } else {
          expect(body).toEqual(c.reply);
        }
        // HTTP requires a 405 to name the allowed methods; the only row with that status calls
        // /eco, which takes POST.
        if (c.status === 405) {
          expect(res.headers.get('allow')).toBe('POST');
        }
      });
    });
  }

  test('a handler sees the customer of the token and the form decoded in order', async () => {
    await withStandIn({ routes: PROBE_ROUTES }, async (s) => {
      const res = await fetch(s.url + '/qvapi/api/eco', {
        method: 'POST',
        headers: { 'X-API-Key': API_KEYS.ANDROID_APK, 'Content-Type': FORM, Authorization: issueToken('87654321X') },
        body: 'a=1%2B2&b=%C3%B1&c=x+y&a=2&vacio=&d=a%26b%3Dc',
      });
      // An encoded plus stays a plus (1%2B2 gives 1+2), while a bare one means a space (x+y gives
      // "x y"). The repeated "a" is kept twice in the form and param returns the first. An empty
      // value stays an empty string, distinct from a missing field.
      expect(await res.json()).toEqual({
        nif: '87654321X',
        form: [
          ['a', '1+2'],
          ['b', 'ñ'],
          ['c', 'x y'],
          ['a', '2'],
          ['vacio', ''],
          ['d', 'a&b=c'],
        ],
        a: '1+2',
        faltaAusente: true,
      });
    });
  });

  test('an expired token gets the exact expired text; a token issued afterwards works', async () => {
    await withStandIn({ routes: PROBE_ROUTES }, async (s) => {
      const call = (token: string) =>
        fetch(s.url + '/qvapi/api/eco', {
          method: 'POST',
          headers: { 'X-API-Key': API_KEYS.ANDROID_APK, 'Content-Type': FORM, Authorization: token },
          body: '',
        });
      const old = issueToken('12345678Z');
      // Shows that the token worked before, so the 401 below can only come from the expiry. The
      // empty body passes the content type check because the header is set.
      expect((await call(old)).status).toBe(200);
      s.expireAllTokens();
      const expired = await call(old);
      expect(expired.status).toBe(401);
      expect(await expired.json()).toEqual({ error: EXPIRED_TEXT });
      // The literal pins the constant itself. Without it, a changed text in the config would pass
      // the comparison above unnoticed.
      expect(EXPIRED_TEXT).toBe('El token de autenticación ha expirado');
      const fresh = await call(issueToken('12345678Z'));
      expect(await fresh.json()).toMatchObject({ nif: '12345678Z' });
    });
  });
});

test.describe('scripted replies', () => {
  test('queue in order per endpoint, with raw bodies and delays, then fall back to the normal path', async ({ request, standIn }) => {
    standIn.script('/www/embalseServlet.jsp', [
      { rawBody: '<embalses nivelMedio="61"/>', contentType: 'text/xml; charset=utf-8', delayMs: 300 },
      { status: 502 },
    ]);
    // Scripted before the first feed request, so it also shows that working through one endpoint's
    // queue does not use up another's.
    standIn.script('/get_facturas', [{ status: 401, body: { error: EXPIRED_TEXT } }]);

    const started = Date.now();
    const feed = await request.get('/www/embalseServlet.jsp');
    // The clock starts before the request is sent, so network time only adds to the delay. There
    // is no upper limit, since a slow machine would break one.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    // The scripted reply names no status, so this is the default.
    expect(feed.status()).toBe(200);
    expect(feed.headers()['content-type']).toBe('text/xml; charset=utf-8');
    expect(await feed.text()).toBe('<embalses nivelMedio="61"/>');
    expect((await request.get('/www/embalseServlet.jsp')).status()).toBe(502);
    // Past the script, the feed as the utility's site serves it: the sample in ISO-8859-1.
    const normal = await request.get('/www/embalseServlet.jsp');
    expect(normal.status()).toBe(200);
    expect(normal.headers()['content-type']).toBe('text/xml; charset=ISO-8859-1');
    // Compared as bytes because decoding as UTF-8 would spoil the text: in ISO-8859-1 the í is the
    // single byte ED, in UTF-8 it is C3 AD.
    expect((await normal.body()).includes(Buffer.from('Río Quelvar', 'latin1'))).toBe(true);

    // The other queue was left alone.
    const expired = await request.post('/qvapi/api/get_facturas', { data: '' });
    // The post has neither key nor token; the expired text can come only from the script.
    expect(await expired.json()).toEqual({ error: EXPIRED_TEXT });
    // Scripted and normal replies are recorded alike: two from the queue and one after it.
    expect(standIn.requests('/www/embalseServlet.jsp').map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
  });

  test('reset forgets recordings, scripts, sessions and changed sample data', async () => {
    await withStandIn({ routes: PROBE_ROUTES }, async (s) => {
      const token = issueToken('12345678Z');
      // Changes the sample record in place, so that the reset has something to restore.
      findCliente('12345678Z')!.email = 'cambiado@correo.es';
      s.script('/eco', [{ status: 500 }]);
      // Sent without a key on purpose, as the reply does not matter: the request only has to be
      // recorded.
      await fetch(s.url + '/qvapi/api/lista');
      expect(s.requests()).toHaveLength(1);

      s.reset();
      expect(s.requests()).toEqual([]);
      // Looked up again and not read from a kept reference, so the check holds whether reset
      // repairs the record or replaces it.
      expect(findCliente('12345678Z')!.email).toBe('mcarmen.lopez@correo.es');
      const res = await fetch(s.url + '/qvapi/api/eco', {
        method: 'POST',
        headers: { 'X-API-Key': API_KEYS.ANDROID_APK, 'Content-Type': FORM, Authorization: token },
        body: '',
      });
      // Not the scripted 500, and not "expired": the token is simply unknown now.
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ error: ERROR_TEXTS.invalidSession });
    });
  });
});

test.describe('control over HTTP', () => {
  test('script, read requests, expire tokens and reset through /__stand-in/', async ({ request, standIn }) => {
    // The path lacks its leading slash and there are no replies, unlike the accepted call below.
    const bad = await request.post('/__stand-in/script', { data: '{"path":"login"}', headers: { 'Content-Type': 'application/json' } });
    expect(bad.status()).toBe(400);

    const ok = await request.post('/__stand-in/script', {
      data: { path: '/login', replies: [{ status: 503, body: { error: 'En mantenimiento' } }] },
    });
    expect(ok.status()).toBe(204);
    // No API key is sent; the scripted 503 still comes back because a script is applied before the
    // checks.
    const login = await request.post('/qvapi/api/login', { headers: { 'Content-Type': FORM }, data: 'tipo=nif&nif=12345678Z' });
    expect(login.status()).toBe(503);
    expect(await login.json()).toEqual({ error: 'En mantenimiento' });

    // The filter takes the endpoint without the /qvapi/api prefix, the same form that script uses.
    const seen = await (await request.get('/__stand-in/requests?endpoint=/login')).json();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/qvapi/api/login', endpoint: '/login', body: 'tipo=nif&nif=12345678Z' });
    // Control calls themselves are never recorded.
    expect(standIn.requests().map((r) => r.endpoint)).toEqual(['/login']);

    // The session table lives in this process too, so the in-process view shows the effect.
    const token = issueToken('12345678Z');
    expect(clienteFor(token)).toMatchObject({ nif: '12345678Z' });
    const later = issueToken('87654321X');
    // An exact list in order of issue, so this test needs a session table that was empty when it
    // began.
    expect(await (await request.get('/__stand-in/tokens')).json()).toEqual([token, later]);
    expect((await request.post('/__stand-in/expire-tokens')).status()).toBe(204);
    // An expired token stays in the table and yields the string "expired"; after the reset below
    // it yields undefined. The API words its two 401 replies by this difference.
    expect(clienteFor(token)).toBe('expired');

    expect((await request.post('/__stand-in/reset')).status()).toBe(204);
    expect(await (await request.get('/__stand-in/requests')).json()).toEqual([]);
    expect(clienteFor(token)).toBeUndefined();
    expect(await (await request.get('/__stand-in/tokens')).json()).toEqual([]);
  });
});

test.describe('CORS', () => {
  test('a page on another origin can call the API with its three headers', async ({ page }) => {
    await withStandIn({ routes: PROBE_ROUTES }, async (other) => {
      // Any page of the fixture's server will do: it only gives the browser an origin, and "other"
      // listens on a different port, which makes it a different origin.
      await page.goto('/__stand-in/requests');
      const token = issueToken('11111111H');
      // The function runs in the browser and cannot see variables of the test, so the address, key
      // and token are passed as an argument.
      const answer = await page.evaluate(
        async ({ url, key, token }) => {
          const r = await fetch(url, {
            method: 'POST',
            headers: { 'X-API-Key': key, 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8', Authorization: token },
            body: 'a=%C3%B1',
          });
          return { status: r.status, body: await r.json() };
        },
        { url: other.url + '/qvapi/api/eco', key: API_KEYS.ANDROID_APK, token },
      );
      expect(answer).toEqual({ status: 200, body: expect.objectContaining({ nif: '11111111H', a: 'ñ' }) });
      // The browser asks for permission before it posts, so the preflight is recorded first.
      const [preflight, post] = other.requests('/eco');
      expect(preflight.method).toBe('OPTIONS');
      // Content-Type is missing from the list because a form type needs no permission under CORS;
      // application/json would appear here.
      expect(preflight.headers['access-control-request-headers']).toBe('authorization,x-api-key');
      expect(post).toMatchObject({ method: 'POST', body: 'a=%C3%B1' });
    });
  });
});

test.describe('static files', () => {
  // Only root is served. top is its parent and holds a file that must stay out of reach, one ".."
  // away.
  let top: string;
  let root: string;
  test.beforeAll(() => {
    top = fs.mkdtempSync(path.join(os.tmpdir(), 'qv-static-'));
    root = path.join(top, 'www');
    fs.mkdirSync(path.join(root, 'assets', 'icon'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>QuelvarClientes</title>');
    // The spaces in the name make the request path need percent-decoding.
    fs.writeFileSync(path.join(root, 'assets', 'icon', 'IconFact - b.svg'), '<svg id="fact-b"/>');
    fs.writeFileSync(path.join(root, 'main-ABC123.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, 'styles.css'), 'body{}');
    fs.writeFileSync(path.join(root, 'assets', 'embalses.xml'), '<embalses/>');
    // A marker text, so that a leak can be recognised in any response body, whatever its status.
    fs.writeFileSync(path.join(top, 'secreto.txt'), 'NO-DEBE-SALIR');
  });
  test.afterAll(() => fs.rmSync(top, { recursive: true, force: true }));

  const INDEX = '<!doctype html><title>QuelvarClientes</title>';
  const cases: { path: string; status: number; type?: string; body?: string }[] = [
    { path: '/', status: 200, type: 'text/html; charset=utf-8', body: INDEX },
    { path: '/login', status: 200, type: 'text/html; charset=utf-8', body: INDEX },
    { path: '/menu-contrato/facturas?x=1', status: 200, type: 'text/html; charset=utf-8', body: INDEX },
    { path: '/assets/icon/IconFact%20-%20b.svg', status: 200, type: 'image/svg+xml', body: '<svg id="fact-b"/>' },
    { path: '/main-ABC123.js', status: 200, type: 'text/javascript; charset=utf-8', body: 'console.log(1)' },
    { path: '/styles.css', status: 200, type: 'text/css; charset=utf-8', body: 'body{}' },
    { path: '/assets/embalses.xml', status: 200, type: 'application/xml; charset=utf-8', body: '<embalses/>' },
    { path: '/main-OLD.js', status: 404 },
    { path: '/assets/icon/nada.png', status: 404 },
    { path: '/../secreto.txt', status: 404 },
    { path: '/%2e%2e/secreto.txt', status: 404 },
    { path: '/assets/..%2f..%2fsecreto.txt', status: 404 },
    { path: '/%2E%2E%2Fsecreto.txt', status: 404 },
    { path: '/%ZZ', status: 400 },
    {
      path: '/qvapi/otra-cosa',
      status: 404,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify({ error: ERROR_TEXTS.notFound }),
    },
    { path: '/__stand-in/nada', status: 404, type: 'application/json; charset=utf-8' },
  ];

  for (const c of cases) {
    test(`GET ${c.path} → ${c.status}`, async () => {
      await withStandIn({ staticDir: root }, async (s) => {
        const res = await rawGet(s.url, c.path);
        expect(res.status).toBe(c.status);
        // Expected on errors too, so that a browser never reuses a reply from an earlier build or
        // test.
        expect(res.cache).toBe('no-store');
        expect(res.body).not.toContain('NO-DEBE-SALIR');
        if (c.type) {
          expect(res.type).toBe(c.type);
        }
        if (c.body) {
          expect(res.body).toBe(c.body);
        }
        // A missing script answered with the index page would surface in the browser as a
        // confusing syntax error.
        if (c.status !== 200) {
          expect(res.body).not.toBe(INDEX);
        }
      });
    });
  }
});
