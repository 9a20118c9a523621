/*
 * Drives the login page as a plain object, calling its lifecycle hooks and callbacks by hand in
 * the order each case needs. The session store is real, so tests can read what a login leaves in
 * it, while the API, navigation, push and splash screen are fakes that only record calls. Since
 * the fake post never replies, success and refusal are played by calling the page's two login
 * callbacks directly.
 */
import { NavController, PopoverController } from '@ionic/angular';

import { DatosUsuario } from '../../models/datos-usuario';
import { PlatformPort } from '../../platform/platform.port';
import { SplashScreenPort } from '../../platform/splash-screen.port';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { PushNotificationService } from '../../services/push-notification.service';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { LoginPage, SPLASH_DELAY_MS } from './login.page';

function setUp() {
  const api = { requestWSPost: vi.fn(), callback_error: vi.fn() };
  const store = new StorageSesionService();
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const push = { init: vi.fn() };
  const splash = { hide: vi.fn(async () => undefined) };
  const platform = { ready: () => Promise.resolve('dom') };
  const page = new LoginPage(
    api as unknown as ApiWSRestService,
    { getAlto: () => 800 } as unknown as AppUtilities,
    store,
    nav as unknown as NavController,
    push as unknown as PushNotificationService,
    {} as PopoverController,
    platform as unknown as PlatformPort,
    splash as unknown as SplashScreenPort,
  );
  return { page, api, store, nav, push, splash };
}

type Flags = [errorNif: boolean, errorDoc: boolean, errorEmail: boolean];
/**
 * The flags read in reverse: true means the message is hidden, so [false, true, true] shows only
 * the refusal.
 */
const flagsOf = (p: LoginPage): Flags => [p.errorNif, p.errorDoc, p.errorEmail];

describe('LoginPage', () => {
  // Restoring the clock here keeps a failed splash test from leaving fake timers to the tests
  // after it.
  afterEach(() => vi.useRealTimers());

  it('starts the push notices on init, before the form is built', () => {
    const { page, push } = setUp();
    // The marker text differs from undefined, so the check below proves both that init ran and
    // that no form existed at that moment.
    let formAtInit: unknown = 'not called';
    push.init.mockImplementation(() => (formAtInit = page.loginForm));
    page.ngOnInit();
    expect(push.init).toHaveBeenCalledTimes(1);
    expect(formAtInit).toBeUndefined();
    expect(page.loginForm.getRawValue()).toEqual({ nif: '', password: '' });
  });

  it(`hides the splash screen ${SPLASH_DELAY_MS} ms after the platform is ready, once`, async () => {
    vi.useFakeTimers();
    const { page, splash } = setUp();
    page.ngOnInit();
    page.ngAfterViewInit();
    // Advancing by 0 lets the ready promise resolve and register the timer; the count then runs
    // 1999 ms without hiding, plus 1 ms to reach 2000.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(splash.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.hide).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10 * SPLASH_DELAY_MS);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  // With both fields empty only the user's message shows, because the first failing field wins.
  it.each<{ name: string; nif: string; password: string; flags: Flags }>([
    { name: 'both empty', nif: '', password: '', flags: [true, false, true] },
    { name: 'user empty', nif: '', password: 'Agua2024', flags: [true, false, true] },
    { name: 'password empty', nif: '12345678Z', password: '', flags: [true, true, false] },
  ])('after a refused login, $name replaces the refusal with one field message and sends nothing', ({ nif, password, flags }) => {
    const { page, api } = setUp();
    page.ngOnInit();
    // Starting from a shown refusal proves that the field message replaces it instead of appearing
    // beside it.
    page.login_callback_error({ status: 401, error: { error: 'No' } });
    expect(flagsOf(page)).toEqual([false, true, true]);
    page.loginForm.setValue({ nif, password });
    page.doLogin();
    expect(flagsOf(page)).toEqual(flags);
    expect(api.requestWSPost).not.toHaveBeenCalled();
  });

  it('a valid form keeps the refusal message and posts the four parameters in order, without token', () => {
    const { page, api } = setUp();
    page.ngOnInit();
    page.login_callback_error({ status: 401, error: null });
    page.onTipoDoc(new CustomEvent('ionChange', { detail: { value: 'tjr' } }));
    page.loginForm.setValue({ nif: ' X1234567L ', password: 'a+b&c' });
    page.doLogin();
    // A valid form leaves the flags alone, so the refusal stays visible until the new attempt is
    // answered.
    expect(flagsOf(page)).toEqual([false, true, true]);
    expect(page.valorTipoDocTXT).toBe('Tarjeta residente');
    const [path, body, token] = api.requestWSPost.mock.calls[0];
    expect(path).toBe('/login');
    // Comparing entries instead of objects makes the key order count; the spaces and the "+" and
    // "&" show that the values are passed on as typed.
    expect(Object.entries(body)).toEqual([
      ['tipo_perfil', 'PARTICULAR'],
      ['tipo_identificador', 'tjr'],
      ['nif', ' X1234567L '],
      ['password', 'a+b&c'],
    ]);
    expect(token).toBe('');
  });

  it('stores any successful reply whole and goes to the contracts list as root', () => {
    const { page, store, nav } = setUp();
    const reply: DatosUsuario = { auth_token: 't', campo_nuevo: [1, 2] };
    // No await is needed: the session is stored and navigateRoot called before the callback first
    // pauses.
    page.login_callback_success(reply);
    // Identity, not equality: fields the model does not know, such as campo_nuevo, survive because
    // the same object is kept.
    expect(store.getParametro('user_data')).toBe(reply);
    expect(store.getParametro('hiddeBtnLabel')).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/listado-contratos');
  });

  it('a refused login leaves the session as it was and hands the failure to the default handler', () => {
    const { page, store, api } = setUp();
    const failure = { status: 401, error: { error: 'El usuario o la clave no son correctos.' } };
    page.login_callback_error(failure);
    // The store starts empty, so null shows that the refusal wrote no user data.
    expect(store.getParametro('user_data')).toBeNull();
    expect(api.callback_error).toHaveBeenCalledWith(failure);
  });
});
