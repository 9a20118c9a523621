/*
 * Runs a local HTTP server that plays the API and its feeds, serves the built app, and lets tests
 * steer and inspect it. Each request goes through handle, which sends it to the control orders,
 * the static files, or the recorded paths. A recorded request is logged first, then answered by
 * the next scripted reply for its endpoint, or else by its route's handler. The log, scripts and
 * timers belong to one startStandIn call, while the sessions live in their own module and are
 * shared by every server in the process.
 */
import http, { IncomingMessage, ServerResponse } from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { API_KEYS, API_PREFIX, ERROR_TEXTS, EXPIRED_TEXT, MAX_BODY_BYTES } from './config';
import { apiRoutes, resetData, webRoutes } from './api';
import type { ApiReply, ApiRequest, ApiRoute, WebRoute } from './api/types';
import * as sessions from './sessions';

/** A reply of the API's own shape (200 unless said), optionally late or never sent. */
export interface ScriptedReply extends Partial<ApiReply> {
  delayMs?: number;
  /** Close the connection without answering: the browser sees a network error. */
  drop?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as received: "/qvapi/api/login". */
  path: string;
  /** "/login" for API calls; the path without the query for the feeds. */
  endpoint: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The body as sent, read as UTF-8. */
  body: string;
  time: number;
}

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
  reset(): void;
  /**
   * The path is matched against RecordedRequest.endpoint, so an API call is scripted as "/login",
   * without the API prefix or a query.
   */
  script(path: string, replies: ScriptedReply[]): void;
  requests(path?: string): RecordedRequest[];
  expireAllTokens(): void;
}

export interface StandInOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; read the result from StandIn.port.
   */
  port?: number;
  host?: string;
  staticDir?: string;
  /** Extra API routes laid over the registry's; the stand-in's own tests use them. */
  routes?: Record<string, ApiRoute>;
  webRoutes?: Record<string, WebRoute>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.xml': 'application/xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.map': 'application/json; charset=utf-8',
};

const VALID_KEYS = new Set<string>(Object.values(API_KEYS));
/**
 * Only paths under these prefixes are recorded and can be scripted; anything else is a control
 * order or a static file.
 */
const RECORDED_PREFIXES = ['/qvapi/', '/www/', '/geocoder/'];
const CONTROL_PREFIX = '/__stand-in/';
const WEB_PAGE_PREFIXES = ['/web/', '/praxoma/'];
const WEB_PAGES_ROOT = path.resolve(__dirname, 'web');

/**
 * Its own class, so that handle can tell an oversized body (413) from a failed read (500).
 */
class BodyTooLarge extends Error {}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const staticRoot = path.resolve(opts.staticDir ?? 'dist/local/browser');
  // The later spread wins: a route in opts replaces the registry's route for the same endpoint.
  const routes: Record<string, ApiRoute> = { ...apiRoutes, ...opts.routes };
  const feeds: Record<string, WebRoute> = { ...webRoutes, ...opts.webRoutes };

  let recorded: RecordedRequest[] = [];
  const scripts = new Map<string, ScriptedReply[]>();
  const timers = new Set<NodeJS.Timeout>();

  // Clears the sessions module too, so tokens issued through another server in this process also
  // stop working. Delayed replies already waiting are not cancelled.
  const reset = () => {
    recorded = [];
    scripts.clear();
    sessions.reset();
    resetData();
  };

  // Adds to the queue rather than replacing it: a call with one reply and then a call with two
  // leave three, played in that order.
  const script = (endpoint: string, replies: ScriptedReply[]) => {
    const queue = scripts.get(endpoint) ?? [];
    queue.push(...replies);
    scripts.set(endpoint, queue);
  };

  // Hands out copies, headers included, so a caller that edits a result does not alter the log.
  const requests = (endpoint?: string) =>
    recorded.filter((r) => endpoint === undefined || r.endpoint === endpoint).map((r) => ({ ...r, headers: { ...r.headers } }));

  // Each timer is kept in the set until it fires, so that close can cancel it. The promise of a
  // cancelled timer never settles, and the reply waiting on it is simply not sent.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  async function playScript(req: IncomingMessage, res: ServerResponse, reply: ScriptedReply): Promise<void> {
    if (reply.delayMs) {
      await wait(reply.delayMs);
    }
    // The browser may have given up during the delay, leaving nobody to answer.
    if (res.destroyed) {
      return;
    }
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    // The status comes after the spread so that a missing or undefined one becomes 200.
    send(res, { ...reply, status: reply.status ?? 200 });
  }

  // The first failed check decides the reply: an unknown endpoint called with a wrong key gets
  // 403, not 404.
  async function answerApi(res: ServerResponse, method: string, endpoint: string, apiReq: ApiRequest): Promise<void> {
    // The real server's checks, in its order.
    if (!VALID_KEYS.has(apiReq.headers['x-api-key'] ?? '')) {
      return send(res, error(403, ERROR_TEXTS.invalidKey));
    }
    const route = Object.hasOwn(routes, endpoint) ? routes[endpoint] : undefined;
    if (!route) {
      return send(res, error(404, ERROR_TEXTS.notFound));
    }
    if (method !== route.method) {
      res.setHeader('Allow', route.method);
      return send(res, error(405, ERROR_TEXTS.methodNotAllowed));
    }
    if (method === 'POST' && !isFormType(apiReq.headers['content-type'])) {
      return send(res, error(415, ERROR_TEXTS.unsupportedType));
    }
    if (route.auth) {
      // The token travels verbatim: "Bearer x" is simply an unknown token.
      const token = apiReq.headers['authorization'];
      const who = token ? sessions.clienteFor(token) : undefined;
      // Must come before the test for a missing customer: 'expired' is a truthy string and would
      // otherwise pass as one.
      if (who === 'expired') {
        return send(res, error(401, EXPIRED_TEXT));
      }
      if (!who) {
        return send(res, error(401, ERROR_TEXTS.invalidSession));
      }
      // Set before the handler runs, which is how a route with auth learns whose data to return.
      apiReq.cliente = who;
    }
    send(res, await runHandler(() => route.handler(apiReq)));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // These headers are set before any branching, so error replies carry them too; without the
    // origin header a page from another origin could not read the error.
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A fresh connection for every request: Chromium silently re-sends a request whose reused
    // connection closed without a reply, and a dropped reply must reach the app as one failure.
    res.setHeader('Connection', 'close');

    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1));
    const method = req.method ?? 'GET';

    // Preflights for recorded paths are not answered here: they go on to be logged first.
    if (method === 'OPTIONS' && !RECORDED_PREFIXES.some((p) => pathname.startsWith(p))) {
      return preflight(res);
    }
    if (pathname.startsWith(CONTROL_PREFIX)) {
      return control(req, res, method, pathname.slice(CONTROL_PREFIX.length), query);
    }
    if (!RECORDED_PREFIXES.some((p) => pathname.startsWith(p))) {
      return serveStatic(res, method, pathname);
    }

    let rawBody: string;
    try {
      // Read before logging, so a request refused with 413 does not appear in the log.
      rawBody = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        return send(res, error(413, ERROR_TEXTS.tooLarge));
      }
      throw e;
    }
    // The slash keeps a longer name that merely starts with the prefix from counting as API. For
    // "/qvapi/api/login" the endpoint is "/login"; for the bare prefix it is empty.
    const isApi = pathname.startsWith(API_PREFIX + '/') || pathname === API_PREFIX;
    const endpoint = isApi ? pathname.slice(API_PREFIX.length) : pathname;
    const headers = lowerCaseHeaders(req);
    // Logged before any check or script, so refused, dropped and delayed requests are listed as
    // well.
    recorded.push({ method, path: target, endpoint, headers: { ...headers }, body: rawBody, time: Date.now() });

    // Answered before the script queue is touched, so a preflight does not use up the reply meant
    // for the request that follows it.
    if (method === 'OPTIONS') {
      return preflight(res);
    }
    // Takes the reply off the queue, so each is played once. It skips the key, method and token
    // checks; when the queue is empty the normal route answers again.
    const scripted = scripts.get(endpoint)?.shift();
    if (scripted) {
      return playScript(req, res, scripted);
    }

    // The form is a list of pairs, which keeps order and repeats: "a=1&a=2" gives [a, 1] and [a,
    // 2].
    const apiReq: ApiRequest = { method, path: endpoint, headers, rawBody, form: [...new URLSearchParams(rawBody)], query };
    if (isApi) {
      return answerApi(res, method, endpoint, apiReq);
    }

    const feed = Object.hasOwn(feeds, pathname) ? feeds[pathname] : undefined;
    if (!feed) {
      return send(res, error(404, ERROR_TEXTS.notFound));
    }
    if (feed.method !== method) {
      res.setHeader('Allow', feed.method);
      return send(res, error(405, ERROR_TEXTS.methodNotAllowed));
    }
    send(res, await runHandler(() => feed.handler(apiReq)));
  }

  // Drives the same functions as the StandIn object, but over HTTP, for tests running in another
  // process. These calls are not recorded.
  async function control(req: IncomingMessage, res: ServerResponse, method: string, action: string, query: URLSearchParams) {
    if (method === 'GET' && action === 'requests') {
      const endpoint = query.get('endpoint') ?? undefined;
      return send(res, { status: 200, body: requests(endpoint) });
    }
    if (method === 'GET' && action === 'tokens') {
      return send(res, { status: 200, body: sessions.issuedTokens() });
    }
    if (method !== 'POST') {
      return send(res, error(404, 'Orden de control desconocida'));
    }
    if (action === 'reset') {
      reset();
      return send(res, { status: 204 });
    }
    if (action === 'expire-tokens') {
      sessions.expireAll();
      return send(res, { status: 204 });
    }
    if (action === 'script') {
      let order: { path?: unknown; replies?: unknown };
      try {
        order = JSON.parse(await readBody(req));
      } catch {
        return send(res, error(400, 'Se esperaba JSON {path, replies}'));
      }
      // The optional chaining covers a body of plain null, which is valid JSON but has no path to
      // read.
      if (typeof order?.path !== 'string' || !order.path.startsWith('/') || !Array.isArray(order.replies)) {
        return send(res, error(400, 'Se esperaba JSON {path, replies}'));
      }
      script(order.path, order.replies as ScriptedReply[]);
      return send(res, { status: 204 });
    }
    return send(res, error(404, 'Orden de control desconocida'));
  }

  function serveStatic(res: ServerResponse, method: string, pathname: string): void {
    if (method !== 'GET' && method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return send(res, { status: 405, rawBody: 'Método no permitido\n' });
    }
    let decoded: string;
    try {
      // Throws on a broken escape such as "%zz", which is answered with 400.
      decoded = decodeURIComponent(pathname);
    } catch {
      return send(res, { status: 400, rawBody: 'Dirección mal formada\n' });
    }
    // The web pages the app opens outside itself (news, spot, legal texts) are ours, not the app's.
    const root = WEB_PAGE_PREFIXES.some((p) => decoded.startsWith(p)) ? WEB_PAGES_ROOT : staticRoot;
    // The leading slash makes normalize drop any ".." that would climb above the top: "/a/../../x"
    // becomes "/x". The dot then makes it relative to root.
    const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    // The separator matters: without it a sibling folder such as "browser2" would pass as being
    // inside "browser".
    if (decoded.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
      return send(res, { status: 404, rawBody: 'No encontrado\n' });
    }
    if (isFile(file)) {
      return sendFile(res, method, file);
    }
    // Client-side routes ("/login", "/menu-contrato/facturas") all load the app shell.
    if (path.posix.extname(decoded) === '') {
      const index = path.join(staticRoot, 'index.html');
      if (isFile(index)) {
        return sendFile(res, method, index);
      }
      return send(res, { status: 404, rawBody: `No hay app construida en ${staticRoot} (falta index.html)\n` });
    }
    send(res, { status: 404, rawBody: 'No encontrado\n' });
  }

  const server = http.createServer((req, res) => {
    // Catches whatever handle rejects with. Once headers are out the status can no longer change,
    // so the connection is broken off instead.
    handle(req, res).catch((e: unknown) => {
      console.error('stand-in:', e);
      if (!res.headersSent) {
        send(res, error(500, ERROR_TEXTS.internal));
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, arrives as an event; this turns it into a
    // rejection of startStandIn.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    reset,
    script,
    requests,
    expireAllTokens: () => sessions.expireAll(),
    // Timers go first so that no delayed reply keeps the process alive. server.close stops new
    // connections but waits for open ones, so those are then cut and the promise can settle. A
    // second call rejects, as the server is no longer running.
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const t of timers) {
          clearTimeout(t);
        }
        timers.clear();
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function error(status: number, text: string): ApiReply {
  return { status, body: { error: text } };
}

function isFormType(contentType: string | undefined): boolean {
  // Compares only the start, because the header may go on with "; charset=UTF-8".
  return (contentType ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
}

async function runHandler(run: () => ApiReply | Promise<ApiReply>): Promise<ApiReply> {
  try {
    // The await keeps a rejected promise inside this try, so synchronous and asynchronous handler
    // failures both become a 500.
    return await run();
  } catch (e) {
    console.error('stand-in: a handler failed:', e);
    return error(500, ERROR_TEXTS.internal);
  }
}

/**
 * A rawBody wins over body and is sent as it stands, while body is turned into JSON. With neither,
 * the reply is empty.
 */
function send(res: ServerResponse, reply: ApiReply): void {
  let payload: Buffer | undefined;
  if (reply.rawBody !== undefined) {
    payload = Buffer.from(reply.rawBody, reply.encoding ?? 'utf8');
    res.setHeader('Content-Type', reply.contentType ?? 'text/plain; charset=utf-8');
  } else if (reply.body !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
    res.setHeader('Content-Type', reply.contentType ?? 'application/json; charset=utf-8');
  }
  res.statusCode = reply.status;
  // HTTP allows no body with these two statuses, so one given by a handler or script is discarded.
  if (reply.status === 204 || reply.status === 304) {
    payload = undefined;
  }
  // Counts the bytes of the buffer, not characters: "ñ" is one character but two bytes in UTF-8.
  res.setHeader('Content-Length', payload?.length ?? 0);
  res.end(payload);
}

function preflight(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'X-API-Key, Content-Type, Authorization');
  // The browser may reuse this answer for ten minutes, so not every call in the log need have an
  // OPTIONS before it.
  res.setHeader('Access-Control-Max-Age', '600');
  send(res, { status: 204 });
}

function sendFile(res: ServerResponse, method: string, file: string): void {
  const size = fs.statSync(file).size;
  res.statusCode = 200;
  res.setHeader('Content-Type', CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
  res.setHeader('Content-Length', size);
  // HEAD gets the same type and length as GET, without the content.
  if (method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) {
      // Node gives some repeated headers as an array; joining them keeps every value a plain
      // string.
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return headers;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Stops collecting but keeps draining the upload, so the 413 can still be sent. The later
        // 'end' event changes nothing, as the promise is already rejected.
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, because a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
