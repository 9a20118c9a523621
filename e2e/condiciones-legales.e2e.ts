/*
 * Two tests reach the legal conditions from the login page's menu and check which bottom bar the
 * page shows. The first goes as a visitor and also follows the link that opens the full text
 * outside the app; the second logs in and lets the session expire before taking the same menu
 * path.
 */
import { test, expect } from './fixtures';
import { CUSTOMERS, loginAs } from './helpers/session';
import type { Page } from '@playwright/test';
import { openAtLogin } from './helpers/device';
import { OPENING_SETTLE_MS } from '../src/app/common/one-action';

async function openFromLoginMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  // The entry is looked up inside the popover, since the destination page carries the same words
  // in its heading.
  await page.locator('ion-popover').getByText('Condiciones legales').click();
  await page.waitForURL('**/condiciones-legales');
  await expect(page.getByRole('heading', { name: 'Condiciones legales' })).toBeVisible();
}

test('a visitor sees the text and the visitor bar; each "Más información" opens the conditions again', async ({ page, app }) => {
  await openAtLogin(page);
  await openFromLoginMenu(page);
  const legal = page.locator('app-condiciones-legales');
  await expect(legal.getByText('Esta página tiene como objetivo mostrar las condiciones legales leídas y aceptadas')).toBeVisible();
  await expect(legal.locator('app-tabs-bottom-invitado')).toBeVisible();
  await expect(legal.locator('app-tabs-bottom-usuario')).toBeHidden();

  const url = `${new URL(page.url()).origin}/praxoma/public/textos_condiciones_app.htm`;
  // Reads the driver's records afresh on each call, so it can be polled; the list accumulates,
  // which is why the second tap expects the same address twice.
  const opened = async () => ((await app.driver().records('opened')) as { url: string }[]).map((o) => o.url);
  await legal.getByText('Más información').click();
  await expect.poll(opened).toEqual([url]);
  // A tap once the first opening has settled (a tap within it is taken for the same one).
  await page.waitForTimeout(OPENING_SETTLE_MS);
  await legal.getByText('Más información').click();
  await expect.poll(opened).toEqual([url, url]);
  // Opening the web page does not leave the page.
  expect(new URL(page.url()).pathname).toBe('/condiciones-legales');

  await legal.locator('ion-back-button').click();
  await page.waitForURL('**/login');
});

test('with a session record held, the customer bar with its labels', async ({ page, standIn }) => {
  await loginAs(page, CUSTOMERS.threeContracts);
  // An expired session goes back to log in; the session record stays until the root screen empties it.
  await expect(page.getByText('N.º CONTRATO: 4002345678')).toBeVisible();
  // Expired only once the list is on screen, so that loading it succeeds and the tap on a contract
  // is what meets the expired session.
  standIn.expireAllTokens();
  await page.getByText('N.º CONTRATO: 4002345678').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await page.waitForURL('**/login');
  await openFromLoginMenu(page);
  const legal = page.locator('app-condiciones-legales');
  await expect(legal.locator('app-tabs-bottom-usuario')).toBeVisible();
  await expect(legal.locator('app-tabs-bottom-usuario ion-label')).toHaveText([
    'Contratos',
    'Facturas',
    'Perfil',
    'Incidencias',
    'Notificaciones',
  ]);
  // Together with the checks above, this shows that the bar follows the session record still held,
  // even though the user is back at the login page.
  await expect(legal.locator('app-tabs-bottom-invitado')).toBeHidden();
});
