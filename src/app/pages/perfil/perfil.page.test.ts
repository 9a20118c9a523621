/*
 * Tests how the profile shell gets its notification count and turns it into a badge. Creating the
 * page sends one request, which each test then answers through the recorded success or error
 * handler.
 */
import { StorageSesionService } from '../../services/storage-sesion.service';
import { asApi, asUtilities, FakeApi, fakeApi, FakeUtilities, fakeUtilities, sessionWith } from '../../testing/page-fakes';
import { PerfilPage } from './perfil.page';

describe('PerfilPage', () => {
  let api: FakeApi;
  let utilities: FakeUtilities;

  const create = (store: StorageSesionService) => {
    const page = new PerfilPage(asUtilities(utilities), asApi(api), store);
    page.ngOnInit();
    return page;
  };

  beforeEach(() => {
    api = fakeApi();
    utilities = fakeUtilities();
  });

  it('asks once, unseen, for the count on creation and badges what the reply says', () => {
    const store = sessionWith({ auth_token: 'tok-3' });
    // Has to be stored before create, because the page reads it once, in ngOnInit.
    store.setParametro('hiddeBtnLabel', true);
    const page = create(store);
    expect(page.hiddeBtnLabel).toBe(true);
    expect(api.sent).toHaveLength(1);
    // showLoading false keeps this background request from showing a loading indicator.
    expect(api.sent[0]).toMatchObject({ path: '/get_num_notificaciones', body: '', token: 'session', showLoading: false });
    expect(page.badge).toBeNull();

    // A count sent as text is accepted, and the badge pads it with a space on each side.
    api.sent[0].onSuccess!({ num_notificaciones: '3' });
    expect(page.badge).toBe(' 3 ');
    // A null reply resets the stored count, so a badge already shown disappears.
    api.sent[0].onSuccess!(null);
    expect(page.badge).toBeNull();
  });

  it('writes the console line on a failure and shows no badge', () => {
    const page = create(sessionWith({ auth_token: 'tok-3' }));
    const failure = { status: 500, error: { error: 'Fallo' } };
    api.sent[0].onError!(failure);
    expect(utilities.printConsoleError).toHaveBeenCalledWith('Hubo un problema al obtener el número de notificaciones.', failure);
    // The failure goes to the console only; the user is not interrupted for a missing count.
    expect(utilities.presentAlert).not.toHaveBeenCalled();
    expect(page.badge).toBeNull();
  });
});
