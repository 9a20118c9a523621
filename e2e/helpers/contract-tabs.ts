import { expect, type Page } from '@playwright/test';

import type { StandIn } from '../../stand-in/server';
import { holdNext } from '../customer-area';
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
 * address `back`, and only then lets the reply through; resolves once the app has it and the overlay is gone.
 */
export async function replyAfterLeaving(page: Page, endpoint: string, send: () => Promise<void>, back: RegExp): Promise<void> {
  const held = await holdNext(page, endpoint);
  await send();
  await held.held;
  await page.goBack();
  await expect(page).toHaveURL(back);
  held.release();
  await held.answered;
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
