/*
 * Runs SugerenciasPage with a fake API, fake utilities and a fake navigator, and follows a
 * suggestion from the typed text to the request, the alert and the next page. The tests play the
 * server by calling the recorded request's onSuccess, and the user by closing the alert by hand.
 * api, utilities and navCtrl are made afresh before each test, and render must come after that
 * because it hands them to the TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule, NavController } from '@ionic/angular';

import { BotonEnviarComponent } from '../../../components/boton-enviar/boton-enviar.component';
import { environment } from '../../../config/environment';
import { ApiWSRestService } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { FakeApi, fakeApi, fakeUtilities, sessionWith } from '../../../testing/page-fakes';
import { SugerenciasPage } from './sugerencias.page';

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SugerenciasPage', () => {
  let api: FakeApi;
  let utilities: ReturnType<typeof pageUtilities>;
  let navCtrl: { navigateRoot: ReturnType<typeof vi.fn> };

  function pageUtilities() {
    // Set when presentAlertClosed is called, so closeAlert may be used only after the alert has
    // been shown.
    let close!: () => void;
    const fake = {
      ...fakeUtilities(),
      // The real method is borrowed from the prototype, so the expected bodies test the real
      // serialisation. It is called with null as `this`, which works only as long as the method
      // needs no instance.
      serializeJSON: (record: Record<string, unknown>) => AppUtilities.prototype.serializeJSON.call(null, record),
      cleanExtraData: (photo: string) => AppUtilities.prototype.cleanExtraData.call(null, photo),
      printConsoleLog: vi.fn(),
      abrirOpcionesCamara: vi.fn(async () => undefined),
      // The success alert stays up until the test closes it.
      presentAlertClosed: vi.fn(() => new Promise<void>((resolve) => (close = resolve))),
      // Wrapped in a function so that close is read at the time of the call; at this point it is
      // still undefined.
      closeAlert: () => close(),
    };
    return fake;
  }

  /** `typed` is what the user types before the page's first view enter, which Ionic fires once its controls are ready. */
  function render(store: StorageSesionService, typed: Partial<SugerenciasPage['sugerenciasForm']['value']> = {}) {
    TestBed.configureTestingModule({
      imports: [IonicModule, ReactiveFormsModule],
      declarations: [SugerenciasPage, BotonEnviarComponent],
      providers: [
        { provide: ApiWSRestService, useValue: api },
        { provide: AppUtilities, useValue: utilities },
        { provide: StorageSesionService, useValue: store },
        { provide: NavController, useValue: navCtrl },
      ],
    });
    const fixture = TestBed.createComponent(SugerenciasPage);
    // The first change detection runs ngOnInit, which creates the form; patchValue below would
    // fail without it.
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.sugerenciasForm.patchValue(typed);
    page.ionViewWillEnter();
    // values is a function, so each call reads the form as it stands then and not as it was at
    // render time.
    return { page, values: () => page.sugerenciasForm.getRawValue() };
  }

  beforeEach(() => {
    api = fakeApi();
    utilities = pageUtilities();
    navCtrl = { navigateRoot: vi.fn(async () => true) };
    // environment is one object shared by the tests, so afterEach has to set this back to false.
    environment.production = true;
  });
  afterEach(() => {
    environment.production = false;
  });

  it('a pasted lone surrogate is sent as the replacement character instead of failing the send', async () => {
    const { page } = render(sessionWith(null));
    page.sugerenciasForm.setValue({ nombre: 'Ana\uD83D', apellidos: 'Gil', mensaje: '\uDE00fin', email: 'ana@correo.es' });
    page.enviarSugerencia();
    await flush();
    expect(api.sent.map((r) => [r.path, r.token, r.body])).toEqual([
      [
        '/post_sugerencia',
        '',
        'nombre=Ana%EF%BF%BD&apellido=Gil&email=ana%40correo.es&mensaje=%EF%BF%BDfin&actuacion=PET&mime-type=&adjunto=',
      ],
    ]);
    // The very same function is expected here, not a wrapper around it.
    expect(api.sent[0].onError).toBe(api.callback_error);
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['with a session, to the contracts list', { auth_token: 't', nombre: 'Ana Gil', email: 'ana@correo.es' }, '/listado-contratos'],
    ['without one, to the login page', null, '/login'],
  ])('success %s, only once the alert is closed, with the form emptied', async (_name, record, target) => {
    const store = sessionWith(record);
    const { page, values } = render(store);
    page.sugerenciasForm.patchValue({ nombre: 'Ana Gil', apellidos: 'Gil', mensaje: 'Hola', email: 'ana@correo.es' });
    page.enviarSugerencia();
    await flush();
    // Not awaited: the promise stays pending until closeAlert is called further down, so awaiting
    // it here would hang the test.
    void api.sent[0].onSuccess!({ msg: 'Recibida.' });
    await flush();
    expect(utilities.printConsoleLog).toHaveBeenCalledWith('Sugerencia enviada.');
    expect(utilities.presentAlertClosed).toHaveBeenCalledWith('Información', 'Recibida.', [{ text: 'Aceptar', role: 'cancel' }]);
    // While the alert is up the page must not have moved on, and the form must still hold its
    // text.
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(values().mensaje).toBe('Hola');

    utilities.closeAlert();
    await flush();
    expect(values()).toEqual({ nombre: '', apellidos: '', mensaje: '', email: '' });
    // The whole list of calls is compared, so a second navigation would fail the test too.
    expect(navCtrl.navigateRoot.mock.calls).toEqual([[target]]);
  });

  it.each<[string, Record<string, unknown> | null, Record<string, string>]>([
    ['a visitor', null, { nombre: 'Eva', apellidos: 'Ruiz', mensaje: 'Hola', email: 'eva@correo.es' }],
    [
      'a customer',
      { auth_token: 't', nombre: 'Ana Gil', email: 'ana@correo.es' },
      { nombre: 'Ana Gil', apellidos: 'Ruiz', mensaje: 'Hola', email: 'ana@correo.es' },
    ],
  ])('%s: what was typed before the first view enter is kept; a later one clears the typing', (_name, record, kept) => {
    // With a session the name and e-mail were already filled from the record by ngOnInit, so the
    // test types them only for the visitor.
    const { page, values } = render(sessionWith(record), {
      apellidos: 'Ruiz',
      mensaje: 'Hola',
      ...(record ? {} : { nombre: 'Eva', email: 'eva@correo.es' }),
    });
    expect(values()).toEqual(kept);
    // The second enter does reload the user data. For the visitor that resets all four fields; for
    // the customer it only writes the name and e-mail again, so the surnames and message stay.
    page.ionViewWillEnter();
    expect(values()).toEqual(record ? kept : { nombre: '', apellidos: '', mensaje: '', email: '' });
  });

  it('a reply without a text message shows an empty message, not "undefined"', async () => {
    const { page } = render(sessionWith(null));
    // The callback is called directly, without a send before it; `as never` lets the wrongly typed
    // message past the compiler.
    void page.sugerencias_callback_success({ msg: { no: 'texto' } } as never);
    await flush();
    expect(utilities.presentAlertClosed).toHaveBeenCalledWith('Información', '', [{ text: 'Aceptar', role: 'cancel' }]);
  });

  it('a camera failure drops the photo and says why under "Aviso"', () => {
    const { page } = render(sessionWith(null));
    // A photo is set first, so the empty foto checked below can only come from the failure.
    page.obtenerImgResultado('data:image/jpeg;base64,/9j/');
    page.errorImgResultado(new Error('No se ha elegido ninguna imagen'));
    expect(page.foto).toBe('');
    expect(utilities.presentAlert).toHaveBeenCalledWith('Aviso', 'No se ha elegido ninguna imagen', [{ text: 'Aceptar', role: 'cancel' }]);
  });
});
