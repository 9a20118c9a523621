/*
 * Drives the change-password page through its rendered form, with fakes in place of the server and
 * the alerts. Requests are collected in api.sent, and a test plays the server by calling a
 * request's onSuccess itself. The production flag is shared by the tests: it decides whether a
 * valid form is sent or only answered with a toast, so it is put back after each one.
 */
import { AppStrings } from '../../../config/app-strings';
import { environment } from '../../../config/environment';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { renderFormPage } from '../../../testing/form-page';
import { FakeApi, fakeApi, FakeUtilities, fakeUtilities, sessionWith } from '../../../testing/page-fakes';
import { CambiarClavePage } from './cambiar-clave.page';

describe('CambiarClavePage', () => {
  let api: FakeApi;
  let utilities: FakeUtilities;

  // Reads api and utilities when called, so it gets the fakes that beforeEach has just made; a
  // test must set any flag it needs before it sends.
  function render(store: StorageSesionService = sessionWith({ auth_token: 'tok-1' })) {
    const form = renderFormPage(CambiarClavePage, { api, utilities, store });
    return {
      ...form,
      // setValue demands a value for every control, so a field added to or removed from the form
      // makes this helper fail.
      type(cactual: string, cnueva: string, crepnueva: string) {
        form.page.cambiarclaveForm.setValue({ cactual, cnueva, crepnueva });
      },
    };
  }

  beforeEach(() => {
    api = fakeApi();
    utilities = fakeUtilities();
  });
  // Without this, the test that switches production on would let later ones send requests.
  afterEach(() => {
    environment.production = false;
  });

  // Guards the starting point the other tests rely on: if the default were true, the toast test
  // would fail for a reason hard to see.
  it('runs as a developer build here, where data-changing requests stay home', () => {
    expect(environment.production).toBe(false);
  });

  it('shows one message at a time, the next one after a correction, and none once the form is right', async () => {
    const form = render();
    await form.send();
    expect(form.messages()).toEqual([' ' + AppStrings.error_campo_clave_actual]);
    // Each correction mends just the fault reported before, so the next message must replace the
    // old one and not join it.
    form.type('Actual1', '', '');
    await form.send();
    expect(form.messages()).toEqual([' ' + AppStrings.error_campo_clave_nueva]);
    form.type('Actual1', 'Nueva1', 'nueva1');
    await form.send();
    expect(form.messages()).toEqual([' ' + AppStrings.error_clave_no_coinciden]);
    form.type('Actual1', 'Nueva1', 'Nueva1');
    await form.send();
    expect(form.messages()).toEqual([]);
  });

  it('with production false shows the developer toast, sends nothing and keeps what was typed', async () => {
    const form = render();
    form.type('Actual1', 'Nueva1', 'Nueva1');
    await form.send();
    expect(utilities.presentToastError).toHaveBeenCalledWith('No se puede probar el WS', 0);
    expect(api.sent).toEqual([]);
    expect(form.page.cambiarclaveForm.getRawValue()).toEqual({ cactual: 'Actual1', cnueva: 'Nueva1', crepnueva: 'Nueva1' });
  });

  it('with production true sends the current and the new password, then alerts the reply and empties the form', async () => {
    environment.production = true;
    const form = render();
    form.type('a+b&c=1 ñ', 'Nueva 2', 'Nueva 2');
    await form.send();
    expect(api.sent).toHaveLength(1);
    const [request] = api.sent;
    expect(request).toMatchObject({ path: '/cambia_clave', token: 'session', showLoading: true });
    // Comparing entries instead of the object also fixes the order of the parameters and shows
    // that the repetition is not sent.
    expect(Object.entries(request.body)).toEqual([
      ['claveActual', 'a+b&c=1 ñ'],
      ['clave', 'Nueva 2'],
    ]);
    expect(request.onError).toBe(api.callback_error);
    expect(utilities.presentToastError).not.toHaveBeenCalled();

    // The reply is delivered by hand and awaited, because the form is emptied only after the alert
    // call has settled.
    await request.onSuccess!({ msg: 'Su clave se ha cambiado correctamente.' });
    expect(utilities.presentAlert).toHaveBeenCalledWith('Aviso', 'Su clave se ha cambiado correctamente.', [
      { text: 'Aceptar', role: 'cancel' },
    ]);
    expect(form.page.cambiarclaveForm.getRawValue()).toEqual({ cactual: '', cnueva: '', crepnueva: '' });
    // Sending again proves that the emptied fields count as empty for the check, and that the
    // finished change no longer blocks the button.
    await form.send();
    expect(form.messages()).toEqual([' ' + AppStrings.error_campo_clave_actual]);
  });

  it('keeps what was typed before the first view enter, and empties the form and hides the message on each later one', async () => {
    const form = render();
    form.type('Actual1', 'x', '');
    // The first enter must not wipe text typed while the page was still opening; the second one,
    // below, stands for a return to the page.
    form.page.ionViewWillEnter();
    expect(form.page.cambiarclaveForm.getRawValue()).toEqual({ cactual: 'Actual1', cnueva: 'x', crepnueva: '' });
    await form.send();
    expect(form.messages()).toHaveLength(1);
    form.page.ionViewWillEnter();
    expect(form.messages()).toEqual([]);
    expect(form.page.cambiarclaveForm.getRawValue()).toEqual({ cactual: '', cnueva: '', crepnueva: '' });
  });
});
