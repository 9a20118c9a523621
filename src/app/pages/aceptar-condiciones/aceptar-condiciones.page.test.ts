/*
 * Tests the first-start conditions page against fake ports and services, so no device, storage or
 * real navigation takes part. The setup before each test clears the recorded calls and makes a new
 * pending ready promise, which a test settles through readyResolve. Tests that need the template
 * or ngOnInit run change detection; the others call the page's methods directly.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';

import { environment } from '../../config/environment';
import { PlatformPort } from '../../platform/platform.port';
import { SplashScreenPort } from '../../platform/splash-screen.port';
import { AppUtilities } from '../../services/app-utilities.service';
import { ParamsService } from '../../services/params.service';
import { AceptarCondicionesPage } from './aceptar-condiciones.page';

describe('AceptarCondicionesPage', () => {
  let readyResolve: () => void;
  const splash = { show: vi.fn(), hide: vi.fn() };
  const navCtrl = { navigateRoot: vi.fn() };
  const params = { setParametro: vi.fn() };
  const utilities = { openWindow: vi.fn(), printConsoleError: vi.fn() };

  beforeEach(async () => {
    vi.clearAllMocks();
    // The promise executor runs at once, so readyResolve is set before any test body starts, and
    // ready stays pending until a test calls it.
    const ready = new Promise<void>((resolve) => (readyResolve = resolve));
    await TestBed.configureTestingModule({
      declarations: [AceptarCondicionesPage],
      imports: [IonicModule],
      providers: [
        { provide: PlatformPort, useValue: { ready: () => ready } },
        { provide: SplashScreenPort, useValue: splash },
        { provide: NavController, useValue: navCtrl },
        { provide: ParamsService, useValue: params },
        { provide: AppUtilities, useValue: utilities },
      ],
    }).compileComponents();
  });

  // Puts the real clock back even when a test fails halfway, so fake timers don't leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  const create = () => TestBed.createComponent(AceptarCondicionesPage);

  it('hides the splash screen 2000 ms after the platform is ready, not before', async () => {
    // Faked before the page exists, so the page's setTimeout lands on the test clock.
    vi.useFakeTimers();
    const fixture = create();
    fixture.detectChanges();
    // The page sets its timer only after ready resolves, so these 5000 ms must not count towards
    // the delay.
    await vi.advanceTimersByTimeAsync(5000);
    expect(splash.hide).not.toHaveBeenCalled();
    readyResolve();
    // The async advance also runs pending promise callbacks, so the timer gets set first; 1999 ms
    // then leaves it 1 ms short of 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(splash.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('starts unticked; each change of the box turns the button on or off', () => {
    // No change detection here: ngOnInit doesn't run and the flag is checked by itself.
    const page = create().componentInstance;
    expect(page.NoAceptarCondiciones).toBe(true);
    page.onCheckBoxChange();
    expect(page.NoAceptarCondiciones).toBe(false);
    page.onCheckBoxChange();
    expect(page.NoAceptarCondiciones).toBe(true);
  });

  it('"Aceptar" is disabled while the conditions are not accepted', () => {
    const fixture = create();
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;
    expect(button.textContent?.trim()).toBe('Aceptar');
    expect(button.disabled).toBe(true);
    fixture.componentInstance.onCheckBoxChange();
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
  });

  it('"Más información" opens the legal conditions of the settings', () => {
    const fixture = create();
    fixture.detectChanges();
    // The text must match exactly, untrimmed; if no link matches, the click below throws and the
    // test fails.
    const link = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('a')).find((a) => a.textContent === 'Más información')!;
    link.click();
    expect(utilities.openWindow).toHaveBeenCalledWith(environment.URL_CONDICIONES_LEGALES);
  });

  it('accepting starts the write and opens the tutorial as root without waiting for it', () => {
    // A write that never settles: were the page to await it, the navigation expected below would
    // not happen.
    params.setParametro.mockReturnValue(new Promise(() => undefined));
    create().componentInstance.abrirTutorial();
    expect(params.setParametro).toHaveBeenCalledWith('aceptarCondiciones', true);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/tutorial');
  });

  it('a failed write is noted on the console and the tutorial still opens', async () => {
    params.setParametro.mockReturnValue(Promise.reject(new Error('disk full')));
    create().componentInstance.abrirTutorial();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/tutorial');
    // The page's catch handler runs as a microtask after abrirTutorial has returned, so the test
    // yields before looking at the console call.
    await Promise.resolve();
    await Promise.resolve();
    expect(utilities.printConsoleError).toHaveBeenCalledTimes(1);
  });
});
