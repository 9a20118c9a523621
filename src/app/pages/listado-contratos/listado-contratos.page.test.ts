/*
 * Drives the contracts list page without rendering it, on a fake API that records requests in its
 * sent list. Nothing is answered by itself: a test picks a recorded request and calls its
 * onSuccess or onError, which lets it check what has been asked between two replies. The chain
 * under test runs from contracts to count to the detail of a single contract.
 */
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { SideMenuService } from '../../services/side-menu.service';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { asApi, asUtilities, FakeApi, fakeApi, FakeUtilities, fakeUtilities, sessionWith } from '../../testing/page-fakes';
import { ListadoContratosPage } from './listado-contratos.page';

const CONTRATO = { id_contrato: '4001234567', nombre: 'María', direccion: 'C/ Mayor, 12' };

describe('ListadoContratosPage', () => {
  let api: FakeApi;
  let utilities: FakeUtilities;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let menu: { enable: ReturnType<typeof vi.fn> };
  let router: { url: string };

  const create = (store: StorageSesionService = sessionWith({ auth_token: 'tok-4' })) => {
    const page = new ListadoContratosPage(
      asApi(api),
      asUtilities(utilities),
      store,
      nav as unknown as NavController,
      menu as unknown as SideMenuService,
      router as unknown as Router,
    );
    // No Angular lifecycle runs here, so the hook is called by hand; it sends "/get_contratos",
    // which the tests then find at index 0.
    page.ngOnInit();
    return page;
  };
  // Requests to one path, oldest first; an empty result proves that nothing was asked there.
  const sentTo = (path: string) => api.sent.filter((r) => r.path === path);

  beforeEach(() => {
    api = fakeApi();
    utilities = fakeUtilities();
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    menu = { enable: vi.fn(async () => undefined) };
    router = { url: '/listado-contratos' };
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a record instead of a list', { contratos: [CONTRATO] }],
    ['no body at all', null],
  ])('takes %s as no contracts: menu on, count asked, no choice', (_name, reply) => {
    const page = create();
    // The reply is handled synchronously and sends the count request, so that request can be
    // answered a few lines below.
    sentTo('/get_contratos')[0].onSuccess!(reply);
    expect(page.data).toEqual([]);
    expect(menu.enable).toHaveBeenCalledWith(true);
    sentTo('/get_num_notificaciones')[0].onSuccess!({ num_notificaciones: 1 });
    expect(sentTo('/get_detalle_contrato')).toHaveLength(0);
  });

  it('leaves out entries that are not records, and chooses the one real contract after the count', () => {
    const store = sessionWith({ auth_token: 'tok-4' });
    const page = create(store);
    // Three entries come in and one record remains, and it is this filtered length of 1 that
    // triggers the automatic choice.
    sentTo('/get_contratos')[0].onSuccess!([null, CONTRATO, 'x']);
    expect(page.data).toEqual([CONTRATO]);
    // The contract is known by now, but its detail must wait for the count reply.
    expect(sentTo('/get_detalle_contrato')).toHaveLength(0);
    sentTo('/get_num_notificaciones')[0].onSuccess!({});
    expect(sentTo('/get_detalle_contrato')[0].body).toEqual({ id_contrato: '4001234567' });
    expect(store.getParametro('id_contrato')).toBe('4001234567');
    expect(store.getParametro('direccion_contrato')).toBe('C/ Mayor, 12');
  });

  // The last column is the number of root navigations expected: 0 when the router is already at
  // the list, 1 otherwise.
  it.each<[string, string, number]>([
    ['while the list is shown, stays: no second page, no new choice', '/listado-contratos', 0],
    ['from another page, returns to the list as root', '/perfil/cambiar-clave', 1],
  ])('a failed detail %s', (_name, url, roots) => {
    router.url = url;
    const page = create();
    page.onContratoClick(CONTRATO.id_contrato, CONTRATO.direccion);
    const failure = { status: 500, error: null };
    // The error path reaches navigateRoot before its first await, so the assertions can follow at
    // once.
    sentTo('/get_detalle_contrato')[0].onError!(failure);
    const text = 'Ha ocurrido un error al intentar obtener los detalles del contrato.';
    expect(utilities.presentToastError).toHaveBeenCalledWith(text, 500);
    expect(utilities.printConsoleError).toHaveBeenCalledWith(text, failure);
    expect(utilities.presentAlert).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(roots);
    if (roots) {
      expect(nav.navigateRoot).toHaveBeenCalledWith('/listado-contratos');
    }
  });
});
