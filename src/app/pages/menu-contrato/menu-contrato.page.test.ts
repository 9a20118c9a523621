/*
 * Renders the contract shell through its own module, so the declarations and imports of
 * MenuContratoPageModule are tested along with the page. The session is filled before the first
 * render, which is when the page copies its values. Labels are read one by one from their
 * elements, which also shows how many there are.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';

import { StorageSesionService } from '../../services/storage-sesion.service';
import { MenuContratoPageModule } from './menu-contrato.module';
import { MenuContratoPage } from './menu-contrato.page';

describe('MenuContratoPage', () => {
  let session: StorageSesionService;

  beforeEach(() => {
    session = new StorageSesionService();
    // The page is not declared here: it comes from the module, which exports it. The router is
    // given without routes, as these tests do not navigate.
    TestBed.configureTestingModule({
      imports: [IonicModule, MenuContratoPageModule],
      providers: [
        provideRouter([]),
        { provide: StorageSesionService, useValue: session },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
  });

  // The session must be ready before this call, because the first detectChanges runs ngOnInit.
  function render(): HTMLElement {
    const fixture = TestBed.createComponent(MenuContratoPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // White space is collapsed so that the layout of a template does not affect a comparison; null
  // counts as empty text.
  const text = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Gives one text for each match in document order, so a missing, extra or swapped label fails
  // the comparison.
  const labels = (el: HTMLElement, selector: string) => Array.from(el.querySelectorAll(selector)).map(text);

  it('shows the address read when it was created, the four tabs in screen order and the bar labels', () => {
    session.setParametro('direccion_contrato', 'Avda. Juan Carlos I, 45, 2º A - 30800 Lorca');
    session.setParametro('hiddeBtnLabel', true);
    const el = render();
    // Changed after the first render to prove that the address bar keeps the value read at
    // creation.
    session.setParametro('direccion_contrato', 'otra');
    expect(text(el.querySelector('.direccion-contrato'))).toBe('Avda. Juan Carlos I, 45, 2º A - 30800 Lorca');
    const tabs = Array.from(el.querySelectorAll('ion-tab-button'));
    expect(tabs.map((t) => (t as HTMLIonTabButtonElement).tab)).toEqual(['facturas', 'lectura', 'consumos', 'tramites']);
    expect(tabs.map(text)).toEqual(['Facturas', 'Lectura', 'Consumos', 'Trámites']);
    expect(labels(el, 'app-tabs-bottom-usuario ion-label')).toEqual(['Contratos', 'Facturas', 'Perfil', 'Incidencias', 'Notificaciones']);
    expect((el.querySelector('ion-menu-button') as HTMLIonMenuButtonElement).menu).toBe('contratos-menu');
  });

  it('without an address or labels in the session: an empty address bar, the bar without labels, the tabs with theirs', () => {
    const el = render();
    expect(text(el.querySelector('.direccion-contrato'))).toBe('');
    // No label elements at all are expected here, not labels with empty text.
    expect(labels(el, 'app-tabs-bottom-usuario ion-label')).toEqual([]);
    // The five icons prove that the bar was rendered; without this check, an absent bar would also
    // pass as one without labels.
    expect(el.querySelectorAll('app-tabs-bottom-usuario ion-icon')).toHaveLength(5);
    expect(labels(el, 'ion-tab-bar ion-label')).toEqual(['Facturas', 'Lectura', 'Consumos', 'Trámites']);
  });
});
