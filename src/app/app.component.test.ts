/*
 * Exercises AppComponent's start-up, hardware back button, log-out and side menu. The device
 * ports, parameter store, utilities and Ionic controllers are fakes, while the router and the
 * session service are real. The fakes write to one shared list, steps, so order across
 * collaborators can be checked; the store keeps its own log. Each test or nested set-up calls
 * create() itself, after preparing whatever the constructor must find. The platform promise stays
 * pending until a test resolves it, so rendering the component does not set off the version check
 * by accident.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertButton, MenuController, NavController } from '@ionic/angular';

import { AppComponent } from './app.component';
import { environment } from './config/environment';
import { AppVersionPort } from './platform/app-version.port';
import { BackButtonPort } from './platform/back-button.port';
import { PlatformPort } from './platform/platform.port';
import { SplashScreenPort } from './platform/splash-screen.port';
import { StatusBarPort } from './platform/status-bar.port';
import { AppUtilities } from './services/app-utilities.service';
import { ParamsService } from './services/params.service';
import { SideMenuService } from './services/side-menu.service';
import { StorageSesionService } from './services/storage-sesion.service';

/**
 * Target of the wildcard route, so the real router can settle on any address without loading the
 * app's pages.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

type Op = string;

/** The parameter store on the device: a log of operations, and one operation that fails if asked. */
class FakeParams {
  readonly values = new Map<string, unknown>();
  /**
   * Holds completed operations only; the one that fails leaves no entry.
   */
  readonly log: Op[] = [];
  /**
   * Must equal the whole operation text, value included, such as set versionApp="1.0".
   */
  failOn?: Op;

  /**
   * Every operation passes through here. The failure test comes first, so a failing call neither
   * enters the log nor runs its callback, and the map stays unchanged.
   */
  private run<T>(op: Op, result: () => T): Promise<T> {
    if (op === this.failOn) {
      return Promise.reject(new Error(`store failed: ${op}`));
    }
    this.log.push(op);
    return Promise.resolve(result());
  }
  getParametro(key: string) {
    // A key that was never stored reads as null, not undefined.
    return this.run(`get ${key}`, () => (this.values.has(key) ? this.values.get(key) : null));
  }
  setParametro(key: string, value: unknown) {
    // JSON text keeps types apart in the log: the string 1.0 appears in quotes, the boolean true
    // without them.
    return this.run(`set ${key}=${JSON.stringify(value)}`, () => void this.values.set(key, value));
  }
  remove(key: string) {
    // Logged even when the key is absent, which is why a first start on an empty store still shows
    // both removals.
    return this.run(`remove ${key}`, () => void this.values.delete(key));
  }
}

/**
 * What one presentAlert call received. Tests press a button by calling its handler: index 0 is
 * "No", index 1 is "Si".
 */
interface ShownAlert {
  header: string;
  message: string;
  buttons: AlertButton[];
}

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let component: AppComponent;
  let params: FakeParams;
  let session: StorageSesionService;
  let alerts: ShownAlert[];
  let steps: string[];
  // Captured when the component registers with BackButtonPort; calling it stands for a press of
  // the hardware button.
  let backHandler: (() => void) | undefined;
  // Looked up at each getVersion call, so a test can replace it after the providers are
  // configured.
  let version: () => Promise<unknown>;
  let readyResolve: () => void;

  // These mocks are created once for all tests. The set-up below clears their recorded calls and
  // puts the logging implementations back, undoing any replacement a test made.
  const navCtrl = { navigateRoot: vi.fn(), navigateForward: vi.fn(), consumeTransition: vi.fn() };
  const menuCtrl = { close: vi.fn(), enable: vi.fn() };
  const utilities = { presentAlert: vi.fn(), openWindow: vi.fn(), printConsoleError: vi.fn() };
  const splash = { show: vi.fn(), hide: vi.fn() };
  const statusBar = { styleDefault: vi.fn() };

  beforeEach(async () => {
    params = new FakeParams();
    alerts = [];
    steps = [];
    backHandler = undefined;
    version = () => Promise.resolve('1.0');
    vi.clearAllMocks();
    // The address is quoted here so that an empty one stays visible, as root "". The comma
    // expression logs first and then yields true as the navigation's result.
    navCtrl.navigateRoot.mockImplementation(async (url: string) => (steps.push(`root ${JSON.stringify(url)}`), true));
    navCtrl.navigateForward.mockImplementation(async (url: string) => (steps.push(`forward ${url}`), true));
    menuCtrl.close.mockImplementation(async () => (steps.push('close menu'), true));
    menuCtrl.enable.mockImplementation(async (on: boolean, id: string) => void steps.push(`enable ${id} ${on}`));
    // Nothing is shown; the buttons are kept so that a test can answer the alert later.
    utilities.presentAlert.mockImplementation(async (header: string, message: string, buttons: AlertButton[]) => {
      steps.push(`alert ${header}`);
      alerts.push({ header, message, buttons });
    });
    utilities.openWindow.mockImplementation((url: string) => void steps.push(`open ${url}`));
    splash.show.mockImplementation(async () => void steps.push('splash show'));
    statusBar.styleDefault.mockImplementation(async () => void steps.push('status bar default'));
    // The executor runs at once, so readyResolve is set before any component can ask for the
    // platform.
    const ready = new Promise<void>((resolve) => (readyResolve = resolve));

    // The schema lets the template use Ionic tags that are not declared here.
    await TestBed.configureTestingModule({
      declarations: [AppComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: PlatformPort, useValue: { ready: () => ready.then(() => void steps.push('ready')) } },
        { provide: StatusBarPort, useValue: statusBar },
        { provide: SplashScreenPort, useValue: splash },
        { provide: AppVersionPort, useValue: { getVersion: () => (steps.push('version'), version()) } },
        { provide: BackButtonPort, useValue: { listen: (handler: () => void) => (backHandler = handler) } },
        { provide: ParamsService, useValue: params },
        { provide: AppUtilities, useValue: utilities },
        { provide: NavController, useValue: navCtrl },
        { provide: MenuController, useValue: menuCtrl },
      ],
    }).compileComponents();
    // Not among the fakes: the real service, so tests can prepare a session and read back what the
    // component did to it.
    session = TestBed.inject(StorageSesionService);
  });

  // Runs the constructor only. The init and view hooks wait for the first detectChanges, or for a
  // test that calls them directly.
  const create = () => {
    fixture = TestBed.createComponent(AppComponent);
    component = fixture.componentInstance;
  };

  // Replaces both methods, so from this call on the session is no longer changed, only recorded.
  // Undefined is logged as null, so the expected text holds whichever of the two the component
  // passes.
  const sessionSpy = () => {
    const calls: string[] = [];
    vi.spyOn(session, 'setParametro').mockImplementation(
      (key: string, value: unknown) => void calls.push(`set ${key}=${JSON.stringify(value ?? null)}`),
    );
    vi.spyOn(session, 'clear').mockImplementation(() => void calls.push('clear'));
    return calls;
  };

  describe('start-up', () => {
    it('registers the back button at creation, then styles the status bar and empties user_data at init', () => {
      // An old record is planted so that the null found after init proves it was emptied.
      session.setParametro('user_data', { nombre: 'Antes' });
      create();
      expect(backHandler).toBeTypeOf('function');
      expect(steps).toEqual([]);
      fixture.detectChanges();
      expect(steps[0]).toBe('status bar default');
      expect(session.getParametro('user_data')).toBeNull();
      expect(component.user_data).toBeNull();
    });

    it('waits for the platform before the splash screen and the version check', async () => {
      create();
      // Not awaited yet: the promise cannot settle before readyResolve is called, and awaiting it
      // here would hang the test.
      const started = component.ngAfterViewInit();
      // Lets queued promise callbacks run, so a step that did not wait for the platform would show
      // up in the list.
      await Promise.resolve();
      expect(steps).toEqual([]);
      readyResolve();
      await started;
      expect(steps).toEqual(['ready', 'splash show', 'version', 'root ""']);
    });

    // The stored version decides the path. Null or 0.9 differs from 1.0, so both flags are
    // removed, the new version is stored and the start page opens, even if the conditions had been
    // accepted. With 1.0 stored, only the acceptance flag is read, and it picks between /login and
    // the start page.
    it.each([
      {
        name: 'first start',
        stored: {},
        ops: ['get versionApp', 'remove aceptarCondiciones', 'remove tutorialComplete', 'set versionApp="1.0"'],
        route: '',
      },
      {
        name: 'a new version after the conditions were accepted',
        stored: { versionApp: '0.9', aceptarCondiciones: true, tutorialComplete: true },
        ops: ['get versionApp', 'remove aceptarCondiciones', 'remove tutorialComplete', 'set versionApp="1.0"'],
        route: '',
      },
      {
        name: 'the same version, accepted',
        stored: { versionApp: '1.0', aceptarCondiciones: true },
        ops: ['get versionApp', 'get aceptarCondiciones'],
        route: '/login',
      },
      {
        name: 'the same version, not accepted',
        stored: { versionApp: '1.0', tutorialComplete: true },
        ops: ['get versionApp', 'get aceptarCondiciones'],
        route: '',
      },
    ])('$name: store steps in order, then one root navigation to "$route"', async ({ stored, ops, route }) => {
      // Written straight into the map, so the preparation leaves no trace in the log compared
      // below.
      Object.entries(stored).forEach(([k, v]) => params.values.set(k, v));
      create();
      await component.getInitialApp();
      expect(params.log).toEqual(ops);
      // Comparing the full call list proves one navigation with exactly one argument.
      expect(navCtrl.navigateRoot.mock.calls).toEqual([[route]]);
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    });

    it('stores nothing before both flags are removed, and navigates only after the version is stored', async () => {
      create();
      // The entry copies the store's log at the moment of navigation, so a write still outstanding
      // then would be missing from it.
      navCtrl.navigateRoot.mockImplementation(async () => (steps.push(`root with ${params.log.join(', ')}`), true));
      await component.getInitialApp();
      expect(steps.at(-1)).toBe('root with get versionApp, remove aceptarCondiciones, remove tutorialComplete, set versionApp="1.0"');
    });

    // Each row breaks one step, and done lists the operations finished before it. When removing
    // tutorialComplete fails, for example, the read and the first removal are logged but the
    // version is never stored, so the next start finds the old value and takes the same path
    // again.
    it.each([
      { failing: 'version', stored: {}, done: [] },
      { failing: 'get versionApp', stored: {}, done: [] },
      { failing: 'remove aceptarCondiciones', stored: {}, done: ['get versionApp'] },
      { failing: 'remove tutorialComplete', stored: {}, done: ['get versionApp', 'remove aceptarCondiciones'] },
      { failing: 'set versionApp="1.0"', stored: {}, done: ['get versionApp', 'remove aceptarCondiciones', 'remove tutorialComplete'] },
      { failing: 'get aceptarCondiciones', stored: { versionApp: '1.0' }, done: ['get versionApp'] },
    ])('a failing "$failing" stops the start-up there, silently', async ({ failing, stored, done }) => {
      Object.entries(stored).forEach(([k, v]) => params.values.set(k, v));
      if (failing === 'version') {
        version = () => Promise.reject(new Error('UNIMPLEMENTED'));
      } else {
        params.failOn = failing;
      }
      create();
      // The error must end inside getInitialApp: the promise resolves, with no alert and no
      // navigation.
      await expect(component.getInitialApp()).resolves.toBeUndefined();
      expect(params.log).toEqual(done);
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(utilities.presentAlert).not.toHaveBeenCalled();
    });

    it('a version that is not a text stops it too', async () => {
      version = () => Promise.resolve(undefined);
      create();
      await component.getInitialApp();
      // The stored version is read, but neither flag is removed and nothing is written.
      expect(params.log).toEqual(['get versionApp']);
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('hardware back button', () => {
    // Uses the real router, since the handler's behaviour depends on the current address.
    const goTo = async (url: string) => {
      await TestBed.inject(Router).navigateByUrl(url);
    };

    it.each(['/listado-contratos', '/', '/recordar-clave', '/menu-contrato/facturas'])('on %s it changes nothing', async (url) => {
      create();
      await goTo(url);
      session.setParametro('user_data', { nombre: 'Ana' });
      session.setParametro('hiddeBtnLabel', true);
      backHandler!();
      await Promise.resolve();
      expect(session.getParametro('user_data')).toEqual({ nombre: 'Ana' });
      expect(session.getParametro('hiddeBtnLabel')).toBe(true);
      expect(alerts).toEqual([]);
    });

    it('on the login page it empties the session in order, then asks; "No" only closes', async () => {
      create();
      // The query string shows that the login page is recognised with parameters too.
      await goTo('/login?from=menu');
      const calls = sessionSpy();
      backHandler!();
      // Checked before any await: the session is emptied during the press itself, before the user
      // answers.
      expect(calls).toEqual(['set id_contrato=null', 'set user_data=null', 'set direccion_contrato=null', 'clear']);
      await Promise.resolve();
      expect(alerts.map(({ header, message }) => [header, message])).toEqual([['CONFIRMACIÓN', '¿DESEAS SALIR DE LA APLICACIÓN?']]);
      const [no, si] = alerts[0].buttons;
      // "No" has no handler, so it only dismisses the alert; the session is already empty by then.
      expect([no.text, no.role, no.handler]).toEqual(['No', 'cancel', undefined]);
      expect(si.text).toBe('Si');
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    it('"Si" empties the session again and goes to the login page as root; each press asks anew', async () => {
      create();
      await goTo('/login');
      backHandler!();
      backHandler!();
      await Promise.resolve();
      expect(alerts).toHaveLength(2);
      // Installed after both presses, so the list holds only what "Si" does.
      const calls = sessionSpy();
      (alerts[0].buttons[1].handler as () => void)();
      expect(calls).toEqual(['set id_contrato=null', 'set user_data=null', 'set direccion_contrato=null', 'clear']);
      expect(navCtrl.navigateRoot.mock.calls).toEqual([['login']]);
    });
  });

  describe('log-out', () => {
    // The component is created but not rendered, so the init step that empties user_data does not
    // run on the record stored here.
    beforeEach(() => {
      create();
      session.setParametro('user_data', { nombre: 'Ana', auth_token: 't' });
      session.setParametro('id_contrato', '4001');
    });

    it('closes the menu first, then asks; "No" leaves session and menu as they were', async () => {
      await component.closeConfirm();
      expect(steps).toEqual(['close menu', 'alert CONFIRMACIÓN']);
      expect(alerts[0].message).toBe('¿Desea cerrar la sesión?');
      const [no, si] = alerts[0].buttons;
      expect([no.text, no.role, no.handler, si.text]).toEqual(['No', 'cancel', undefined, 'Si']);
      expect(session.getParametro('user_data')).toEqual({ nombre: 'Ana', auth_token: 't' });
      expect(menuCtrl.enable).not.toHaveBeenCalled();
    });

    it('"Si" empties the session, disables the menu and opens the login page as root; the device store is untouched', async () => {
      await component.closeConfirm();
      const calls = sessionSpy();
      // Drops the steps of opening the dialog, leaving those of the answer.
      steps.length = 0;
      (alerts[0].buttons[1].handler as () => void)();
      expect(calls).toEqual(['set id_contrato=null', 'set user_data=null', 'set direccion_contrato=null', 'clear']);
      expect(steps).toEqual(['enable contratos-menu false', 'root "/login"']);
      // The accepted conditions and the stored version therefore survive a log-out, and the next
      // start can go straight to /login.
      expect(params.log).toEqual([]);
    });
  });

  describe('side menu', () => {
    // Finds an entry by its visible label and throws with that label when it is absent, which
    // reads better than a click on undefined.
    const item = (text: string): HTMLElement => {
      const found = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-item')).find(
        (e) => e.querySelector('ion-label')?.textContent?.trim() === text,
      );
      if (!found) {
        throw new Error(`no entry ${text}`);
      }
      return found;
    };

    beforeEach(() => {
      create();
      // As after a login: the contracts list enables the menu, which builds its content.
      TestBed.inject(SideMenuService).built.set(true);
      // The first rendering also runs the init hook, which styles the status bar; the next line
      // drops that step from the log.
      fixture.detectChanges();
      steps.length = 0;
    });

    it('holds no entries until the menu is first enabled', () => {
      // Undoes the set-up above. The ion-menu element must remain while its entries disappear.
      TestBed.inject(SideMenuService).built.set(false);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-menu')).not.toBeNull();
      expect(fixture.nativeElement.querySelectorAll('ion-menu ion-item')).toHaveLength(0);
    });

    it.each([
      ['NOTIFICACIONES', 'forward /perfil/notificaciones'],
      ['Mis contratos', 'root "/listado-contratos"'],
      ['Facturas', 'root "/menu-contrato/facturas"'],
      ['Mi perfil', 'forward /perfil'],
      ['Incidencias', 'forward /incidencias'],
      ['Contacto', 'forward /contacta'],
      ['Estado embalses', 'forward /embalses'],
      ['Condiciones legales', 'forward /condiciones-legales'],
    ])('"%s" starts "%s" and closes the menu without waiting', (text, navigation) => {
      // These promises never settle, so a "close menu" entry after the click proves that closing
      // does not wait for the navigation.
      navCtrl.navigateRoot.mockImplementation(() => (steps.push(navigation), new Promise(() => undefined)));
      navCtrl.navigateForward.mockImplementation(() => (steps.push(navigation), new Promise(() => undefined)));
      item(text).click();
      expect(steps).toEqual([navigation, 'close menu']);
    });

    it.each([
      ['Novedades', environment.URL_NOVEDADES],
      ['Spot', environment.URL_SPOT],
    ])('"%s" opens its page, then closes the menu', async (text, url) => {
      item(text).click();
      await fixture.whenStable();
      expect(steps).toEqual([`open ${url}`, 'close menu']);
      expect(menuCtrl.close).toHaveBeenCalledWith('contratos-menu');
    });

    it('the footer logs out', async () => {
      item('Cerrar sesión').click();
      await fixture.whenStable();
      expect(steps).toEqual(['close menu', 'alert CONFIRMACIÓN']);
    });

    // Texts of the two header lines, name first and then email. The template leaves a space after
    // each filled value, hence "Ana Gil " below.
    const header = () =>
      Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.menu-user')).map((e: HTMLElement) => e.textContent);
    const opening = () => {
      // Ionic's menu sends this event just before it opens; here it is dispatched by hand.
      fixture.nativeElement.querySelector('ion-menu').dispatchEvent(new CustomEvent('ionWillOpen'));
      fixture.detectChanges();
    };

    it('copies the session record into the header each time it starts to open, not before', () => {
      session.setParametro('user_data', { nombre: 'Ana Gil', email: 'ana@correo.es' });
      fixture.detectChanges();
      // Rendering again is not enough: the header holds a copy taken at opening, not a live view
      // of the session.
      expect(header()).toEqual(['', '']);
      opening();
      expect(header()).toEqual(['Ana Gil ', 'ana@correo.es ']);
      session.setParametro('user_data', { nombre: 'Luis', email: 'luis@correo.es' });
      fixture.detectChanges();
      // The new record is already stored, but the earlier copy stays until the next opening.
      expect(header()).toEqual(['Ana Gil ', 'ana@correo.es ']);
      opening();
      expect(header()).toEqual(['Luis ', 'luis@correo.es ']);
    });

    // Values that are not text must give an empty line; interpolated as they are, an object would
    // appear as [object Object].
    it.each([
      ['no session', null, ['', '']],
      ['fields missing', { auth_token: 't' }, ['', '']],
      ['fields of other kinds', { nombre: { first: 'x' }, email: ['a'] }, ['', '']],
    ])('with %s the header lines are empty', (_case, record, lines) => {
      session.setParametro('user_data', record);
      opening();
      expect(header()).toEqual(lines);
    });

    it('the badge shows num_notifications, 0 at start', () => {
      expect(component.num_notifications).toBe(0);
      expect(fixture.nativeElement.querySelector('ion-badge').textContent.trim()).toBe('0');
    });
  });

  it('a skipped root navigation to the address already shown leaves no direction behind', async () => {
    create();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/login');
    expect(navCtrl.consumeTransition).not.toHaveBeenCalled();
    // By default the router skips a navigation to the current address, so no page change uses up
    // the direction set for it. consumeTransition clears it; otherwise the next navigation would
    // inherit that direction.
    await router.navigateByUrl('/login');
    expect(navCtrl.consumeTransition).toHaveBeenCalledTimes(1);
  });
});
