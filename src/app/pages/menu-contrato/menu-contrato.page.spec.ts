/*
 * Renders the contract shell with a real session object and reads the result from the DOM. The
 * session is filled before render, because the shell copies the address and the label setting in
 * ngOnInit and does not read them again. One test has both values set, the other has neither.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';

import { ComponentsModule } from '../../components/components.module';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { MenuContratoPage } from './menu-contrato.page';

describe('MenuContratoPage', () => {
  let session: StorageSesionService;

  beforeEach(() => {
    // A new session for each test, so the second one starts with no address and no label setting.
    session = new StorageSesionService();
    TestBed.configureTestingModule({
      imports: [IonicModule, ComponentsModule],
      declarations: [MenuContratoPage],
      providers: [
        { provide: StorageSesionService, useValue: session },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
  });

  // Creating and the first detectChanges run ngOnInit; what the session receives afterwards comes
  // too late for the page.
  function render(): HTMLElement {
    const fixture = TestBed.createComponent(MenuContratoPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Joins runs of white space into one space, so line breaks in a template do not matter. A
  // missing element gives empty text, the same as an empty one.
  const text = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();

  it('shows the address read when it was created, the four tabs in screen order and the bar labels', () => {
    session.setParametro('direccion_contrato', 'Avda. Juan Carlos I, 45, 2º A - 30800 Lorca');
    // With true the bottom bar shows its labels, whatever the key's name suggests; without a value
    // it shows none.
    session.setParametro('hiddeBtnLabel', true);
    const el = render();
    // A later address must not appear, since the page works on its own copy.
    session.setParametro('direccion_contrato', 'otra');
    expect(text(el.querySelector('.direccion-contrato'))).toBe('Avda. Juan Carlos I, 45, 2º A - 30800 Lorca');
    const tabs = [...el.querySelectorAll('ion-tab-button')];
    // Read from the element's property, which is the name of the tab and not its visible text.
    expect(tabs.map((t) => (t as HTMLIonTabButtonElement).tab)).toEqual(['facturas', 'lectura', 'consumos', 'tramites']);
    expect(tabs.map(text)).toEqual(['Facturas', 'Lectura', 'Consumos', 'Trámites']);
    expect(text(el.querySelector('app-tabs-bottom-usuario'))).toBe('Contratos Facturas Perfil Incidencias Notificaciones');
    expect((el.querySelector('ion-menu-button') as HTMLIonMenuButtonElement).menu).toBe('contratos-menu');
  });

  it('without an address or labels in the session: an empty address bar, the bar without labels, the tabs with theirs', () => {
    const el = render();
    expect(text(el.querySelector('.direccion-contrato'))).toBe('');
    expect(text(el.querySelector('app-tabs-bottom-usuario'))).toBe('');
    // The contract's own tabs do not depend on the setting, so their labels are there while the
    // bottom bar has none.
    expect(text(el.querySelector('ion-tab-bar'))).toBe('Facturas Lectura Consumos Trámites');
  });
});
