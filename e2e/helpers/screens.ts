import { expect, type Locator, type Page } from '@playwright/test';

import { CUSTOMERS, loginAs } from './session';

/** The three-contract customer's contract in Lorca (invoices, a pending amount) and the shop in Cartagena (invited to the e-invoice). */
export const LORCA = '4002345678';
export const CARTAGENA = '4002345680';

/** Logs in as the three-contract customer and taps one of the contracts of the list. */
export async function atContract(page: Page, contract: string): Promise<void> {
  await loginAs(page, CUSTOMERS.threeContracts);
  await page.getByText(`N.º CONTRATO: ${contract}`).click();
}

/** The Lorca contract's invoices, loaded. */
export async function atLorcaInvoices(page: Page): Promise<void> {
  await atContract(page, LORCA);
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(page.locator('app-facturas .fila-factura').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The Lorca contract's payment with 20.5 typed; hands back " PAGAR ". */
export async function atPayment(page: Page): Promise<Locator> {
  await atLorcaInvoices(page);
  await page.locator('app-facturas .pie-pagar ion-button').click();
  await expect(page).toHaveURL(new RegExp(`/pagar-factura/${LORCA}$`));
  await expect(page.locator('app-pagar-factura .importe-pendiente')).toHaveText('36.42 €');
  await page.locator('app-pagar-factura').getByLabel('INTRODUCE EL IMPORTE:').fill('20.5');
  return page.locator('app-pagar-factura ion-button', { hasText: 'PAGAR' });
}

/** The claim of the Lorca contract's second invoice, from its row's options; hands back the page. */
export async function atClaim(page: Page): Promise<Locator> {
  await atLorcaInvoices(page);
  await page.locator('app-facturas .fila-factura').nth(1).locator('.btnFactura').click();
  await page.locator('ion-popover').getByText('Reclamar').click();
  const claim = page.locator('app-reclamar-factura');
  await expect(claim.locator('.titulo-reclamacion')).toBeVisible();
  return claim;
}
