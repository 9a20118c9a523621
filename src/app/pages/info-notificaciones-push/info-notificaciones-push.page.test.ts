/*
 * Renders the push notice page with real Ionic components and a fake ModalController, then reads
 * the resulting DOM. Each case goes through render, which sets the inputs and runs change
 * detection once, so the assertions cover the template and the page's getters together.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';

import { InfoNotificacionesPushPage } from './info-notificaciones-push.page';

describe('InfoNotificacionesPushPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Rejecting here plays the case with no dialog open, so a click also exercises the catch in
    // closeModal; without that catch the rejection would go unhandled.
    dismiss = vi.fn(() => Promise.reject(new Error('overlay does not exist')));
    await TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [InfoNotificacionesPushPage],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    }).compileComponents();
  });

  function render(inputs: Partial<Record<'titulo' | 'cuerpo' | 'url', unknown>>): HTMLElement {
    const fixture = TestBed.createComponent(InfoNotificacionesPushPage);
    // Inputs left out keep the component's own defaults, and those given must be set before
    // detectChanges so that the first render already shows them.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    {
      name: 'title, body and an https address',
      inputs: { titulo: 'Corte programado', cuerpo: 'Calle Mayor, de 8 a 10 h.', url: 'https://www.quelvar.example/cortes?id=1' },
      title: 'Corte programado',
      href: 'https://www.quelvar.example/cortes?id=1',
    },
    {
      name: 'no title',
      inputs: { cuerpo: 'Solo cuerpo', url: 'http://www.quelvar.example' },
      title: null,
      href: 'http://www.quelvar.example',
    },
    { name: 'a javascript: address', inputs: { titulo: 'T', cuerpo: 'C', url: 'javascript:alert(1)' }, title: 'T', href: null },
    { name: 'a relative address', inputs: { titulo: 'T', url: '/login' }, title: 'T', href: null },
    { name: 'nothing at all (its own route)', inputs: {}, title: null, href: null },
  ])('$name', ({ inputs, title, href }) => {
    const el = render(inputs);
    // A missing heading becomes null, so a null title means no h2 is rendered at all, not an empty
    // one.
    expect(el.querySelector('h2')?.textContent?.trim() ?? null).toBe(title);
    // The body element is expected even without a body, in which case its text is empty.
    expect(el.querySelector('.cuerpo')?.textContent).toBe(typeof inputs.cuerpo === 'string' ? inputs.cuerpo : '');
    const link = el.querySelector('a');
    expect(link?.getAttribute('href') ?? null).toBe(href);
    if (link) {
      expect(link.textContent?.trim()).toBe('Más información');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Aviso');
  });

  it('shows server text as text, never as markup', () => {
    const el = render({ titulo: '<img src=x onerror=alert(1)>', cuerpo: '<b>negrita</b>' });
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('b')).toBeNull();
    expect(el.querySelector('.cuerpo')?.textContent).toBe('<b>negrita</b>');
  });

  it('each close control dismisses the top dialog, and without one does nothing', async () => {
    const el = render({ titulo: 'T' });
    const controls = Array.from(el.querySelectorAll('ion-button'));
    // The aria-label wins over the visible text, so icon buttons are named by their label and
    // ACEPTAR by its text.
    expect(controls.map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())).toEqual(['Volver', 'Cerrar', 'ACEPTAR']);
    controls.forEach((b) => (b as HTMLElement).click());
    // The clicks call dismiss synchronously; this turn of the microtask queue lets the rejections
    // start to settle before the test ends.
    await Promise.resolve();
    expect(dismiss).toHaveBeenCalledTimes(3);
  });
});
