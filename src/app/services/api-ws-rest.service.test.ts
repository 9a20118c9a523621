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

interface AlertCall {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

function setUp(opts: { ios?: boolean; online?: boolean } = {}) {
  const alerts: AlertCall[] = [];
  const toasts: [string, number][] = [];
  const consoleLines: [string, unknown][] = [];
  const overlay: string[] = [];
  const roots: string[] = [];
  const utilities = {
    presentAlert: async (header: string, message: string, buttons: AlertCall['buttons'] = []) =>
      void alerts.push({ header, message, buttons }),
    presentToastError: async (message: string, status: number) => void toasts.push([message, status]),
    printConsoleError: (title: string, detail: unknown) => void consoleLines.push([title, detail]),
  };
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
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('what goes on the wire', () => {
    it.each<[string, { ios?: boolean }, string, Record<string, string | null>]>([
      [
        'Android, no session',
        {},
        '',
        { 'X-API-Key': environment.ANDROID_APK, 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8', Authorization: null },
      ],
      ['iOS with a token, verbatim', { ios: true }, 'tok 123', { 'X-API-Key': environment.IOS_APK, Authorization: 'tok 123' }],
    ])('POST: %s', (_name, platform, token, headers) => {
      const { api, http } = setUp(platform);
      void api.requestWSPost('/login', { password: 'a+b' }, token, () => undefined);
      const req = http.expectOne(environment.API_URL + '/login');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('password=a%2Bb');
      for (const [name, value] of Object.entries(headers)) {
        expect(req.request.headers.get(name), name).toBe(value);
      }
      req.flush('{}');
    });

    it.each<[boolean, string]>([
      [false, environment.ANDROID_APK],
      [true, environment.IOS_APK],
    ])('GET carries only the API key (iOS %s)', (ios, key) => {
      const { api, http } = setUp({ ios });
      void api.requestWSGet(environment.API_URL + '/get_incidencias_red', () => undefined);
      const req = http.expectOne(environment.API_URL + '/get_incidencias_red');
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.keys()).toEqual(['X-API-Key']);
      expect(req.request.headers.get('X-API-Key')).toBe(key);
      req.flush('[]');
    });

    it('sends a ready text and the empty body unchanged', () => {
      const { api, http } = setUp();
      void api.requestWSPost('/post_sugerencia', 'nombre=Ana%20Mar%C3%ADa&texto=a+b', '');
      void api.requestWSPost('/get_contratos', '', 'tok');
      expect(http.expectOne(environment.API_URL + '/post_sugerencia').request.body).toBe('nombre=Ana%20Mar%C3%ADa&texto=a+b');
      expect(http.expectOne(environment.API_URL + '/get_contratos').request.body).toBe('');
    });

    it('offline: the alert "Aviso" only, no request, no overlay, no handler', () => {
      const { api, http, alerts, overlay } = setUp({ online: false });
      const handled: string[] = [];
      void api.requestWSPost(
        '/login',
        {},
        '',
        () => handled.push('ok'),
        () => handled.push('error'),
      );
      void api.requestWSGet(
        environment.API_URL + '/get_incidencias_red',
        () => handled.push('ok'),
        () => handled.push('error'),
      );
      http.expectNone(() => true);
      expect(overlay).toEqual([]);
      expect(handled).toEqual([]);
      expect(alerts.map((a) => [a.header, a.message, a.buttons])).toEqual([
        ['Aviso', AppStrings.dispositivo_sin_internet, [{ text: 'Aceptar', role: 'cancel' }]],
        ['Aviso', AppStrings.dispositivo_sin_internet, [{ text: 'Aceptar', role: 'cancel' }]],
      ]);
    });
  });

  describe('exactly one outcome per request', () => {
    type Reply = { status: number; body: string } | 'no reply';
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
    ])('%s', (_name, reply, outcome, value) => {
      const { api, http, alerts, overlay } = setUp();
      const seen: [string, unknown][] = [];
      void api.requestWSPost(
        '/x',
        {},
        'tok',
        (r: unknown) => seen.push(['success', r]),
        (f: RespuestaError) => seen.push(['error', f]),
      );
      expect(overlay).toEqual(['present']);
      const req = http.expectOne(environment.API_URL + '/x');
      if (reply === 'no reply') {
        req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      } else {
        req.flush(reply.body, { status: reply.status, statusText: 'x' });
      }
      expect(overlay).toEqual(['present', 'dismiss']);
      if (outcome === 'expired') {
        expect(seen).toEqual([]);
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
      void api.requestWSGet(
        environment.API_URL + '/get_incidencias_red',
        () => undefined,
        () => undefined,
      );
      http
        .expectOne(environment.API_URL + '/get_incidencias_red')
        .flush({ error: AppStrings.expired_auth_token }, { status: 401, statusText: 'x' });
      alerts[0].buttons[0].handler!();
      expect(roots).toEqual(['/login']);
    });

    it('a success handler that throws never also runs the failure path', () => {
      const { api, http, alerts } = setUp();
      const errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failures: unknown[] = [];
      void api.requestWSPost(
        '/x',
        {},
        '',
        () => {
          throw new TypeError('fallo de la página');
        },
        (f: RespuestaError) => failures.push(f),
      );
      http.expectOne(environment.API_URL + '/x').flush('{}');
      expect(failures).toEqual([]);
      expect(alerts).toEqual([]);
      expect(errorSpy).toHaveBeenCalledTimes(1);
      errorSpy.mockRestore();
    });

    it('showLoading false neither opens nor closes the overlay', () => {
      const { api, http, overlay } = setUp();
      void api.requestWSPost(
        '/get_num_notificaciones',
        '',
        'tok',
        () => undefined,
        () => undefined,
        false,
      );
      http.expectOne(environment.API_URL + '/get_num_notificaciones').flush('{"num_notificaciones":2}');
      expect(overlay).toEqual([]);
    });

    it('without handlers the defaults run: "Info" with msg, "Error" with the text', () => {
      const { api, http, alerts } = setUp();
      void api.requestWSPost('/a', {}, '');
      void api.requestWSPost('/b', {}, '');
      http.expectOne(environment.API_URL + '/a').flush('{"msg":"Datos guardados"}');
      http.expectOne(environment.API_URL + '/b').flush('{"error":"No"}', { status: 400, statusText: 'x' });
      expect(alerts.map((a) => [a.header, a.message])).toEqual([
        ['Info', 'Datos guardados'],
        ['Error', 'No'],
      ]);
    });
  });

  describe('callback_error', () => {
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
      api.callback_error(failure);
      expect(consoleLines).toEqual([['Error llamada al servicio web.', text]]);
      expect(toasts).toEqual([[text, status]]);
      expect(alerts.map((a) => [a.header, a.message, a.buttons])).toEqual([['Error', text, [{ text: 'Aceptar', role: 'cancel' }]]]);
    });

    it('works the same whichever class passes it along, with the client own utilities', () => {
      const { api, alerts } = setUp();
      const passed = api.callback_error;
      const pages = [undefined, { appUtilities: null }, { utilities: { presentAlert: () => undefined } }];
      for (const page of pages) {
        passed.call(page, { status: 500, error: { error: 'Fallo' } });
      }
      expect(alerts.map((a) => a.message)).toEqual(['Fallo', 'Fallo', 'Fallo']);
    });
  });
});
