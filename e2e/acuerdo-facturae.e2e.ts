import { type Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { CUSTOMERS } from './helpers/session';
import { expectAlert } from './helpers/harness';
import { tapBurstAtOnce } from './helpers/gestures';
import { alertWith, expectPost, holdNext, loginWithToken } from './customer-area';
import { barButton } from './helpers/bars';

const CARTAGENA = '4002345680';
const CARTAGENA_ADDRESS = 'Pza. de España, 3, Local 2 - 30201 Cartagena';

const agreement = (page: Page) => page.locator('app-acuerdo-facturae');
const box = (page: Page) => agreement(page).locator('ion-checkbox');
const accept = (page: Page) => agreement(page).locator('ion-button', { hasText: 'ACEPTAR' });
const signUps = (standIn: StandIn) => standIn.requests('/alta_facturae');
const invoicesAsked = (standIn: StandIn) => standIn.requests('/get_facturas');

/** Logs in and chooses the shop's contract, whose detail invites to the electronic invoice. */
async function openAgreement(page: Page, standIn: StandIn): Promise<string> {
  // Handed back to the caller so that expectPost can compare it with the sign-up request, which
  // must belong to this same session.
  const token = await loginWithToken(page, CUSTOMERS.threeContracts);
  await page.getByText(`N.º CONTRATO: ${CARTAGENA}`).click();
  await expect(page).toHaveURL(/\/acuerdo-facturae$/);
  await expect(accept(page)).toBeVisible();
  // Comparing the whole list, not just its last entry, also proves that a single tap asked for the
  // contract's detail once.
  expect(standIn.requests('/get_detalle_contrato').map((r) => r.body)).toEqual([`id_contrato=${CARTAGENA}`]);
  return token;
}

test('unticked sends nothing; ticked, "ACEPTAR" signs the contract up and opens its invoices as the new root', async ({
  page,
  app,
  standIn,
}) => {
  const token = await openAgreement(page, standIn);
  await expect(agreement(page).getByRole('img', { name: 'Sumate a la factura elecronica' })).toBeVisible();
  await expect(agreement(page).locator('.titulo-facturae')).toHaveText('Súmate a la factura electrónica');
  await expect(agreement(page).locator('#texto-condiciones')).toHaveText('He leído y acepto las condiciones legales de este servicio');
  await expect(agreement(page).locator('.saltar')).toHaveText('SALTAR');
  await expect(agreement(page).locator('app-tabs-bottom-usuario ion-label')).toHaveText([
    'Contratos',
    'Facturas',
    'Perfil',
    'Incidencias',
    'Notificaciones',
  ]);

  // Unticked, and ticked then unticked: "ACEPTAR" does nothing at all.
  await accept(page).click();
  // Two taps bring the box back to unticked. The class check after them matters: without it the
  // next "ACEPTAR" might be pressed on a ticked box and prove nothing.
  await box(page).click();
  await box(page).click();
  await expect(box(page)).not.toHaveClass(/checkbox-checked/);
  await accept(page).click();
  await expect(page.locator('ion-loading, ion-alert, ion-toast')).toHaveCount(0);

  await box(page).click();
  await expect(box(page)).toHaveClass(/checkbox-checked/);
  await accept(page).click();
  expectPost(await app.waitForRequest('/alta_facturae'), token, `id_contrato=${CARTAGENA}`);
  // This also settles the two earlier taps on "ACEPTAR": had either one sent a request while the
  // box was unticked, the total here would be above one.
  expect(signUps(standIn)).toHaveLength(1);
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(page.locator('app-menu-contrato .direccion-contrato')).toHaveText(CARTAGENA_ADDRESS);
  await expect(page.locator('app-facturas .fila-factura')).toHaveCount(10);
  // The opening request carries an empty pagina, and its ten rows come from that one request; a
  // page opened twice would show up as a second entry.
  expect(invoicesAsked(standIn).map((r) => r.body)).toEqual([`id_contrato=${CARTAGENA}&pagina=`]);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The new root: no way back to the sign-up, which is no longer in the stack.
  await expect(page.locator('app-menu-contrato ion-back-button')).toBeHidden();
  await expect(page.locator('app-acuerdo-facturae')).toHaveCount(0);
  await app.driver().pressBack();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);

  // Signed up: the contract now opens straight on its invoices.
  await barButton(page, 'Contratos').click();
  await page.getByText(`N.º CONTRATO: ${CARTAGENA}`).click();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  // Still the one from the first visit, so choosing the contract again went to the invoices
  // without a second sign-up.
  expect(signUps(standIn)).toHaveLength(1);
});

test('"condiciones legales" opens the legal text outside the app, and ticks nothing', async ({ page, app, standIn, context }) => {
  await openAgreement(page, standIn);
  // The wait starts before the tap and is awaited after it; started later, it could miss a window
  // that opens at once.
  const opened = context.waitForEvent('page');
  await agreement(page).getByRole('link', { name: 'condiciones legales' }).click();
  const legal = await opened;
  await legal.waitForLoadState();
  const url = `${standIn.url}/praxoma/public/gestionContratosEfactura_textoLegal.htm`;
  expect(legal.url()).toBe(url);
  // The driver's record shows how the address was opened, which the new page alone can't tell: the
  // _system target and the caption for the close button. One entry means one opening.
  expect(await app.driver().records('opened')).toEqual([{ url, target: '_system', options: 'closebuttoncaption=Cerrar' }]);
  // The link lies within the text of the conditions beside the box, so its tap must not count as a
  // tap on the box.
  await expect(box(page)).not.toHaveClass(/checkbox-checked/);
  await expect(page).toHaveURL(/\/acuerdo-facturae$/);
  expect(signUps(standIn)).toHaveLength(0);
});

test('a failed sign-up keeps the page with the box ticked; "ACEPTAR" again succeeds', async ({ page, app, standIn }) => {
  await openAgreement(page, standIn);
  await box(page).click();
  standIn.script('/alta_facturae', [{ status: 500, body: { error: 'No se ha podido tramitar el alta en la factura electrónica' } }]);
  await accept(page).click();
  await app.waitForRequest('/alta_facturae');
  await expectAlert(page, 'Error', 'No se ha podido tramitar el alta en la factura electrónica');
  await alertWith(page, 'Error').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/\/acuerdo-facturae$/);
  await expect(box(page)).toHaveClass(/checkbox-checked/);

  await accept(page).click();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  // Both attempts are logged, the refused one and the one that went through, with the same body:
  // the retry loses nothing of the contract.
  expect(signUps(standIn).map((r) => r.body)).toEqual([`id_contrato=${CARTAGENA}`, `id_contrato=${CARTAGENA}`]);
});

test('20 fast taps on "ACEPTAR" and on "SALTAR": one sign-up, one page each', async ({ page, app, standIn }) => {
  await openAgreement(page, standIn);
  // The taps land together, before the page change can take the button away, so it is the app that
  // must ignore the other nineteen.
  await tapBurstAtOnce(agreement(page).locator('.saltar'), 20);
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(page.locator('app-facturas .fila-factura')).toHaveCount(10);
  // One page forward: one back returns to the sign-up.
  await page.locator('app-menu-contrato ion-back-button').click();
  await expect(page).toHaveURL(/\/acuerdo-facturae$/);
  // Counted after going back: the burst asked for the invoices once, and returning to the sign-up
  // asked for nothing more.
  expect(invoicesAsked(standIn)).toHaveLength(1);

  await box(page).click();
  await tapBurstAtOnce(accept(page), 20);
  await app.waitForRequest('/alta_facturae');
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(page.locator('app-facturas .fila-factura')).toHaveCount(10);
  expect(signUps(standIn)).toHaveLength(1);
  // One request from "SALTAR" and one from the sign-up. Twenty taps on each button would give far
  // more if repeats got through.
  expect(invoicesAsked(standIn)).toHaveLength(2);
});

test('shown again after "SALTAR" or a bar, the box is as it was left', async ({ page, app, standIn }) => {
  const token = await openAgreement(page, standIn);
  await box(page).click();
  await agreement(page).locator('.saltar').click();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await page.locator('app-menu-contrato ion-back-button').click();
  await expect(page).toHaveURL(/\/acuerdo-facturae$/);
  await expect(box(page)).toHaveClass(/checkbox-checked/);

  // The second way out: through the bottom bar to the profile and back by its own button, where
  // the tick must survive as it did after "SALTAR".
  await barButton(page, 'Perfil').click();
  await page.waitForURL('**/perfil/cambiar-clave');
  await page.locator('app-perfil ion-back-button').click();
  await expect(page).toHaveURL(/\/acuerdo-facturae$/);
  await expect(box(page)).toHaveClass(/checkbox-checked/);
  expect(signUps(standIn)).toHaveLength(0);

  // No new tick first: the box kept from before must still count for sending, not just look
  // ticked.
  await accept(page).click();
  expectPost(await app.waitForRequest('/alta_facturae'), token, `id_contrato=${CARTAGENA}`);
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
});

test('a sign-up reply after the page was left still opens the invoices as root', async ({ page, standIn }) => {
  await openAgreement(page, standIn);
  await box(page).click();
  // Set up before the tap, as it catches the next request to that address.
  const held = await holdNext(page, '/alta_facturae');
  await accept(page).click();
  // Leaving must wait until the request is on its way; going back earlier would test a sign-up
  // that was never sent.
  await held.held;
  await page.goBack();
  await expect(page).toHaveURL(/\/listado-contratos$/);
  held.release();
  // The reply has to arrive while the list is showing; the address check after it then proves that
  // the late answer still moves the app on.
  await held.answered;
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(page.locator('app-facturas .fila-factura')).toHaveCount(10);
  await expect(page.locator('app-menu-contrato ion-back-button')).toBeHidden();
  expect(signUps(standIn)).toHaveLength(1);
});

test('opened by its address without a contract, it returns to the list with the notice and sends nothing', async ({ page, standIn }) => {
  await loginWithToken(page, CUSTOMERS.threeContracts);
  await expect(page.getByText(`N.º CONTRATO: ${CARTAGENA}`)).toBeVisible();
  // Changing the address with pushState tells the router nothing, so the popstate event on the
  // next line makes it look. Loading the address anew would restart the app and lose the session,
  // which is a different case from having no contract chosen.
  await page.evaluate(() => history.pushState({}, '', '/acuerdo-facturae'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate', { state: {} })));
  await expect(page).toHaveURL(/\/listado-contratos$/);
  await expectAlert(page, 'Aviso', 'Debes elegir un contrato con el que operar');
  expect(signUps(standIn)).toHaveLength(0);
});
