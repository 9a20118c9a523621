/*
 * Checks what the contract's tabs show when the customer comes back to them from the profile, from
 * a procedure's detail or by way of another tab. The number of recorded requests tells a fresh
 * load from a view that was kept: the chart and the procedures are asked for again, while the
 * reading keeps its typed figure. Three of the cases share the trip made by toProfileAndBack, and
 * the procedures tests start from openListed so that the first load is finished before they leave.
 */
import { type Page } from '@playwright/test';

import { test, expect, type StandIn } from './fixtures';
import { CONTRATO, contractTab, openContractTab, openProcedures, pick, picker } from './helpers/contract-tabs';
import { tramitesDe } from '../stand-in/data/tramites';

/** The contract's tabs shown again: after a page opened forward from them, and after the bar. */
const bars = (page: Page) => page.locator('app-consumos .grafica .barra');
const rows = (page: Page) => page.locator('app-tramites .fila-tramite');
/**
 * The body of a list request with no date filter; a date still applied would make the body differ
 * from this.
 */
const UNFILTERED = `id_contrato=${CONTRATO}`;

/**
 * The route is matched at the end of the address, so coming back to a different tab of the
 * contract fails here.
 */
async function toProfileAndBack(page: Page, route: string): Promise<void> {
  await page.locator('app-menu-contrato app-tabs-bottom-usuario ion-button').filter({ hasText: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/perfil/);
  await page.locator('app-perfil ion-back-button').click();
  await expect(page).toHaveURL(new RegExp(`/menu-contrato/${route}$`));
}

/**
 * Waiting for the date in place of the hint proves that the filter was set, which gives the later
 * check for "FECHA DESDE" its meaning.
 */
async function pickTenth(page: Page): Promise<void> {
  await pick(page, 'desde', 10);
  await expect(picker(page, 'desde')).toHaveText('10/03/2021');
}

/** The procedures tab with its whole list shown. */
async function openListed(page: Page, standIn: StandIn): Promise<void> {
  await openProcedures(page, standIn);
  await expect(rows(page)).toHaveCount(tramitesDe(CONTRATO).length);
}

test('the chart after the profile opened from the bar: asked again, twelve bars, no more', async ({ page, standIn }) => {
  await openContractTab(page, standIn, 'Consumos', 'consumos');
  await expect(bars(page)).toHaveCount(12);
  await toProfileAndBack(page, 'consumos');
  // Two is the first load plus the one on return. It is polled because the address can change
  // before the request is recorded.
  await expect.poll(() => standIn.requests('/get_consumos').length).toBe(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Bars added to the old ones instead of replacing them would give 24.
  await expect(bars(page)).toHaveCount(12);
});

test('the reading after the profile: the figure stays and the detail is not asked again', async ({ page, standIn }) => {
  await openContractTab(page, standIn, 'Lectura', 'lectura');
  await page.locator('app-lectura ion-input input').fill('2468');
  await toProfileAndBack(page, 'lectura');
  await expect(page.locator('app-lectura ion-input input')).toHaveValue('2468');
  // This is the total for the whole test, so asking again on return would make it three.
  expect(standIn.requests('/get_detalle_contrato')).toHaveLength(2);
});

for (const way of ['the detail of a procedure', 'the profile opened from the bar'] as const) {
  test(`the procedures after ${way}: blank pickers and the unfiltered list asked again`, async ({ page, standIn }) => {
    await openListed(page, standIn);
    await pickTenth(page);
    if (way === 'the profile opened from the bar') {
      await toProfileAndBack(page, 'tramites');
    } else {
      await rows(page).first().click();
      await expect(page.locator('app-detalle-tramite dl')).toHaveCount(1);
      await page.locator('app-detalle-tramite ion-back-button').click();
      await expect(page).toHaveURL(/\/menu-contrato\/tramites$/);
    }
    await expect.poll(() => standIn.requests('/get_tramites').length).toBe(2);
    // Both bodies lack a date, so picking the tenth sent nothing by itself and the reload did not
    // carry it along.
    expect(standIn.requests('/get_tramites').map((r) => r.body)).toEqual([UNFILTERED, UNFILTERED]);
    await expect(picker(page, 'desde')).toHaveText('FECHA DESDE');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(tramitesDe(CONTRATO).length);
  });
}

test('back on the tab from the bar\'s "Facturas" and then "Trámites": asked again once', async ({ page, standIn }) => {
  await openListed(page, standIn);
  await page.locator('app-menu-contrato app-tabs-bottom-usuario ion-button').filter({ hasText: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/perfil/);
  await page.locator('app-perfil app-tabs-bottom-usuario ion-button').filter({ hasText: 'Facturas', visible: true }).click();
  await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
  // The overlay of the invoices has to be gone before the next tab is pressed, as it would lie
  // over the tabs.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await contractTab(page, 'Trámites').click();
  await expect.poll(() => standIn.requests('/get_tramites').length).toBe(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(tramitesDe(CONTRATO).length);
});
