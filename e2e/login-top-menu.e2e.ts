/*
 * Exercises the popover menu on the login page, entry by entry. Every test opens it through
 * `openMenu`, which also checks the entries, and then looks at what a tap leaves behind. Web pages
 * and the notice keep the menu open, while entries that lead to a page of the app, or a tap
 * outside, must remove it.
 */
import { test, expect } from './fixtures';
import { untilBackdropTakesTaps } from './helpers/gestures';
import { AppStrings } from '../src/app/config/app-strings';
import type { Page } from '@playwright/test';
import { openAtLogin } from './helpers/device';

/**
 * Compared as a list, so a missing, extra or moved entry fails every test that opens the menu.
 */
const ENTRIES = ['Factura electrónica', 'Incidencias', 'Contacto', 'Estado embalses', 'Novedades', 'Spot', 'Condiciones legales'];

async function openMenu(page: Page) {
  await openAtLogin(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  const menu = page.locator('ion-popover');
  await expect(menu.locator('ion-item')).toHaveText(ENTRIES);
  // A locator looks the element up anew at each use, so callers can also check with it that the
  // menu has gone.
  return menu;
}

test('the menu opens as a translucent popover at the tap, with its seven entries in order', async ({ page }) => {
  const menu = await openMenu(page);
  await expect(menu).toHaveClass(/popover-translucent/);
  await expect(menu.locator('ion-item').first()).toBeVisible();
});

// `page` is renamed to `pageName` because the test's own fixture has that name; it serves as the
// message when the last check fails.
for (const { entry, url, page: pageName } of [
  { entry: 'Novedades', url: '/web/novedades.html', page: 'novedades' },
  { entry: 'Spot', url: '/web/spot.html', page: 'spot' },
]) {
  test(`"${entry}" opens its web page and the menu stays open`, async ({ page, app, context }) => {
    const menu = await openMenu(page);
    // Listens before the tap, as the new page may open at once.
    const opened = context.waitForEvent('page');
    await menu.getByText(entry, { exact: true }).click();
    const web = await opened;
    await web.waitForLoadState();
    expect(new URL(web.url()).pathname).toBe(url);
    // The recorded address is absolute, built on the app's own origin, and the list allows exactly
    // one opening.
    expect(await app.driver().records('opened')).toEqual([
      { url: `${new URL(page.url()).origin}${url}`, target: '_system', options: 'closebuttoncaption=Cerrar' },
    ]);
    await web.close();
    // Back in the app: the menu is still there, and the app has not moved.
    await page.bringToFront();
    await expect(menu.locator('ion-item')).toHaveText(ENTRIES);
    expect(new URL(page.url()).pathname, pageName).toBe('/login');
  });
}

test('"Factura electrónica" shows its notice above the menu; after "Aceptar" the menu is still open', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the menu opens, so the line written on "Aceptar" cannot be missed.
  page.on('console', (m) => lines.push(m.text()));
  const menu = await openMenu(page);
  await menu.getByText('Factura electrónica').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('AVISO');
  await expect(alert.locator('.alert-message')).toHaveText(AppStrings.msg_aviso_factura_electronica);
  // Checked while the alert is up, to show that the notice does not replace the menu.
  await expect(menu).toHaveCount(1);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);
  await expect(menu.locator('ion-item')).toHaveText(ENTRIES);
  expect(lines).toContain('Opcion Aceptar pulsada');
});

for (const { entry, path } of [
  { entry: 'Incidencias', path: '/incidencias' },
  { entry: 'Contacto', path: '/contacta/sugerencias' },
  { entry: 'Estado embalses', path: '/embalses' },
  { entry: 'Condiciones legales', path: '/condiciones-legales' },
]) {
  test(`"${entry}" goes forward to ${path} and leaves no menu or backdrop behind`, async ({ page }) => {
    const menu = await openMenu(page);
    await menu.getByText(entry, { exact: true }).click();
    await page.waitForURL((u) => u.pathname === path);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // No backdrop left blocking the new page.
    await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
    // Forward: the login page waits behind in the stack, hidden.
    await expect(page.locator('app-login')).toHaveCount(1);
    // `toBeHidden` also passes for an element that does not exist, so the count before it is what
    // proves that the page was kept.
    await expect(page.locator('app-login')).toBeHidden();
  });
}

test('a tap outside the menu closes it, as for any popover', async ({ page }) => {
  const menu = await openMenu(page);
  // Without this wait the tap could come before the backdrop reacts, and the menu would stay open.
  await untilBackdropTakesTaps(page);
  await page.mouse.click(20, 700);
  await expect(menu).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/login');
});
