import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';

import { ComponentsModule } from './components.module';

@Component({
  template: `<app-tabs-bottom-invitado></app-tabs-bottom-invitado>
    <app-tabs-bottom-usuario [hiddeBtnLabel]="hiddeBtnLabel"></app-tabs-bottom-usuario>`,
  imports: [ComponentsModule],
})
class HostPage {
  hiddeBtnLabel: unknown = null;
}

describe('bottom bars', () => {
  let fixture: ComponentFixture<HostPage>;
  const navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn() };

  beforeEach(async () => {
    vi.clearAllMocks();
    await TestBed.configureTestingModule({
      imports: [IonicModule, HostPage],
      providers: [{ provide: NavController, useValue: navCtrl }],
    }).compileComponents();
    fixture = TestBed.createComponent(HostPage);
  });

  const bar = (tag: string) => fixture.nativeElement.querySelector(tag) as HTMLElement;
  const buttons = (tag: string) => Array.from<HTMLElement>(bar(tag).querySelectorAll('ion-button'));
  const icons = (tag: string) => Array.from(bar(tag).querySelectorAll('ion-icon')).map((i) => i.src);
  const labels = (tag: string) => Array.from(bar(tag).querySelectorAll('ion-label')).map((l) => l.textContent?.trim());

  it('the visitor bar: four buttons with their icons and labels, each going forward', () => {
    fixture.detectChanges();
    const tag = 'app-tabs-bottom-invitado';
    expect(icons(tag)).toEqual([
      'assets/icon/iconhome.svg',
      'assets/icon/incidencias.svg',
      'assets/icon/contacta.svg',
      'assets/icon/embalses.svg',
    ]);
    expect(labels(tag)).toEqual(['Inicio', 'Incidencias', 'Contacto', 'Embalses']);
    buttons(tag).forEach((b) => b.click());
    expect(navCtrl.navigateForward.mock.calls).toEqual([['/login'], ['/incidencias'], ['/contacta'], ['/embalses']]);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('the customer bar: five buttons of class tabs_bottom with their icons, each going forward', () => {
    fixture.detectChanges();
    const tag = 'app-tabs-bottom-usuario';
    expect(icons(tag)).toEqual([
      'assets/icon/iconhome.svg',
      'assets/icon/IconFact - b.svg',
      'assets/icon/IconPerfil-b.svg',
      'assets/icon/incidencias.svg',
      'assets/icon/IconMensaje-b.svg',
    ]);
    expect(buttons(tag).every((b) => b.classList.contains('tabs_bottom'))).toBe(true);
    buttons(tag).forEach((b) => b.click());
    expect(navCtrl.navigateForward.mock.calls).toEqual([
      ['/listado-contratos'],
      ['/menu-contrato/facturas'],
      ['/perfil'],
      ['/incidencias'],
      ['/perfil/notificaciones'],
    ]);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['Contratos', 'Facturas', 'Perfil', 'Incidencias', 'Notificaciones']],
    [null, []],
    [undefined, []],
    [false, []],
    ['true', []],
  ])('the customer bar shows its labels only while hiddeBtnLabel is true (%j)', (value, expected) => {
    fixture.componentInstance.hiddeBtnLabel = value;
    fixture.detectChanges();
    expect(labels('app-tabs-bottom-usuario')).toEqual(expected);
    // Without labels each button keeps its name for screen readers.
    expect(buttons('app-tabs-bottom-usuario').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Contratos',
      'Facturas',
      'Perfil',
      'Incidencias',
      'Notificaciones',
    ]);
  });
});
