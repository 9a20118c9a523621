/*
 * Drives the change-e-mail page through its rendered form, with a made-up session and fakes for
 * the server and the alerts. The session record supplies the current address when the page opens
 * and again on a later return, while a successful change leaves that record untouched. Requests
 * are collected in api.sent and answered by calling onSuccess by hand.
 */
import { AppStrings } from '../../../config/app-strings';
import { environment } from '../../../config/environment';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { renderFormPage } from '../../../testing/form-page';
import { FakeApi, fakeApi, FakeUtilities, fakeUtilities, sessionWith } from '../../../testing/page-fakes';
import { CambiarEmailPage } from './cambiar-email.page';

const LOGIN_EMAIL = 'jamartinez@correo.es';

describe('CambiarEmailPage', () => {
  let api: FakeApi;
  let utilities: FakeUtilities;

  // The session store has to be given here, before rendering, because the current address is
  // filled in from it.
  function render(store: StorageSesionService) {
    const form = renderFormPage(CambiarEmailPage, { api, utilities, store });
    return {
      ...form,
      values: () => form.page.cambiaremailForm.getRawValue(),
      // patchValue leaves the current address alone, so the value filled in from the session stays
      // under test.
      type(enuevo: string, erepnuevo: string) {
        form.page.cambiaremailForm.patchValue({ enuevo, erepnuevo });
      },
    };
  }

  beforeEach(() => {
    api = fakeApi();
    utilities = fakeUtilities();
  });
  afterEach(() => {
    // The flag is shared, so a test that turns it on must not leave it on for the next.
    environment.production = false;
  });

  // A missing record, a missing address and the number 7 must all end as an empty field, not as
  // the text "7" or an error.
  it.each<[string, Record<string, unknown> | null, string]>([
    ["the session record's address", { auth_token: 't', email: LOGIN_EMAIL }, LOGIN_EMAIL],
    ['nothing for a record without e-mail', { auth_token: 't' }, ''],
    ['nothing for an e-mail that is not a text', { auth_token: 't', email: 7 }, ''],
    ['nothing without a session record', null, ''],
  ])('fills the current address with %s', async (_name, record, expected) => {
    const form = render(sessionWith(record));
    expect(form.values()).toEqual({ eactual: expected, enuevo: '', erepnuevo: '' });
    // With both new addresses valid, the message can only come from the empty current address.
    if (expected === '') {
      form.type('nuevo@correo.es', 'nuevo@correo.es');
      await form.send();
      expect(form.messages()).toEqual([` ${AppStrings.error_campo_email_actual} `]);
    }
  });

  it('with production false shows the developer toast, sends nothing and keeps what was typed', async () => {
    const form = render(sessionWith({ auth_token: 't', email: LOGIN_EMAIL }));
    form.type('nuevo@correo.es', 'nuevo@correo.es');
    await form.send();
    expect(form.messages()).toEqual([]);
    expect(utilities.presentToastError).toHaveBeenCalledWith('No se puede probar el WS', 0);
    expect(api.sent).toEqual([]);
    expect(form.values()).toEqual({ eactual: LOGIN_EMAIL, enuevo: 'nuevo@correo.es', erepnuevo: 'nuevo@correo.es' });
  });

  it('with production true sends the typed current address and the new one; success empties all three, the session keeps its address', async () => {
    environment.production = true;
    // The same values are written out again in the later check instead of reusing this object, so
    // a change made to it in place would be noticed.
    const record = { auth_token: 'session', email: LOGIN_EMAIL };
    const store = sessionWith(record);
    const form = render(store);
    // Differs from the session's address, so the request shows which of the two is sent: the typed
    // one. The plus sign must also arrive unchanged.
    form.page.cambiaremailForm.patchValue({ eactual: 'otro+1@correo.es' });
    form.type('nuevo@correo.es', 'nuevo@correo.es');
    // Typed before the page's first view enter: kept.
    form.page.ionViewWillEnter();
    await form.send();
    const [request] = api.sent;
    expect(request).toMatchObject({ path: '/cambia_email', token: 'session', showLoading: true });
    // Entries fix the order of the parameters and show that the repetition is not among them.
    expect(Object.entries(request.body)).toEqual([
      ['emailActual', 'otro+1@correo.es'],
      ['email', 'nuevo@correo.es'],
    ]);
    expect(request.onError).toBe(api.callback_error);

    await request.onSuccess!({ msg: 'Le hemos enviado un mensaje.' });
    expect(utilities.presentAlert).toHaveBeenCalledWith('Aviso', 'Le hemos enviado un mensaje.', [{ text: 'Aceptar', role: 'cancel' }]);
    // Right after success the current address is empty too; it is not refilled from the session
    // until the next view enter.
    expect(form.values()).toEqual({ eactual: '', enuevo: '', erepnuevo: '' });
    expect(form.messages()).toEqual([]);
    // The new address must not be written to the session by the change itself.
    expect(store.getParametro('user_data')).toEqual({ auth_token: 'session', email: LOGIN_EMAIL });

    // This second enter counts as a return to the page, so the current address comes back from the
    // session, still the old one.
    form.page.ionViewWillEnter();
    expect(form.values()).toEqual({ eactual: LOGIN_EMAIL, enuevo: '', erepnuevo: '' });
  });
});
