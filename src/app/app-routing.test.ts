/*
 * Runs the real route table through Angular's router to check where addresses land, which are
 * refused and in what order the root entries stand. Only the login entry is swapped for a blank
 * page; guards, redirects and lazy imports work as in the app. The acceptance flag in localStorage
 * is the state that changes a result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';

import { routes } from './app-routing.module';
import { ReclamarFacturaPage } from './pages/menu-contrato/facturas/reclamar-factura/reclamar-factura.page';

@Component({ selector: 'app-blank', template: '', standalone: false })
class BlankPage {}

describe('route table', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    // A flag left by an earlier row would make the guard send "/" to /login.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [BlankPage],
      // The pages themselves are not under test here: the login page is a blank one.
      providers: [
        provideRouter([
          { path: 'blank', component: BlankPage },
          ...routes.map((r) => (r.path === 'login' ? { path: 'login', component: BlankPage } : r)),
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  it('hands both texts of a claim address to the claim page', async () => {
    const page = await harness.navigateByUrl('/reclamar-factura/123/01-02-2023', ReclamarFacturaPage);
    expect(page.id_factura).toBe('123');
    expect(page.fecha_factura).toBe('01-02-2023');
  });

  // Each address has a segment too few, a segment too many or an unknown name.
  it.each(['/reclamar-factura/123', '/no-existe', '/login/extra', '/pagar-factura'])('refuses %s and stays where it was', async (url) => {
    // Gives the router a known address to remain on after the refusal.
    await harness.navigateByUrl('/blank');
    await expect(router.navigateByUrl(url)).rejects.toThrow();
    expect(router.url).toBe('/blank');
  });

  it.each([
    ['/perfil', '/perfil/cambiar-clave'],
    ['/contacta', '/contacta/sugerencias'],
    ['/menu-contrato', '/menu-contrato'],
  ])('%s settles on %s', async (url, landed) => {
    // /menu-contrato has no empty child, so it stays as typed while the other two follow their
    // redirects.
    await harness.navigateByUrl(url);
    expect(router.url).toBe(landed);
  });

  it.each([
    [true, '/', '/login'],
    [false, '/', '/'],
    [true, '/aceptar-condiciones', '/aceptar-condiciones'],
    [false, '/aceptar-condiciones', '/aceptar-condiciones'],
  ])('with the conditions accepted = %s, %s lands on %s', async (accepted, url, landed) => {
    if (accepted) {
      // What the device store holds once the user has accepted.
      localStorage.setItem('CapacitorStorage.aceptarCondiciones', 'true');
    }
    // Only "/" depends on the flag; /aceptar-condiciones has no guard and stays put in both cases.
    await harness.navigateByUrl(url);
    expect(router.url).toBe(landed);
  });

  it('lists the root routes in their order, the start route matching the whole path', () => {
    // The list ends at menu-contrato, so it also proves that testRoutes adds nothing in this
    // build.
    expect(routes.map((r) => r.path)).toEqual([
      '',
      'tutorial',
      'login',
      'cortes',
      'listado-contratos',
      'condiciones-legales',
      'notificaciones',
      'embalses',
      'recordar-clave',
      'crear-corte',
      'info-modal-lectura',
      'pagar-factura/:id_contrato',
      'reclamar-factura/:id_factura/:fecha_emision',
      'detalle-tramite/:ident_gestion/:sec_gestion',
      'detalle-embalse',
      'acuerdo-facturae',
      'info-notificaciones-push',
      'incidencias',
      'crear-incidencia',
      'aceptar-condiciones',
      'contacta',
      'oficinas',
      'perfil',
      'menu-contrato',
    ]);
    expect(routes[0].pathMatch).toBe('full');
    // A wildcard would accept the addresses that must be refused above.
    expect(routes.some((r) => r.path === '**')).toBe(false);
  });
});
