import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { barButton } from './helpers/bars';
import { burst } from './helpers/gestures';
import { AppStrings } from '../src/app/config/app-strings';
import { CUSTOMERS, loginAs, type Customer } from './helpers/session';
import { openAtLogin } from './helpers/device';
import { alertWith, holdNext } from './customer-area';

/**
 * Shown while the one-contract customer is signed in; finding it in a later session would mean
 * that the contract was carried over.
 */
const ONE_CONTRACT_ADDRESS = 'C/ Mayor, 12, 3º B - 30001 Murcia';
const ELEGIR = 'Debes elegir un contrato con el que operar';

const menu = (page: Page) => page.locator('ion-menu');

/** Types a customer into the login page already on screen (no reload: the app keeps running). */
async function typeLogin(page: Page, customer: Customer): Promise<void> {
  // Callers arrive here straight from a logout or an accepted alert, so this waits for the
  // navigation to end before filling in the fields.
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('USUARIO OFICINA VIRTUAL').fill(customer.nif);
  await page.getByLabel('CLAVE', { exact: true }).fill(customer.password);
  // Returns right after the tap without waiting for a reply, which lets callers hold the login or
  // check a failed one.
  await page.getByRole('button', { name: 'ENTRAR' }).click();
}

/**
 * Needs the contracts list on screen. It ends only when the confirmation has left the page, so a
 * later alert count starts from zero.
 */
async function logOutFromList(page: Page): Promise<void> {
  await page.locator('app-listado-contratos ion-menu-button').click();
  await menu(page).getByText('Cerrar sesión').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Side menu "Facturas" with no contract chosen in this session: back to the list, and the reason. */
async function expectNoContractChosen(page: Page): Promise<void> {
  // Works from the contracts list only, as the menu button is looked up inside that page.
  await page.locator('app-listado-contratos ion-menu-button').click();
  await menu(page).getByText('Facturas', { exact: true }).click();
  const aviso = alertWith(page, 'Aviso');
  await expect(aviso.locator('.alert-message')).toHaveText(ELEGIR);
  await expect(page).toHaveURL(/\/listado-contratos$/);
  await expect(page.getByText(ONE_CONTRACT_ADDRESS)).toHaveCount(0);
}

test.describe('replies belong to the session that sent them', () => {
  test('a late count reply of a logged-out customer chooses nothing in the next session', async ({ page, standIn }) => {
    // Set before the login so that it catches the first count the list asks for.
    const count = await holdNext(page, '/get_num_notificaciones');
    await loginAs(page, CUSTOMERS.oneContract);
    await count.held;
    // With its count pending, this customer is still on the contracts list. In the next test,
    // where the count is answered, the same customer lands on /menu-contrato/facturas.
    await logOutFromList(page);

    // The first count is still held, so the response caught here can only be that of the second
    // login.
    const secondCount = page.waitForResponse((r) => r.url().endsWith('/get_num_notificaciones'));
    await typeLogin(page, CUSTOMERS.threeContracts);
    await expect(page.getByText('N.º CONTRATO: 4002345678')).toBeVisible();
    await secondCount;

    // Waits until the browser has received the whole late reply. Checking earlier could pass
    // simply because the app had not seen it yet.
    const late = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/get_num_notificaciones'));
    count.release();
    await count.answered;
    await late;

    await expectNoContractChosen(page);
    // Neither a contract detail nor an invoice was asked for in either session, so the late reply
    // opened no contract.
    expect(standIn.requests('/get_detalle_contrato')).toEqual([]);
    expect(standIn.requests('/get_facturas')).toEqual([]);
    // Two sessions, two tokens: the late reply was the first one's.
    const [first, second] = standIn.requests('/get_contratos').map((r) => r.headers['authorization']);
    // The order check below tells the sessions apart by token and would prove nothing if both were
    // equal.
    expect(first).not.toBe(second);
    // The held count reached the stand-in after the second session's; the list shown again asks anew,
    // in its own time.
    await expect
      .poll(() => standIn.requests('/get_num_notificaciones').map((r) => r.headers['authorization']))
      .toEqual([second, first, second]);
  });

  test('after an expired session, a new login starts with no contract of the one before', async ({ page, standIn }) => {
    await loginAs(page, CUSTOMERS.oneContract);
    await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
    // Confirms that a contract really was chosen in this session, which gives the later absence of
    // the address its meaning.
    await expect(page.locator('app-menu-contrato .direccion-contrato')).toHaveText(ONE_CONTRACT_ADDRESS);
    // Page one is in before the session expires: the next tap is the first to meet the expiry.
    await expect(page.locator('app-facturas .fila-factura').first()).toBeVisible();
    // An overlay still open could block the tap on the bar.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    standIn.expireAllTokens();
    await barButton(page, 'Perfil').click();
    const expired = alertWith(page, 'Su sesión ha expirado.');
    await expect(expired).toHaveCount(1);
    await expired.getByRole('button', { name: 'Aceptar' }).click();

    // Accepting the alert leads to the login page; typeLogin waits for that address before it
    // types.
    await typeLogin(page, CUSTOMERS.threeContracts);
    await expect(page.getByText('N.º CONTRATO: 4002345678')).toBeVisible();
    // The first customer's invoices are already in the log, so the check is that the number does
    // not grow, not that it is zero.
    const before = standIn.requests('/get_facturas').length;
    await expectNoContractChosen(page);
    expect(standIn.requests('/get_facturas')).toHaveLength(before);
  });

  test('an expired session on a screen that asks twice shows one alert, and one root navigation', async ({ page, standIn }) => {
    await loginAs(page, CUSTOMERS.threeContracts);
    await expect(page.getByText('N.º CONTRATO: 4002345678')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    standIn.expireAllTokens();
    const answered = (path: string) => page.waitForResponse((r) => new URL(r.url()).pathname === '/qvapi/api' + path);
    // Both waits are set up before the tap, since either reply may come first.
    const both = Promise.all([answered('/get_notificaciones'), answered('/get_num_notificaciones')]);
    await barButton(page, 'Notificaciones').click();
    // The shell's count and the tab's list both meet the expiry.
    await both;
    // One list request for the tab, not repeated after the expiry.
    expect(standIn.requests('/get_notificaciones').map((r) => r.body)).toEqual(['pagina=']);
    const expired = alertWith(page, 'Su sesión ha expirado.');
    await expect(expired).toHaveCount(1);
    // The line above counts alerts with this title; this one also rules out a second alert with
    // another title.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expired.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A second login page stacked on the first would show the same address, so only the element
    // count reveals it.
    await expect(page.locator('app-login')).toHaveCount(1);
  });
});

test.describe('the login reply must open a session', () => {
  // Each reply has status 200, so only the body can make the login fail. The last one does contain
  // a token, but inside a list instead of a record.
  const replies = [
    { name: 'an empty body', reply: { status: 200, rawBody: '' } },
    { name: 'a record without a token', reply: { status: 200, body: { nombre: 'Ana' } } },
    { name: 'an empty token', reply: { status: 200, body: { auth_token: '' } } },
    { name: 'a token that is not a text', reply: { status: 200, body: { auth_token: 12345 } } },
    { name: 'a list', reply: { status: 200, body: [{ auth_token: 'x' }] } },
  ];
  for (const c of replies) {
    test(`${c.name}: "Error" with the generic text, nothing stored, the page stays`, async ({ page, app, standIn }) => {
      await openAtLogin(page);
      standIn.script('/login', [c.reply]);
      await typeLogin(page, CUSTOMERS.oneContract);
      await app.waitForRequest('/login');
      const error = alertWith(page, 'Error');
      await expect(error.locator('.alert-message')).toHaveText(AppStrings.error_generico);
      await error.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page).toHaveURL(/\/login$/);
      // The server did not refuse the customer: no refusal label.
      await expect(page.getByText(AppStrings.error_login_incorrecto, { exact: true })).toHaveCount(0);
      // Nothing stored: the side menu stays off and the reservoirs page shows the visitor bar.
      await page.getByText('Estado de los embalses').click();
      await page.waitForURL('**/embalses');
      await expect(page.locator('app-embalses app-tabs-bottom-invitado')).toBeVisible();
      // toBeHidden also passes when the element does not exist, so the customer bar may be either
      // hidden or not created.
      await expect(page.locator('app-embalses app-tabs-bottom-usuario')).toBeHidden();
      // An opened session would go on to ask for data such as '/get_contratos'; no request of that
      // kind may appear.
      expect(standIn.requests().filter((r) => r.endpoint.startsWith('/get_'))).toEqual([]);
    });
  }
});

test.describe('one tap, one request', () => {
  test('50 fast taps on ENTRAR send one login and show one outcome', async ({ page, app, standIn }) => {
    await openAtLogin(page);
    await page.getByLabel('USUARIO OFICINA VIRTUAL').fill('12345678Z');
    // One digit away from the password used further down, Agua2024, so this login ends in an
    // alert.
    await page.getByLabel('CLAVE', { exact: true }).fill('Agua2023');
    // Keeps the first login pending during the burst. If it were answered midway, a later tap
    // could rightly send another one.
    const login = await holdNext(page, '/login');
    await burst(page, page.getByRole('button', { name: 'ENTRAR' }), 50);
    await login.held;
    login.release();
    await login.answered;
    const error = alertWith(page, 'Error');
    await expect(error).toHaveCount(1);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(standIn.requests('/login')).toHaveLength(1);
    // The body is compared as one text, so the order of the fields counts too.
    expect(standIn.requests('/login')[0].body).toBe('tipo_perfil=PARTICULAR&tipo_identificador=nif&nif=12345678Z&password=Agua2023');

    // The guard frees itself: the corrected login goes out.
    await error.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByLabel('CLAVE', { exact: true }).fill('Agua2024');
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    // The first login is in the log as well; the ending Agua2024 picks out the corrected one.
    await app.waitForRequest('/login', (r) => r.body.endsWith('Agua2024'));
    await page.waitForURL((url) => url.pathname !== '/login');
    // One request from the 50 taps plus the corrected one.
    expect(standIn.requests('/login')).toHaveLength(2);
  });

  test("50 fast taps on the reminder's ENVIAR send one reminder and show one alert", async ({ page, standIn }) => {
    await openAtLogin(page);
    await page.getByText(AppStrings.login_text_clave).click();
    await page.waitForURL('**/recordar-clave');
    await page.getByLabel('DOCUMENTO (NIF):').fill('12345678Z');
    await page.getByLabel('DIRECCIÓN DE CORREO ELECTRÓNICO CON EL QUE TE REGISTRASTE:').fill('mcarmen.lopez@correo.es');
    // As with the login, the reminder stays pending until the burst is over, so the taps meet a
    // request in progress.
    const reminder = await holdNext(page, '/recordar_clave');
    await burst(page, page.getByRole('button', { name: 'ENVIAR' }), 50);
    await reminder.held;
    reminder.release();
    await reminder.answered;
    await expect(alertWith(page, 'Aviso')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // The form encoding turns the @ into %40. Comparing the whole list checks the number of
    // requests along with the body.
    expect(standIn.requests('/recordar_clave').map((r) => r.body)).toEqual(['nif=12345678Z&email=mcarmen.lopez%40correo.es']);
  });
});

test.describe('a reply that never comes', () => {
  test('after 60 s the request ends as a dropped connection: overlay closed, "Error", and the app usable', async ({
    page,
    app,
    standIn,
  }) => {
    // Installed before the page loads, so that the app's timers run on the controlled clock and
    // the minute need not be waited out.
    await page.clock.install();
    await openAtLogin(page);
    // This hold is not released anywhere in the test; only the time limit can end the request.
    const never = await holdNext(page, '/login');
    await typeLogin(page, CUSTOMERS.oneContract);
    await never.held;
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // At 59 000 ms the overlay must still be up with no alert. The 1 000 ms added further down
    // bring the total to 60 000, where the request ends.
    await page.clock.fastForward(59_000);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.clock.fastForward(1_000);
    const error = alertWith(page, 'Error');
    await expect(error.locator('.alert-message')).toHaveText(AppStrings.error_generico);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await error.getByRole('button', { name: 'Aceptar' }).click();

    // ENTRAR works again, and this time the stand-in answers.
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await page.waitForURL((url) => url.pathname !== '/login');
    const logins = standIn.requests('/login');
    expect(logins).toHaveLength(1);
    expectLoginBody(logins[0].body);
    // Asking for the contracts shows that the second login opened a working session.
    await app.waitForRequest('/get_contratos');
  });
});

/**
 * Expects the exact form text for the customer that typeLogin entered, CUSTOMERS.oneContract; an
 * extra field or another order fails. As a function declaration it is hoisted, so the test above
 * can call it.
 */
function expectLoginBody(body: string): void {
  expect(body).toBe('tipo_perfil=PARTICULAR&tipo_identificador=nif&nif=12345678Z&password=Agua2024');
}
