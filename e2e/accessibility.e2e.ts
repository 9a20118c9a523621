/*
 * Checks two moments just after a loading overlay has closed: the contract list after login, and
 * the invoices that a lone contract opens by itself. An open Ionic overlay sets aria-hidden on the
 * outlet behind it, so both tests wait for ion-loading to go before reading that attribute.
 */
import { expect, test } from './fixtures';
import { CUSTOMERS, loginAs } from './helpers/session';

test('after login the pages stay visible to assistive technology', async ({ page }) => {
  await loginAs(page, CUSTOMERS.threeContracts);
  await expect(page.locator('app-listado-contratos').getByText('4002345680')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet#content1')).not.toHaveAttribute('aria-hidden', 'true');
  // Role lookups skip aria-hidden elements, so this fails if the page is still hidden.
  await expect(page.getByRole('button', { name: 'Contratos' })).toBeVisible();
});

test('after the only contract opens by itself, its invoices stay visible to assistive technology', async ({ page }) => {
  await loginAs(page, CUSTOMERS.oneContract);
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(page.locator('app-facturas ion-item').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet#content1')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('tab', { name: 'Facturas' })).toBeVisible();
});
