/*
 * Loads addresses in a real browser and checks which address the router settles on and which page
 * elements then exist. The start tests seed localStorage and the app configuration before the
 * first navigation, because both must be in place when the app first reads them. The shell tests
 * walk a table of addresses with the same checks for each row. The last test records script
 * responses from the very first load and compares what had arrived before and after a page was
 * opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAtLogin, stayAtAddress } from './helpers/device';

/** What the device store holds after an earlier run that saw version 1.0 (and maybe accepted). */
async function previousRun(page: Page, accepted: boolean): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so the store is filled
  // before the app can read it. The callback runs in the browser and cannot see variables of this
  // file; accepted has to travel as an argument.
  await page.addInitScript((acc) => {
    // JSON.stringify keeps the quote marks, so the stored text is "1.0" with them, five characters
    // in all. The flag below is the bare text true.
    localStorage.setItem('CapacitorStorage.versionApp', JSON.stringify('1.0'));
    // Without acceptance the key stays absent; it is not written as false.
    if (acc) {
      localStorage.setItem('CapacitorStorage.aceptarCondiciones', 'true');
    }
  }, accepted);
}

test.describe('route table', () => {
  for (const accepted of [true, false]) {
    test(`start address with the conditions ${accepted ? '' : 'not '}accepted`, async ({ page, app }) => {
      await app.configure({ appVersion: '1.0' });
      await previousRun(page, accepted);
      await page.goto('/');
      if (accepted) {
        await expect(page).toHaveURL(/\/login$/);
        await expect(page.locator('app-login')).toBeVisible();
      } else {
        await expect(page.locator('app-aceptar-condiciones')).toBeVisible();
        // With the conditions pending, the page appears at the root address itself. The path is
        // read once, without retrying, so it has to come after the visibility wait.
        expect(new URL(page.url()).pathname).toBe('/');
      }
      await expect(page.locator('app-aceptar-condiciones')).toHaveCount(accepted ? 0 : 1);
    });

    test(`/aceptar-condiciones shows the conditions either way (accepted: ${accepted})`, async ({ page, app }) => {
      await app.configure({ appVersion: '1.0' });
      await stayAtAddress(app);
      await previousRun(page, accepted);
      await page.goto('/aceptar-condiciones');
      await expect(page.locator('app-aceptar-condiciones')).toBeVisible();
      await expect(page).toHaveURL(/\/aceptar-condiciones$/);
    });
  }

  // Each row holds the address opened, the address it settles on, the shell element and the tab
  // element inside it. A null tab means that no tab page may exist.
  const shells: [string, string, string, string | null][] = [
    ['/perfil', '/perfil/cambiar-clave', 'app-perfil', 'app-cambiar-clave'],
    ['/contacta', '/contacta/sugerencias', 'app-contacta', 'app-sugerencias'],
    ['/menu-contrato', '/menu-contrato', 'app-menu-contrato', null],
  ];
  for (const [address, landed, shell, tab] of shells) {
    test(`${address} settles on ${landed}`, async ({ page, app }) => {
      await stayAtAddress(app);
      await page.goto(address);
      await expect(page).toHaveURL(new RegExp(`${landed}$`));
      await expect(page.locator(shell)).toBeVisible();
      if (tab) {
        // The selector is a descendant one: the tab must sit inside its shell, once.
        await expect(page.locator(`${shell} ${tab}`)).toHaveCount(1);
      } else {
        // The contract shell alone: no tab page is created.
        for (const t of ['app-facturas', 'app-lectura', 'app-consumos', 'app-tramites']) {
          await expect(page.locator(t)).toHaveCount(0);
        }
      }
    });
  }

  test('a claim address opens the claim page', async ({ page, app }) => {
    await stayAtAddress(app);
    await page.goto('/reclamar-factura/123/01-02-2023');
    await expect(page.locator('app-reclamar-factura')).toBeVisible();
  });

  test('a page loads its own chunk the first time; shells and popovers come with the start', async ({ page }) => {
    const scripts: { url: string; body: string }[] = [];
    // Listening starts before the first load, or the start scripts would go unrecorded. An entry
    // is added only when its body has been read; a body that cannot be read counts as an empty
    // text.
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) {
        scripts.push({ url: response.url(), body: await response.text().catch(() => '') });
      }
    });
    await openAtLogin(page);
    await expect(page.locator('app-login')).toBeVisible();
    // The minifier may quote a selector with any of the three quote marks.
    const holds = (body: string, selector: string) => new RegExp(`["'\`]${selector}["'\`]`).test(body);
    // The page can be visible before its script body is in the list, hence the poll. Requiring a
    // quote mark on both sides keeps 'app-login-top-menu' from passing for 'app-login'.
    await expect.poll(() => scripts.some((s) => holds(s.body, 'app-login'))).toBe(true);

    const atStart = scripts.map((s) => s.body).join('\n');
    const created = [
      'app-perfil',
      'app-menu-contrato',
      'app-contacta',
      'app-login-top-menu',
      'app-more-buttons-facturas',
      'app-cortes-settings',
      'app-info-notificaciones-push',
      'app-info-modal-lectura',
    ];
    // The filter keeps the selectors not found, so a failure names them.
    expect(created.filter((selector) => !holds(atStart, selector))).toEqual([]);
    expect(holds(atStart, 'app-recordar-clave')).toBe(false);

    // Marks the end of the list so far; slice(before) then looks only at scripts recorded after
    // the tap.
    const before = scripts.length;
    await page.getByText('¿Has olvidado tu clave?').click();
    await expect(page).toHaveURL(/\/recordar-clave$/);
    await expect(page.locator('app-recordar-clave')).toBeVisible();
    await expect.poll(() => scripts.slice(before).some((s) => holds(s.body, 'app-recordar-clave'))).toBe(true);
  });
});
