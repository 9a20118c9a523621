import { expect, type Page } from '@playwright/test';

import type { StandIn } from '../../stand-in/server';
import { holdNext } from '../customer-area';
import { LORCA } from './screens';
import { CUSTOMERS, loginAs } from './session';

/** The one-contract customer's contract, opened by itself after login. */
export const CONTRATO = '4001234567';

/** A tab of the contract shell's top bar. */
export function contractTab(page: Page, label: string) {
  return page.locator('app-menu-contrato ion-tab-button').filter({ hasText: label, visible: true });
}

/** Logs in as the one-contract customer, opens a tab of the contract shell and hands back the session token. */
export async function openContractTab(
  page: Page,
  standIn: StandIn,
  label: 'Facturas' | 'Lectura' | 'Consumos' | 'Trámites',
  route: string,
): Promise<string> {
  await loginAs(page, CUSTOMERS.oneContract);
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  // The token the stand-in handed out, as the contracts list sent it.
  const token = standIn.requests('/get_contratos')[0].headers['authorization'];
  expect(token).toBeTruthy();
  if (label === 'Facturas') {
    await expect(page.locator('ion-loading')).toHaveCount(0);
    return token;
  }
  await contractTab(page, label).click();
  await expect(page).toHaveURL(new RegExp(`/menu-contrato/${route}$`));
  return token;
}

/**
 * Holds the next request to `endpoint`, does what sends it, goes back (the phone's back gesture) to the
 * address `back` (by `leave`: the browser's back unless said), and only then lets the reply through; resolves once the app has it and the overlay is gone.
 */
export async function replyAfterLeaving(
  page: Page,
  endpoint: string,
  send: () => Promise<void>,
  back: RegExp,
  leave: (page: Page) => Promise<unknown> = (p) => p.goBack(),
): Promise<void> {
  const held = await holdNext(page, endpoint);
  await send();
  await held.held;
  await leave(page);
  await expect(page).toHaveURL(back);
  held.release();
  await held.answered;
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A date picker of the procedures tab. */
export const picker = (page: Page, side: 'desde' | 'hasta') => page.locator(`#fecha-${side}`);

/** The calendar opens on the month of "today": the browser's clock is set to March 2021. */
export async function openProcedures(page: Page, standIn: StandIn): Promise<string> {
  await page.clock.setSystemTime(new Date('2021-03-20T12:00:00'));
  const token = await openContractTab(page, standIn, 'Trámites', 'tramites');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return token;
}

/** The reading tab, once its overlay is gone. */
export async function openReading(page: Page, standIn: StandIn): Promise<string> {
  const token = await openContractTab(page, standIn, 'Lectura', 'lectura');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return token;
}

/** Opens a picker and waits until its calendar has settled on its month, as a person would look before tapping. */
export async function openPicker(page: Page, side: 'desde' | 'hasta') {
  await picker(page, side).click();
  const modal = page.locator('ion-modal.modal-fecha').filter({ visible: true });
  await expect(modal.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  return modal;
}

/** Picks a day of March 2021 in one of the two pickers, and confirms it with "Aceptar". */
export async function pick(page: Page, side: 'desde' | 'hasta', day: number): Promise<void> {
  const modal = await openPicker(page, side);
  await modal.locator(`.calendar-day[data-day="${day}"][data-month="3"][data-year="2021"]`).click();
  await modal.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-modal.modal-fecha').filter({ visible: true })).toHaveCount(0);
}

export { LORCA };

/**
 * Opens the Lorca contract's tab `label`, whose first request to `endpoint` the server answers with a
 * failure, and leaves the contract (back to its first tab, back to the contracts list) before the reply
 * is let through. Resolves once the app has the reply and the overlay is gone.
 */
export async function failAfterShellLeft(page: Page, standIn: StandIn, label: string, endpoint: string): Promise<void> {
  await loginAs(page, CUSTOMERS.threeContracts);
  await page.getByText(`N.º CONTRATO: ${LORCA}`).click();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  standIn.script(endpoint, [{ status: 500, body: { error: 'Servicio no disponible' } }]);
  const held = await holdNext(page, endpoint);
  await contractTab(page, label).click();
  await held.held;
  await page.goBack();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/listado-contratos$/);
  await expect(page.locator('app-menu-contrato')).toHaveCount(0);
  held.release();
  await held.answered;
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
