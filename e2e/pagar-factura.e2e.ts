import { type BrowserContext, type Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { CUSTOMERS } from './helpers/session';
import { expectAlert } from './helpers/harness';
import { tapBurstAtOnce } from './helpers/gestures';
import { pressHardwareBack } from './helpers/device';
import { alertWith, expectPost, holdNext, loginWithToken } from './customer-area';
import { barButton } from './helpers/bars';
import { AppStrings } from '../src/app/config/app-strings';

const LORCA = '4002345678';
const NOTICE = 'Vas a ser dirigido a la pasarela de pago de La Caixa.';

const amount = (page: Page) => page.locator('app-pagar-factura .importe-pendiente');
/**
 * Several tests read these with allTextContents, which keeps blanks. That is why some expected
 * messages start with one.
 */
const messages = (page: Page) => page.locator('app-pagar-factura .messages p');
const field = (page: Page) => page.locator('app-pagar-factura').getByLabel('INTRODUCE EL IMPORTE:');
const pay = (page: Page) => page.locator('app-pagar-factura ion-button', { hasText: 'PAGAR' });
const details = (standIn: StandIn) => standIn.requests('/get_detalle_contrato');

/** Logs in, chooses the Lorca contract and opens its payment from the invoices' " PAGAR ". */
async function openPayment(page: Page, standIn: StandIn, pendiente?: unknown): Promise<string> {
  const token = await loginWithToken(page, CUSTOMERS.threeContracts);
  await page.getByText(`N.º CONTRATO: ${LORCA}`).click();
  // Waits for the invoices to be ready before a reply is scripted, so that the script is left for
  // the payment page's own request.
  await expect(page.locator('app-facturas .pie-pagar ion-button')).toBeVisible();
  // Tested against undefined and not for truth, so a caller can also script 0 or null as the
  // pending amount.
  if (pendiente !== undefined) {
    standIn.script('/get_detalle_contrato', [{ body: { id_contrato: LORCA, facturae: false, importe_pendiente: pendiente } }]);
  }
  await page.locator('app-facturas .pie-pagar ion-button').click();
  await expect(page).toHaveURL(new RegExp(`/pagar-factura/${LORCA}$`));
  // One contract detail was already asked for before the payment page opened, so its own request
  // is the second, at index 1.
  await expect.poll(() => details(standIn).length).toBe(2);
  expectPost(details(standIn)[1], token, `id_contrato=${LORCA}`);
  // The overlay covers the page while a request runs and would catch the taps that follow.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return token;
}

async function typeAndPay(page: Page, typed: string): Promise<void> {
  await field(page).fill(typed);
  await pay(page).click();
}

/** The bank's page that the next tap opens, as a new browser page. */
function nextBrowserPage(context: BrowserContext): Promise<Page> {
  return context.waitForEvent('page');
}

test('the pending amount in euros, amounts compared as numbers, and one message at a time', async ({ page, app, standIn }) => {
  const token = await openPayment(page, standIn, 120.5);
  // The amount is shown as the number prints, 120.5 and not 120.50.
  await expect(amount(page)).toHaveText('120.5 €');
  await expect(page.locator('app-pagar-factura h1').first()).toHaveText('Pagar Factura');
  await expect(page.locator('app-pagar-factura')).toContainText('Importe total pendiente de pago');
  await expect(messages(page)).toHaveCount(0);

  // Each amount is refused for its own reason: 130 and 120.51 are above 120.5, while blanks, a
  // decimal comma and "1e1" are not taken as amounts. Read as plain JavaScript numbers, the blanks
  // would be 0 and "1e1" would be 10, both within the limit. The empty field comes first and last,
  // to show that its message replaces the other one again.
  const cases: { typed: string; message: string }[] = [
    { typed: '', message: AppStrings.error_campo_importe },
    { typed: '130', message: ' ' + AppStrings.error_cantidad_importe },
    { typed: '120.51', message: ' ' + AppStrings.error_cantidad_importe },
    { typed: '   ', message: ' ' + AppStrings.error_cantidad_importe },
    { typed: '12,50', message: ' ' + AppStrings.error_cantidad_importe },
    { typed: '1e1', message: ' ' + AppStrings.error_cantidad_importe },
    { typed: '', message: AppStrings.error_campo_importe },
  ];
  for (const c of cases) {
    await typeAndPay(page, c.typed);
    // Polled: the message before may still show, one as well, until the tap is handled.
    await expect.poll(() => messages(page).allTextContents()).toEqual([c.message]);
  }
  // None of the refused amounts may have reached the server.
  expect(standIn.requests('/pagar_facturas')).toHaveLength(0);

  // "99" sorts after "120.5" as text, but is the smaller amount. Sent as typed, from the send key.
  standIn.script('/pagar_facturas', [
    { body: { url: `${standIn.url}/web/pasarela-pago.html?pedido=345678000001&importe=99.00&contrato=${LORCA}` } },
  ]);
  await field(page).fill('99');
  await field(page).press('Enter');
  await expect(messages(page)).toHaveCount(0);
  expectPost(await app.waitForRequest('/pagar_facturas'), token, `id_contrato=${LORCA}&importe=99`);
  await expectAlert(page, 'Aviso', NOTICE, ['Cancelar', 'Aceptar']);
});

test('the notice: "Cancelar" leaves everything as it was; "Aceptar" opens the bank\'s page', async ({ page, app, standIn, context }) => {
  const token = await openPayment(page, standIn);
  // No amount was passed to openPayment, so this is the one the server gives by itself.
  await expect(amount(page)).toHaveText('36.42 €');

  await typeAndPay(page, '20.5');
  expectPost(await app.waitForRequest('/pagar_facturas'), token, `id_contrato=${LORCA}&importe=20.5`);
  await expectAlert(page, 'Aviso', NOTICE, ['Cancelar', 'Aceptar']);
  await alertWith(page, 'Aviso').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(field(page)).toHaveValue('20.5');
  await expect(amount(page)).toHaveText('36.42 €');
  // Cancelling opens nothing, neither through the device driver nor as a second page in the
  // browser.
  expect(await app.driver().records('opened')).toEqual([]);
  expect(context.pages()).toHaveLength(1);

  // A new tap on "PAGAR" asks the server again, for a new order.
  const reply = page
    .waitForResponse((r) => new URL(r.url()).pathname === '/qvapi/api/pagar_facturas')
    .then((r) => r.json() as Promise<{ url: string }>);
  await pay(page).click();
  const { url } = await reply;
  expect(standIn.requests('/pagar_facturas')).toHaveLength(2);
  expect(new URL(url).pathname).toBe('/web/pasarela-pago.html');
  // The order number ends in 2 because the cancelled notice had already used up the first. The
  // typed 20.5 comes back from the server with two decimals.
  expect(Object.fromEntries(new URL(url).searchParams)).toEqual({ pedido: '345678000002', importe: '20.50', contrato: LORCA });

  const opened = nextBrowserPage(context);
  await alertWith(page, 'Aviso').getByRole('button', { name: 'Aceptar' }).click();
  const bank = await opened;
  await bank.waitForLoadState();
  expect(bank.url()).toBe(url);
  await expect(bank).toHaveTitle('Pasarela de pago');
  await expect(bank.locator('#importe')).toHaveText('20,50 €');
  expect(await app.driver().records('opened')).toEqual([{ url, target: '_system', options: 'closebuttoncaption=Cerrar' }]);
  // The app stays as it was: the bank's page is outside it.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(field(page)).toHaveValue('20.5');
  // Paying does not ask for the contract's details again: the count is still the two from opening
  // the page.
  expect(details(standIn)).toHaveLength(2);
});

test('a reply whose address is no https page of the bank opens nothing and says so', async ({ page, app, standIn, context }) => {
  await openPayment(page, standIn);
  // One address for each refused shape: a script, plain http on another host, a path without a
  // host, and no address.
  const addresses = ['javascript:alert(document.cookie)', 'http://pasarela.banco.example/tpv', '/web/pasarela-pago.html', ''];
  for (const [n, url] of addresses.entries()) {
    standIn.script('/pagar_facturas', [{ body: { url } }]);
    await typeAndPay(page, '10');
    // The condition ignores the request it is given and counts instead. Round n waits for n + 1
    // requests, so one from an earlier round cannot end the wait.
    await app.waitForRequest('/pagar_facturas', () => standIn.requests('/pagar_facturas').length === n + 1);
    await expectAlert(page, 'Error', AppStrings.error_generico);
    await alertWith(page, 'Error').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  expect(await app.driver().records('opened')).toEqual([]);
  expect(context.pages()).toHaveLength(1);
});

test("a failing server: the detail's and the payment's errors as alerts, the page kept", async ({ page, app, standIn }) => {
  await loginWithToken(page, CUSTOMERS.threeContracts);
  await page.getByText(`N.º CONTRATO: ${LORCA}`).click();
  await expect(page.locator('app-facturas .pie-pagar ion-button')).toBeVisible();
  standIn.script('/get_detalle_contrato', [{ status: 503, body: { error: 'Servicio de contratos no disponible' } }]);
  await page.locator('app-facturas .pie-pagar ion-button').click();
  // An error reply with a text of its own is shown with that text, unlike the dropped connection
  // further down, which has none and brings the general message.
  await expectAlert(page, 'Error', 'Servicio de contratos no disponible');
  await alertWith(page, 'Error').getByRole('button', { name: 'Aceptar' }).click();
  // Nothing arrived: the amount is still 0, so only zero and less pass.
  await expect(amount(page)).toHaveText('0 €');
  await typeAndPay(page, '5');
  // The pending amount never arrived and counts as 0, so 5 is above it.
  expect(await messages(page).allTextContents()).toEqual([' ' + AppStrings.error_cantidad_importe]);

  // Zero passes here; the server has the last word.
  await typeAndPay(page, '0');
  await app.waitForRequest('/pagar_facturas');
  await expectAlert(page, 'Error', 'El importe a pagar debe ser mayor que cero.');
  await alertWith(page, 'Error').getByRole('button', { name: 'Aceptar' }).click();
  await expect(field(page)).toHaveValue('0');
  await expect(messages(page)).toHaveCount(0);

  standIn.script('/pagar_facturas', [{ drop: true }]);
  await pay(page).click();
  // The request with amount 0 was the first on this path, so the dropped one is recognised by the
  // count of 2.
  await app.waitForRequest('/pagar_facturas', () => standIn.requests('/pagar_facturas').length === 2);
  await expectAlert(page, 'Error', AppStrings.error_generico);
  expect(await app.driver().records('opened')).toEqual([]);
});

test('20 fast taps on "PAGAR" and on "Aceptar": one request, one notice, one bank page', async ({ page, app, standIn, context }) => {
  await openPayment(page, standIn);
  await field(page).fill('36.42');
  await tapBurstAtOnce(pay(page), 20);
  await app.waitForRequest('/pagar_facturas');
  await expectAlert(page, 'Aviso', NOTICE, ['Cancelar', 'Aceptar']);
  // Once the overlay has gone the request has been dealt with, so a second one started by the
  // burst would be in the count.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(standIn.requests('/pagar_facturas')).toHaveLength(1);

  const opened = nextBrowserPage(context);
  await tapBurstAtOnce(alertWith(page, 'Aviso').getByRole('button', { name: 'Aceptar' }), 20);
  await opened;
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await app.driver().records('opened')).toHaveLength(1);
  // The app's own page and a single page of the bank.
  expect(context.pages()).toHaveLength(2);
  expect(standIn.requests('/pagar_facturas')).toHaveLength(1);
});

test('shown again after a forward page, the amount is asked for again and the typed amount kept; after the bar, a fresh page', async ({
  page,
  standIn,
}) => {
  await openPayment(page, standIn);
  await expect(amount(page)).toHaveText('36.42 €');
  await field(page).fill('10');

  // Scripted while the payment page is open, so it answers the request made on returning: 36.42
  // has become 16.42, as if 20 had been paid meanwhile.
  standIn.script('/get_detalle_contrato', [{ body: { id_contrato: LORCA, facturae: false, importe_pendiente: 16.42 } }]);
  await barButton(page, 'Perfil').click();
  await page.waitForURL('**/perfil/cambiar-clave');
  await page.locator('app-perfil ion-back-button').click();
  await expect(page).toHaveURL(new RegExp(`/pagar-factura/${LORCA}$`));
  await expect(amount(page)).toHaveText('16.42 €');
  // The invoices' request, the first showing of the payment and its return make three.
  expect(details(standIn)).toHaveLength(3);
  await expect(field(page)).toHaveValue('10');

  // "Facturas" in the bar returns to the invoices behind; their " PAGAR " opens a new payment.
  await barButton(page, 'Facturas').click();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await page.locator('app-facturas .pie-pagar ion-button').click();
  await expect(page).toHaveURL(new RegExp(`/pagar-factura/${LORCA}$`));
  // The script held a single reply and is used up, so the fourth request gets the server's own
  // 36.42 again. The empty field shows that this is a new page and not the one with the typed 10.
  await expect.poll(() => details(standIn).length).toBe(4);
  await expect(amount(page)).toHaveText('36.42 €');
  await expect(field(page)).toHaveValue('');
});

// The second case opens a payment for the same contract before the late reply arrives, so the
// contract number alone cannot tell whose reply it is.
for (const c of [
  { name: 'on the invoices', again: false },
  { name: 'on the payment opened again', again: true },
]) {
  test(`a payment reply that arrives after the page was left brings no notice ${c.name} and opens nothing`, async ({
    page,
    app,
    standIn,
  }) => {
    await openPayment(page, standIn);
    const held = await holdNext(page, '/pagar_facturas');
    await typeAndPay(page, '30');
    // Makes sure the request is under way before the page is left. Otherwise going back might come
    // before anything was sent.
    await held.held;
    // The phone's back key while the overlay of the request is up.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
    await expect(page.locator('app-pagar-factura')).toHaveCount(0);
    if (c.again) {
      await page.locator('app-facturas .pie-pagar ion-button').click();
      await expect(page).toHaveURL(new RegExp(`/pagar-factura/${LORCA}$`));
      await field(page).fill('10');
    }
    held.release();
    await held.answered;
    // The overlay closing marks the end of the late reply's handling, which gives the absence of
    // an alert on the next line its meaning.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await app.driver().records('opened')).toEqual([]);
    // Only the abandoned payment of 30 has been sent so far. The 10 typed on the new page waits
    // for its own tap.
    expect(standIn.requests('/pagar_facturas').map((r) => r.body)).toEqual([`id_contrato=${LORCA}&importe=30`]);
    if (c.again) {
      // The payment now shown goes on as its own: its amount, its notice.
      await expect(field(page)).toHaveValue('10');
      await pay(page).click();
      await expectAlert(page, 'Aviso', NOTICE, ['Cancelar', 'Aceptar']);
      expect(standIn.requests('/pagar_facturas').map((r) => r.body)).toEqual([
        `id_contrato=${LORCA}&importe=30`,
        `id_contrato=${LORCA}&importe=10`,
      ]);
    }
  });
}

test('a payment reply that arrives after the session ended brings no notice and opens nothing', async ({ page, app, standIn, context }) => {
  await openPayment(page, standIn);
  const held = await holdNext(page, '/pagar_facturas');
  await typeAndPay(page, '30');
  await held.held;
  // Back to the login page, where the phone's back button ends the session.
  for (const address of [/\/menu-contrato\/facturas$/, /\/listado-contratos$/, /\/login$/]) {
    await page.goBack();
    await expect(page).toHaveURL(address);
  }
  expect(await app.driver().pressBack()).toBeGreaterThan(0);
  await expect(alertWith(page, 'CONFIRMACIÓN')).toHaveCount(1);
  held.release();
  await held.answered;
  // The overlay closes once the reply has been dealt with: dropped, as it belongs to the ended session.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Looks for the payment's notice by its title, because the exit question is itself an alert and
  // is still open.
  await expect(alertWith(page, 'Aviso')).toHaveCount(0);
  // Answering "No" closes the question and keeps the app on the login page, where the last checks
  // are made.
  await alertWith(page, 'CONFIRMACIÓN').getByRole('button', { name: 'No' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  expect(await app.driver().records('opened')).toEqual([]);
  expect(context.pages()).toHaveLength(1);
  expect(standIn.requests('/pagar_facturas')).toHaveLength(1);
});

test('a pending amount that fails after the page was left shows no error on the invoices', async ({ page, standIn }) => {
  await loginWithToken(page, CUSTOMERS.threeContracts);
  await page.getByText(`N.º CONTRATO: ${LORCA}`).click();
  await expect(page.locator('app-facturas .pie-pagar ion-button')).toBeVisible();
  // The hold keeps back the very request whose scripted answer is the 503, so the failure reaches
  // the app only after release, when the page has gone.
  const held = await holdNext(page, '/get_detalle_contrato');
  standIn.script('/get_detalle_contrato', [{ status: 503, body: { error: 'Servicio de contratos no disponible' } }]);
  await page.locator('app-facturas .pie-pagar ion-button').click();
  await held.held;
  // The phone's back key while the overlay of the request is up: the page is taken off the stack.
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(page.locator('app-pagar-factura')).toHaveCount(0);
  held.release();
  await held.answered;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The invoices are still complete, with their ten rows, so the late failure has not disturbed
  // the page now shown.
  await expect(page.locator('app-facturas .fila-factura')).toHaveCount(10);
  // One detail request from the invoices and one from the abandoned payment. Going back made no
  // third.
  expect(details(standIn).map((r) => r.body)).toEqual([`id_contrato=${LORCA}`, `id_contrato=${LORCA}`]);
});
