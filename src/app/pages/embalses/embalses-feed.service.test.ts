/*
 * Checks the three outcomes of fetching the reservoir feed: a parsed reply, no connection, and a
 * failure. The HTTP and connectivity ports and the utilities are fakes, while the XML reading is
 * the real one, so a reply goes through the same parsing as in the app. Each failing case must
 * give null and exactly one alert.
 */
import { TestBed } from '@angular/core/testing';

import { AppUtilities } from '../../services/app-utilities.service';
import { ConnectivityPort } from '../../platform/connectivity.port';
import { PlainHttpPort } from '../../platform/plain-http.port';
import { asUtilities, fakeUtilities, FakeUtilities } from '../../testing/page-fakes';
import { environment } from '../../config/environment';
import { CONTEXTO_ERROR, EmbalsesFeedService, SIN_CONEXION } from './embalses-feed.service';

/**
 * Spelled out here instead of importing the shared button, so a change to its text or role shows
 * up as a failing test.
 */
const ACEPTAR = [{ text: 'Aceptar', role: 'cancel' }];

describe('EmbalsesFeedService', () => {
  let utilities: FakeUtilities;
  let online: boolean;
  let get: ReturnType<typeof vi.fn>;
  let service: EmbalsesFeedService;

  beforeEach(() => {
    utilities = fakeUtilities();
    online = true;
    get = vi.fn();
    const http = { get } as unknown as PlainHttpPort;
    // Reads `online` at the time of the call, so a test can still go offline after the service has
    // been built.
    const connectivity = { isOnline: async () => online } as ConnectivityPort;
    TestBed.configureTestingModule({
      providers: [
        { provide: PlainHttpPort, useValue: http },
        { provide: ConnectivityPort, useValue: connectivity },
        { provide: AppUtilities, useValue: asUtilities(utilities) },
      ],
    });
    service = TestBed.inject(EmbalsesFeedService);
  });

  it('GETs the feed with the XML content type only, and reads the reply', async () => {
    // The reply starts with a line break on purpose: the reader has to cope with blanks before the
    // root element.
    get.mockResolvedValue({
      status: 200,
      data: `\n<embalses nivelMedio='57.21' volumenTotal='539.741'><embalse nivel='1' nombre='A' volumen='2'/></embalses>`,
    });
    const estado = await service.getDetalleEmbalses('texto de la página');
    expect(get).toHaveBeenCalledExactlyOnceWith(environment.URL_EMBALSES, {}, { 'Content-Type': 'text/xml; charset=utf-8' });
    expect(estado).toEqual({ nivelMedio: '57.21', volumenTotal: '539.741', embalses: [{ nivel: '1', nombre: 'A', volumen: '2' }] });
    expect(utilities.presentAlert).not.toHaveBeenCalled();
  });

  // The connection is checked before the request, so the page's own error text is not used here;
  // the notice has its fixed wording.
  it('offline: the notice "Aviso" and nothing sent', async () => {
    online = false;
    expect(await service.getDetalleEmbalses('texto de la página')).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(utilities.presentAlert).toHaveBeenCalledExactlyOnceWith('Aviso', SIN_CONEXION, ACEPTAR);
  });

  // A rejected GET passes its error object on unchanged. A reply that arrives but cannot be read
  // has no error of its own, so the service builds one from the reply's status, here 200, and a
  // fixed message. Both then take the same way to the console and the alert.
  it.each([
    ['a failed GET', () => get.mockRejectedValue({ status: 500, error: 'Error interno' }), { status: 500, error: 'Error interno' }],
    [
      'a reply that is no XML',
      () => get.mockResolvedValue({ status: 200, data: 'Servicio no disponible' }),
      { status: 200, error: 'La respuesta no es un documento XML' },
    ],
  ])('%s: the console line with the failure, then the alert "ERROR" with the page\'s text', async (_name, arrange, detail) => {
    // Run inside the test because the table is built before `beforeEach` has created `get`; the
    // arrow functions put off using it until now.
    arrange();
    expect(await service.getDetalleEmbalses('Error al obtener detalle de embalses')).toBeNull();
    expect(utilities.printConsoleError).toHaveBeenCalledExactlyOnceWith(CONTEXTO_ERROR, detail);
    expect(utilities.presentAlert).toHaveBeenCalledExactlyOnceWith('ERROR', 'Error al obtener detalle de embalses', ACEPTAR);
  });
});
