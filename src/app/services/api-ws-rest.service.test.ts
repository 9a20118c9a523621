/*
 * Runs ApiWSRestService against Angular's mock HTTP backend and pins what each request sends,
 * which handler or alert its reply leads to, and what its promise resolves to. A test calls setUp,
 * starts a request without awaiting it, lets settle carry it to the backend, answers it there and
 * then awaits the promise. Alerts, toasts, overlay calls and navigations land in arrays that setUp
 * creates and its fakes fill, so the assertions compare whole lists. The session store is the real
 * service, which the session tests fill and change through TestBed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { AppStrings } from '../config/app-strings';
import { environment } from '../config/environment';
import { RespuestaError } from '../models/respuestas';
import { ConnectivityPort } from '../platform/connectivity.port';
import { PlatformPort } from '../platform/platform.port';
import { ApiWSRestService } from './api-ws-rest.service';
import { AppUtilities } from './app-utilities.service';
import { LoadingService } from './loading.service';
import { StorageSesionService } from './storage-sesion.service';

/**
 * One recorded alert. `once` is set by presentAlertOnce alone and stays undefined for
 * presentAlert, which is how a test can tell which of the two the client called.
 */
interface AlertCall {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
  once?: boolean;
}

/** Lets the client's awaited steps (the connectivity check, the reply) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Without options the platform is not iOS and the device is online. The returned arrays are the
 * very ones the fakes push to, so a test can look at them again after each step. Call it before
 * any other TestBed.inject in a test, since the providers cannot be configured once something has
 * been injected.
 */
function setUp(opts: { ios?: boolean; online?: boolean } = {}) {
  const alerts: AlertCall[] = [];
  const toasts: [string, number][] = [];
  const consoleLines: [string, unknown][] = [];
  // Keeps present and dismiss in one list, so their order and pairing can be checked as well as
  // their number.
  const overlay: string[] = [];
  const roots: string[] = [];
  // Each fake pushes as soon as it is called, before its promise resolves, so a record is there
  // even if the client does not await the call. The `void` drops the new array length that push
  // returns.
  const utilities = {
    presentAlert: async (header: string, message: string, buttons: AlertCall['buttons'] = []) =>
      void alerts.push({ header, message, buttons }),
    presentAlertOnce: async (header: string, message: string, buttons: AlertCall['buttons'] = []) =>
      void alerts.push({ header, message, buttons, once: true }),
    presentToastError: async (message: string, status: number) => void toasts.push([message, status]),
    printConsoleError: (title: string, detail: unknown) => void consoleLines.push([title, detail]),
  };
  // provideHttpClientTesting has to follow provideHttpClient: the later provider wins, and it
  // swaps the real backend for the mock one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppUtilities, useValue: utilities },
      {
        provide: LoadingService,
        useValue: { present: async () => void overlay.push('present'), dismiss: async () => void overlay.push('dismiss') },
      },
      { provide: PlatformPort, useValue: { isIos: () => !!opts.ios } },
      { provide: ConnectivityPort, useValue: { isOnline: () => opts.online ?? true } },
      { provide: NavController, useValue: { navigateRoot: async (url: string) => void roots.push(url) } },
    ],
  });
  const api = TestBed.inject(ApiWSRestService);
  const http = TestBed.inject(HttpTestingController);
  return { api, http, alerts, toasts, consoleLines, overlay, roots };
}

describe('ApiWSRestService', () => {
  // verify fails a test that leaves a request no expectOne has claimed, so an unexpected extra
  // call cannot go unnoticed. A request that was claimed but never answered passes.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('what goes on the wire', () => {
    // A null in the header table means the header must be absent, because headers.get returns null
    // for a missing name. So an empty token must send no Authorization header at all, rather than
    // an empty one. The iOS row leaves Content-Type out and therefore does not check it.
    it.each<[string, { ios?: boolean }, string, Record<string, string | null>]>([
      [
        'Android, no session',
        {},
        '',
        { 'X-API-Key': environment.ANDROID_APK, 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8', Authorization: null },
      ],
      ['iOS with a token, verbatim', { ios: true }, 'tok 123', { 'X-API-Key': environment.IOS_APK, Authorization: 'tok 123' }],
    ])('POST: %s', async (_name, platform, token, headers) => {
      const { api, http } = setUp(platform);
      // Not awaited, because the promise settles only after the reply, and the reply is given
      // further down. Awaiting here would hang the test.
      void api.requestWSPost('/login', { password: 'a+b' }, token, () => undefined);
      await settle();
      const req = http.expectOne(environment.API_URL + '/login');
      expect(req.request.method).toBe('POST');
      // The record is form-encoded by the client. A bare plus sign in such a body reads as a
      // space, so 'a+b' has to travel as 'a%2Bb' or the password would change on the way.
      expect(req.request.body).toBe('password=a%2Bb');
      for (const [name, value] of Object.entries(headers)) {
        // The second argument of expect is a label, so a failure names the header that differed.
        expect(req.request.headers.get(name), name).toBe(value);
      }
      req.flush('{}');
    });

    it.each<[boolean, string]>([
      [false, environment.ANDROID_APK],
      [true, environment.IOS_APK],
    ])('GET carries only the API key (iOS %s)', async (ios, key) => {
      const { api, http } = setUp({ ios });
      // requestWSGet takes the complete URL, while requestWSPost takes a path and puts API_URL in
      // front of it.
      void api.requestWSGet(environment.API_URL + '/get_incidencias_red', () => undefined);
      await settle();
      const req = http.expectOne(environment.API_URL + '/get_incidencias_red');
      expect(req.request.method).toBe('GET');
      // Compares the complete list of header names, so any header added to GET requests makes this
      // fail.
      expect(req.request.headers.keys()).toEqual(['X-API-Key']);
      expect(req.request.headers.get('X-API-Key')).toBe(key);
      req.flush('[]');
    });

    it('sends a ready text and the empty body unchanged', async () => {
      const { api, http } = setUp();
      // A string body counts as already encoded. Encoding it again would turn '%20' into '%2520'
      // and the plus sign into '%2B', unlike the record in the POST test above.
      void api.requestWSPost('/post_sugerencia', 'nombre=Ana%20Mar%C3%ADa&texto=a+b', '');
      void api.requestWSPost('/get_contratos', '', 'tok');
      await settle();
      expect(http.expectOne(environment.API_URL + '/post_sugerencia').request.body).toBe('nombre=Ana%20Mar%C3%ADa&texto=a+b');
      expect(http.expectOne(environment.API_URL + '/get_contratos').request.body).toBe('');
    });

    it('offline: the alert "Aviso" only, no request, no overlay, no handler; nothing sent resolves false', async () => {
      const { api, http, alerts, overlay } = setUp({ online: false });
      const handled: string[] = [];
      // These can be awaited directly: a refused request resolves by itself, with no reply to wait
      // for.
      const sent = await Promise.all([
        api.requestWSPost(
          '/login',
          {},
          '',
          () => handled.push('ok'),
          () => handled.push('error'),
        ),
        api.requestWSGet(
          environment.API_URL + '/get_incidencias_red',
          () => handled.push('ok'),
          () => handled.push('error'),
        ),
      ]);
      expect(sent).toEqual([false, false]);
      // The predicate matches whatever it is given, so this rules out a request to any address.
      http.expectNone(() => true);
      expect(overlay).toEqual([]);
      expect(handled).toEqual([]);
      // The fake does not merge repeated alerts, so both refused calls leave an entry here.
      expect(alerts.map((a) => [a.header, a.message, a.buttons])).toEqual([
        ['Aviso', AppStrings.dispositivo_sin_internet, [{ text: 'Aceptar', role: 'cancel' }]],
        ['Aviso', AppStrings.dispositivo_sin_internet, [{ text: 'Aceptar', role: 'cancel' }]],
      ]);
      // Asked for as the one-at-a-time alert, so a screen's two refused requests show it once.
      expect(alerts.every((a) => a.once)).toBe(true);
    });
  });

  describe('exactly one outcome per request', () => {
    // 'no reply' is kept apart from the status replies because it is produced with req.error
    // instead of flush.
    type Reply = { status: number; body: string } | 'no reply';
    // The third column names the expected outcome and the fourth the value its handler receives.
    // Bodies are flushed as text, so the record in the success row proves that the client parsed
    // it. A 200 that is not JSON becomes an error that keeps its status and raw text. A 401 alone
    // does not mean an expired session: the text has to match as well.
    it.each<[string, Reply, string, unknown]>([
      ['200 with a record', { status: 200, body: '{"msg":"hecho"}' }, 'success', { msg: 'hecho' }],
      ['200 whose body is not JSON', { status: 200, body: '<html></html>' }, 'error', { status: 200, error: '<html></html>' }],
      ['500 with the server text', { status: 500, body: '{"error":"Fallo"}' }, 'error', { status: 500, error: { error: 'Fallo' } }],
      [
        '401 with another text',
        { status: 401, body: '{"error":"Sesión no válida"}' },
        'error',
        { status: 401, error: { error: 'Sesión no válida' } },
      ],
      ['401 with the expired text', { status: 401, body: JSON.stringify({ error: AppStrings.expired_auth_token }) }, 'expired', undefined],
      ['no reply at all', 'no reply', 'error', { status: 0, error: null }],
    ])('%s', async (_name, reply, outcome, value) => {
      const { api, http, alerts, overlay } = setUp();
      // Both handlers write to the same list, so one comparison shows which ran, with what value,
      // and that the other did not.
      const seen: [string, unknown][] = [];
      const done = api.requestWSPost(
        '/x',
        {},
        'tok',
        (r: unknown) => seen.push(['success', r]),
        (f: RespuestaError) => seen.push(['error', f]),
      );
      await settle();
      expect(overlay).toEqual(['present']);
      const req = http.expectOne(environment.API_URL + '/x');
      if (reply === 'no reply') {
        // The backend reports a ProgressEvent here, but the table expects the handler to get
        // `error: null`, so the event must not leak through to it.
        req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      } else {
        req.flush(reply.body, { status: reply.status, statusText: 'x' });
      }
      // True means the request was sent, not that it succeeded: the failing rows expect it too.
      expect(await done).toBe(true);
      expect(overlay).toEqual(['present', 'dismiss']);
      if (outcome === 'expired') {
        expect(seen).toEqual([]);
        // Buttons are reduced to text and role because this one also carries a handler function,
        // which a literal could not equal.
        expect(alerts.map((a) => [a.header, a.message, a.buttons.map((b) => [b.text, b.role])])).toEqual([
          ['Su sesión ha expirado.', '¿Desea iniciar una nueva sesión?', [['Aceptar', 'cancel']]],
        ]);
      } else {
        expect(seen).toEqual([[outcome, value]]);
        expect(alerts).toEqual([]);
      }
    });

    it('the expired-session button goes to /login as the new root', async () => {
      const { api, http, alerts, roots } = setUp();
      const done = api.requestWSGet(
        environment.API_URL + '/get_incidencias_red',
        () => undefined,
        () => undefined,
      );
      await settle();
      http
        .expectOne(environment.API_URL + '/get_incidencias_red')
        .flush({ error: AppStrings.expired_auth_token }, { status: 401, statusText: 'x' });
      await done;
      // The fake alert only records its buttons, so the press is made by calling the handler
      // directly.
      alerts[0].buttons[0].handler!();
      expect(roots).toEqual(['/login']);
    });

    // An exception in the page's own code must not pass for a failed request. It is reported
    // through console.error, the failure handler stays silent and the promise still resolves true.
    it('a success handler that throws never also runs the failure path', async () => {
      const { api, http, alerts } = setUp();
      const errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failures: unknown[] = [];
      const done = api.requestWSPost(
        '/x',
        {},
        '',
        () => {
          throw new TypeError('fallo de la página');
        },
        (f: RespuestaError) => failures.push(f),
      );
      await settle();
      http.expectOne(environment.API_URL + '/x').flush('{}');
      expect(await done).toBe(true);
      expect(failures).toEqual([]);
      expect(alerts).toEqual([]);
      expect(errorSpy).toHaveBeenCalledTimes(1);
      // Puts the real console.error back, so that later tests are not muted.
      errorSpy.mockRestore();
    });

    it('showLoading false neither opens nor closes the overlay', async () => {
      const { api, http, overlay } = setUp();
      // The last argument is showLoading. Leaving it out means true, as the tests that expect
      // 'present' show.
      const done = api.requestWSPost(
        '/get_num_notificaciones',
        '',
        'tok',
        () => undefined,
        () => undefined,
        false,
      );
      await settle();
      http.expectOne(environment.API_URL + '/get_num_notificaciones').flush('{"num_notificaciones":2}');
      await done;
      expect(overlay).toEqual([]);
    });

    it('without handlers the defaults run: "Info" with msg, "Error" with the text', async () => {
      const { api, http, alerts } = setUp();
      const a = api.requestWSPost('/a', {}, '');
      const b = api.requestWSPost('/b', {}, '');
      await settle();
      http.expectOne(environment.API_URL + '/a').flush('{"msg":"Datos guardados"}');
      // Each reply is awaited before the next is given, which fixes the order of the two alerts
      // compared below.
      await a;
      http.expectOne(environment.API_URL + '/b').flush('{"error":"No"}', { status: 400, statusText: 'x' });
      await b;
      expect(alerts.map((a) => [a.header, a.message])).toEqual([
        ['Info', 'Datos guardados'],
        ['Error', 'No'],
      ]);
    });
  });

  describe('callback_error', () => {
    // One text goes to the console line, the toast and the alert, and the status goes to the toast
    // alone. The server's text is used when it is a string, except for the null-pointer text,
    // which gets a readable sentence instead. A missing body or a record in its place gives
    // error_generico. A 401 has no special treatment here.
    it.each<[string, RespuestaError, string, number]>([
      [
        'the server text',
        { status: 401, error: { error: 'El token de autenticación ha expiradO' } },
        'El token de autenticación ha expiradO',
        401,
      ],
      [
        'the null-pointer text',
        { status: 500, error: { error: 'java.lang.NullPointerException' } },
        'Ha ocurrido un error con la llamada al servicio',
        500,
      ],
      ['no body', { status: 500, error: null }, AppStrings.error_generico, 500],
      ['no reply', { status: 0, error: null }, AppStrings.error_generico, 0],
      ['an error that is a record', { status: 500, error: { error: { a: 1 } } }, AppStrings.error_generico, 500],
    ])('%s: console line, developer toast and the alert "Error"', (_name, failure, text, status) => {
      const { api, alerts, toasts, consoleLines } = setUp();
      // No settle is needed: callback_error reaches all three fakes before it returns.
      api.callback_error(failure);
      expect(consoleLines).toEqual([['Error llamada al servicio web.', text]]);
      expect(toasts).toEqual([[text, status]]);
      expect(alerts.map((a) => [a.header, a.message, a.buttons])).toEqual([['Error', text, [{ text: 'Aceptar', role: 'cancel' }]]]);
    });

    it('works the same whichever class passes it along, with the client own utilities', () => {
      const { api, alerts } = setUp();
      // Detached from the service, so `this` is whatever the caller supplies. The method has to
      // work without relying on it.
      const passed = api.callback_error;
      // The last entry has a `utilities` of its own whose presentAlert does nothing. If
      // callback_error used the caller's object, that message would be missing from the recorded
      // alerts.
      const pages = [undefined, { appUtilities: null }, { utilities: { presentAlert: () => undefined } }];
      for (const page of pages) {
        passed.call(page, { status: 500, error: { error: 'Fallo' } });
      }
      expect(alerts.map((a) => a.message)).toEqual(['Fallo', 'Fallo', 'Fallo']);
    });
  });

  describe("requestSesion: the session's own requests", () => {
    it("without a session sends nothing and resolves false; with one it sends the record's token", async () => {
      const { api, http, alerts } = setUp();
      const store = TestBed.inject(StorageSesionService);
      expect(await api.requestSesion('/get_contratos', '', () => undefined)).toBe(false);
      // A stored record without auth_token still counts as no session, so the next request is
      // refused as well.
      store.setParametro('user_data', { nombre: 'Ana' });
      expect(await api.requestSesion('/get_contratos', '', () => undefined)).toBe(false);
      http.expectNone(() => true);
      store.startSession({ auth_token: 'tok A+/=' });
      const seen: unknown[] = [];
      const done = api.requestSesion('/get_facturas', { id_contrato: '4001', pagina: '' }, (r: unknown) => seen.push(r));
      await settle();
      const req = http.expectOne(environment.API_URL + '/get_facturas');
      expect(req.request.headers.get('Authorization')).toBe('tok A+/=');
      // An empty value keeps its key, so the server receives 'pagina=' rather than no such field.
      expect(req.request.body).toBe('id_contrato=4001&pagina=');
      req.flush('{"facturas":[]}');
      expect(await done).toBe(true);
      expect(seen).toEqual([{ facturas: [] }]);
      expect(alerts).toEqual([]);
    });

    type Change = (store: StorageSesionService) => void;
    // The second column changes the session while the request is under way. In the third, 'FAIL'
    // and 'EXPIRED' are markers that the test turns into a 500 and an expired 401; other text is
    // flushed as it stands.
    it.each<[string, Change, string]>([
      ['log-out', (s) => s.clear(), '{"msg":"x"}'],
      ['a new login', (s) => s.startSession({ auth_token: 'otro' }), '{"msg":"x"}'],
      ['a failure after a new login', (s) => s.startSession({ auth_token: 'otro' }), 'FAIL'],
      ['an expired reply after log-out', (s) => s.clear(), 'EXPIRED'],
    ])('a reply that comes after %s runs no handler, no alert, and still resolves true', async (_name, change, body) => {
      const { api, http, alerts, roots, overlay } = setUp();
      const store = TestBed.inject(StorageSesionService);
      store.startSession({ auth_token: 'tok' });
      const seen: string[] = [];
      const done = api.requestSesion(
        '/x',
        '',
        () => seen.push('success'),
        () => seen.push('error'),
      );
      await settle();
      const req = http.expectOne(environment.API_URL + '/x');
      // Has to happen after the request has left with the old token and before its reply, since
      // that gap is the case under test.
      change(store);
      // Read after the change, so the comparison below shows whether the late reply itself altered
      // the session. An expired reply for the old token must not end the new one.
      const generation = store.generation;
      if (body === 'FAIL') {
        req.flush('{"error":"No"}', { status: 500, statusText: 'x' });
      } else if (body === 'EXPIRED') {
        req.flush(JSON.stringify({ error: AppStrings.expired_auth_token }), { status: 401, statusText: 'x' });
      } else {
        req.flush(body);
      }
      expect(await done).toBe(true);
      expect(seen).toEqual([]);
      expect(alerts).toEqual([]);
      expect(roots).toEqual([]);
      expect(store.generation).toBe(generation);
      // The overlay is the app's, not the session's: it closes all the same.
      expect(overlay).toEqual(['present', 'dismiss']);
    });

    it('an expired session drops the replies of its other requests: one alert, no handler', async () => {
      const { api, http, alerts } = setUp();
      const store = TestBed.inject(StorageSesionService);
      store.startSession({ auth_token: 'tok' });
      const seen: string[] = [];
      const first = api.requestSesion(
        '/get_num_notificaciones',
        '',
        () => seen.push('count'),
        () => seen.push('count error'),
        false,
      );
      const second = api.requestSesion(
        '/get_notificaciones',
        { pagina: '' },
        () => seen.push('list'),
        () => seen.push('list error'),
      );
      await settle();
      const expired = JSON.stringify({ error: AppStrings.expired_auth_token });
      http.expectOne(environment.API_URL + '/get_num_notificaciones').flush(expired, { status: 401, statusText: 'x' });
      // Lets the expiry be dealt with before the second reply arrives. That reply is a valid 200,
      // and it is dropped only because the session it belongs to has expired.
      await first;
      http.expectOne(environment.API_URL + '/get_notificaciones').flush('{"notificaciones":[]}');
      expect(await second).toBe(true);
      expect(seen).toEqual([]);
      expect(alerts.map((a) => a.header)).toEqual(['Su sesión ha expirado.']);
      // The record stays until log-out or the next login.
      expect(store.getParametro('user_data')).toEqual({ auth_token: 'tok' });
    });

    it("resolves only once the handler's own work has settled", async () => {
      const { api, http } = setUp();
      TestBed.inject(StorageSesionService).startSession({ auth_token: 'tok' });
      // Assigned inside the success handler, hence the `!`. It lets the test decide when the
      // handler's work ends.
      let finish!: () => void;
      const steps: string[] = [];
      const done = api
        .requestSesion('/get_factura', { id_factura: '1' }, () =>
          new Promise<void>((resolve) => (finish = resolve)).then(() => steps.push('file open')),
        )
        .then((sent) => steps.push(`resolved ${sent}`));
      await settle();
      http.expectOne(environment.API_URL + '/get_factura').flush('{"pdf":"JVBER"}');
      await settle();
      // The reply has been handled by now but the handler's promise is still open, so neither step
      // may have been recorded. After finish, 'file open' must come before 'resolved true'.
      expect(steps).toEqual([]);
      finish();
      await done;
      expect(steps).toEqual(['file open', 'resolved true']);
    });
  });

  describe('time limit', () => {
    // settle waits on setTimeout, so fake timers left on would make the tests that follow hang. In
    // afterEach the reset happens even when an assertion fails.
    afterEach(() => vi.useRealTimers());

    it.each([
      [
        'POST',
        (api: ApiWSRestService, h: Parameters<ApiWSRestService['requestWSGet']>[1], e: Parameters<ApiWSRestService['requestWSGet']>[2]) =>
          api.requestWSPost('/x', '', '', h, e),
      ],
      [
        'GET',
        (api: ApiWSRestService, h: Parameters<ApiWSRestService['requestWSGet']>[1], e: Parameters<ApiWSRestService['requestWSGet']>[2]) =>
          api.requestWSGet(environment.API_URL + '/x', h, e),
      ],
    ])('%s: a reply that does not come within the limit ends as a dropped connection', async (_name, call) => {
      expect(environment.API_TIMEOUT_MS).toBe(60000);
      // Comes before the request is made, so that the client's time limit is set on the fake
      // clock.
      vi.useFakeTimers();
      const { api, http, overlay } = setUp();
      const seen: unknown[] = [];
      const done = call(
        api,
        () => seen.push('success'),
        (f: RespuestaError) => seen.push(f),
      );
      // Takes the place of settle, which would not resolve under fake timers. Advancing by 0 uses
      // up none of the limit.
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(environment.API_URL + '/x');
      // Stops at 59999 ms, where nothing may have happened yet. The single millisecond added below
      // reaches 60000 and triggers the failure.
      await vi.advanceTimersByTimeAsync(environment.API_TIMEOUT_MS - 1);
      expect(seen).toEqual([]);
      expect(overlay).toEqual(['present']);
      await vi.advanceTimersByTimeAsync(1);
      expect(await done).toBe(true);
      // The same value as in the 'no reply at all' case, so pages need no separate branch for a
      // timeout.
      expect(seen).toEqual([{ status: 0, error: null }]);
      expect(overlay).toEqual(['present', 'dismiss']);
      // The request is dropped as well as reported, so a late answer cannot produce a second
      // outcome.
      expect(req.cancelled).toBe(true);
    });
  });
});
