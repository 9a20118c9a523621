/*
 * These tests open the app in a browser and check the bar of buttons at the foot of its pages,
 * which comes in a visitor form and a customer form. Shared helpers measure the layout, the labels
 * and the icons, while each test decides how its page is reached: from the login page, after
 * logging in, or straight at an address. Many checks rely on Ionic keeping earlier pages in the
 * document beneath the current one, so locators are scoped to a page's own element. Pictures are
 * watched from before the app opens, and their failures are read last.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAtLogin, stayAtAddress } from './helpers/device';
import { barButton } from './helpers/bars';
import { watchPictures } from './helpers/network';
import { CUSTOMERS, loginAs } from './helpers/session';

/** A short screen: the login page leaves out its header picture, which is not these tests' business. */
const SHORT_SCREEN = 500;

/**
 * Waits for a contract on the list as well as the address, because the address can change before
 * the list's data has arrived. Tests that click or count requests afterwards start from a loaded
 * list.
 */
async function atContractsList(page: Page): Promise<void> {
  await loginAs(page, CUSTOMERS.threeContracts);
  await expect(page).toHaveURL(/\/listado-contratos$/);
  await expect(page.locator('app-listado-contratos').getByText('4002345680')).toBeVisible();
}

/** The buttons stand in one row, side by side, inside the screen. */
async function expectOneRow(buttons: Locator, count: number, width: number): Promise<void> {
  // This check retries until the count is right. It has to come first, since the reading of boxes
  // below takes whatever is there at that moment.
  await expect(buttons).toHaveCount(count);
  // A button that is not rendered has no box, and the null would make the comparisons below throw,
  // so the test still fails.
  const boxes = await Promise.all((await buttons.all()).map(async (b) => (await b.boundingBox())!));
  for (const [i, box] of boxes.entries()) {
    expect(Math.abs(box.y - boxes[0].y)).toBeLessThan(1);
    expect(box.x).toBeGreaterThanOrEqual(0);
    // Half a pixel of slack absorbs fractional layout: five buttons of 78 px end at 390, and an
    // edge at 390.4 still passes on a 390 px screen.
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    if (i > 0) {
      // Compares with the right edge of the previous button, so an overlap of more than half a
      // pixel fails. This needs the buttons in document order from left to right.
      expect(box.x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width - 0.5);
    }
  }
}

/** Every label reads whole, on one line. */
async function expectWholeLabels(bar: Locator): Promise<void> {
  // With no labels the loop checks nothing and passes, so callers first assert the texts of the
  // buttons.
  for (const label of await bar.locator('ion-label').all()) {
    // Text that is cut off makes the content wider than the box: a scroll width of 80 in a client
    // width of 72 fails.
    const fits = await label.evaluate((e) => e.scrollWidth <= e.clientWidth);
    // The label's text becomes the failure message, so a failure names the button whose label was
    // cut.
    expect(fits, (await label.textContent()) ?? undefined).toBe(true);
  }
}

/**
 * Ionic fetches an icon's SVG after the element exists and puts it in the shadow root, hence the
 * polling. A bar without icons would pass, so callers check the buttons beforehand.
 */
async function expectIconsDrawn(bar: Locator): Promise<void> {
  for (const icon of await bar.locator('ion-icon').all()) {
    await expect.poll(() => icon.evaluate((e) => !!e.shadowRoot?.querySelector('svg'))).toBe(true);
  }
}

test.describe('bottom bars', () => {
  test('the visitor bar on the login page: four labelled buttons in one row, each going forward', async ({ page, app }) => {
    const pictures = watchPictures(page);
    await app.configure({ screenHeight: SHORT_SCREEN });
    await openAtLogin(page);
    const bar = page.locator('app-login app-tabs-bottom-invitado');
    const buttons = bar.locator('ion-button');
    // An array here demands exactly these four buttons in this order.
    await expect(buttons).toHaveText(['Inicio', 'Incidencias', 'Contacto', 'Embalses']);
    await expectOneRow(buttons, 4, page.viewportSize()!.width);
    await expectWholeLabels(bar);
    await expectIconsDrawn(bar);
    // The list of loaded files is read once, without retrying, so it comes after the wait for the
    // icons to be drawn.
    for (const file of ['iconhome.svg', 'incidencias.svg', 'contacta.svg', 'embalses.svg']) {
      expect(pictures.loaded()).toContain(`/assets/icon/${file}`);
    }

    const user = page.getByLabel('USUARIO OFICINA VIRTUAL');
    // The typed value serves as a marker: finding it again after a return shows that the login
    // page was kept and not built anew.
    await user.fill('87654321X');
    // "Inicio" is missing from this table because it returns to a page already in the stack; it is
    // tried separately below.
    for (const [label, url, selector] of [
      ['Incidencias', '/incidencias', 'app-incidencias'],
      ['Contacto', '/contacta/sugerencias', 'app-contacta'],
      ['Embalses', '/embalses', 'app-embalses'],
    ]) {
      await barButton(bar, label).click();
      await expect(page).toHaveURL(new RegExp(`${url}$`));
      const next = page.locator(selector);
      await expect(next).toBeVisible();
      // Forward: the login page stays in the stack with what was typed, and the new page shows the visitor bar.
      await expect(page.locator('app-login')).toHaveCount(1);
      await expect(next.locator('app-tabs-bottom-invitado')).toBeVisible();
      // Hidden also holds for an element that is absent, so this accepts both a customer bar that
      // is not shown and one that was never rendered.
      await expect(next.locator('app-tabs-bottom-usuario')).toBeHidden();
      await next.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(user).toHaveValue('87654321X');
    }

    // "Inicio" from a page on top returns to the login page already in the stack.
    await barButton(bar, 'Embalses').click();
    // Scoped to the reservoirs page, because the login page underneath has a visitor bar with the
    // same buttons.
    await barButton(page.locator('app-embalses app-tabs-bottom-invitado'), 'Inicio').click();
    await expect(page).toHaveURL(/\/login$/);
    // A count of zero shows that the page was taken off the stack, not merely covered by another
    // login page.
    await expect(page.locator('app-embalses')).toHaveCount(0);
    await expect(user).toHaveValue('87654321X');
    expect(pictures.failed()).toEqual([]);
  });

  test('the customer bar after login: five labelled buttons in one row at 390 px wide', async ({ page, app }) => {
    const pictures = watchPictures(page);
    await app.configure({ screenHeight: SHORT_SCREEN });
    await atContractsList(page);
    const bar = page.locator('app-listado-contratos app-tabs-bottom-usuario');
    const buttons = bar.locator('ion-button');
    await expect(buttons).toHaveText(['Contratos', 'Facturas', 'Perfil', 'Incidencias', 'Notificaciones']);
    // Intersects the two locators, so each of the five buttons must itself carry the class.
    await expect(buttons.and(page.locator('.tabs_bottom'))).toHaveCount(5);
    // Pins the screen width first, so the literal 390 in the next check really is the edge of the
    // screen.
    expect(page.viewportSize()!.width).toBe(390);
    await expectOneRow(buttons, 5, 390);
    await expectWholeLabels(bar);
    await expectIconsDrawn(bar);
    for (const file of ['iconhome.svg', 'IconFact - b.svg', 'IconPerfil-b.svg', 'incidencias.svg', 'IconMensaje-b.svg']) {
      expect(pictures.loaded()).toContain(`/assets/icon/${file}`);
    }
    expect(pictures.failed()).toEqual([]);
  });

  test('a page kept in the stack keeps its bar; "Contratos" returns to the list already there', async ({ page, standIn }) => {
    await atContractsList(page);
    const list = page.locator('app-listado-contratos');
    await barButton(list.locator('app-tabs-bottom-usuario'), 'Incidencias').click();
    await expect(page).toHaveURL(/\/incidencias$/);
    const incidencias = page.locator('app-incidencias');
    // A page for both kinds of user, opened with a session: the customer bar with its labels.
    await expect(incidencias.locator('app-tabs-bottom-usuario ion-label')).toHaveCount(5);
    await expect(incidencias.locator('app-tabs-bottom-invitado')).toBeHidden();
    // The list is still in the document under the incidents page, which is what "Contratos" goes
    // back to below.
    await expect(list).toHaveCount(1);

    await barButton(incidencias.locator('app-tabs-bottom-usuario'), 'Contratos').click();
    await expect(page).toHaveURL(/\/listado-contratos$/);
    await expect(incidencias).toHaveCount(0);
    await expect(list.locator('app-tabs-bottom-usuario ion-label')).toHaveText([
      'Contratos',
      'Facturas',
      'Perfil',
      'Incidencias',
      'Notificaciones',
    ]);
    // The same list, not a new one.
    expect(standIn.requests('/get_contratos')).toHaveLength(1);
  });

  for (const [label, url, selector] of [
    ['Facturas', '/menu-contrato/facturas', 'app-facturas'],
    ['Perfil', '/perfil/cambiar-clave', 'app-perfil'],
    ['Notificaciones', '/perfil/notificaciones', 'app-notificaciones'],
  ]) {
    // Registers one test per row, so each button starts from a fresh login and fails on its own.
    test(`the customer bar's "${label}" goes forward to ${url}`, async ({ page }) => {
      await atContractsList(page);
      if (label === 'Facturas') {
        // Without a chosen contract the invoices send the customer straight back: choose one first.
        await page.getByText('N.º CONTRATO: 4002345679').click();
        await expect(page.locator('app-facturas')).toBeVisible();
        await barButton(page.locator('app-menu-contrato app-tabs-bottom-usuario'), 'Contratos').click();
        // Waits until the contract's pages are gone, so the click below lands on the list's own
        // bar.
        await expect(page.locator('app-menu-contrato')).toHaveCount(0);
      }
      await barButton(page.locator('app-listado-contratos app-tabs-bottom-usuario'), label).click();
      await expect(page).toHaveURL(new RegExp(`${url}$`));
      await expect(page.locator(selector)).toBeVisible();
      // Exactly one list remains: going forward neither replaced it nor stacked a second.
      await expect(page.locator('app-listado-contratos')).toHaveCount(1);
    });
  }

  for (const [address, selector] of [
    ['/cortes', 'app-cortes'],
    ['/detalle-embalse', 'app-detalle-embalse'],
    ['/crear-corte', 'app-crear-corte'],
    ['/crear-incidencia', 'app-crear-incidencia'],
  ]) {
    test(`${address} opened without a session shows the visitor bar`, async ({ page, app }) => {
      await stayAtAddress(app);
      await page.goto(address);
      const screen = page.locator(selector);
      await expect(barButton(screen.locator('app-tabs-bottom-invitado'), 'Embalses')).toBeVisible();
      // The two creation pages have no customer bar in the document at all, while the other two
      // hold one that is not shown: app-crear-corte expects 0, app-cortes expects 1.
      await expect(screen.locator('app-tabs-bottom-usuario')).toHaveCount(selector.startsWith('app-crear') ? 0 : 1);
      await expect(screen.locator('app-tabs-bottom-usuario')).toBeHidden();
    });
  }

  for (const [address, selector] of [
    ['/pagar-factura/4001234567', 'app-pagar-factura'],
    ['/reclamar-factura/F-1/01-02-2025', 'app-reclamar-factura'],
    ['/detalle-tramite/G-1/1', 'app-detalle-tramite'],
    // The sign-up page is left at once without a contract to sign up: its bar is checked where it has one.
  ]) {
    test(`${address} without hiddeBtnLabel shows the customer bar with icons only`, async ({ page, app }) => {
      const pictures = watchPictures(page);
      await stayAtAddress(app);
      await page.goto(address);
      const bar = page.locator(`${selector} app-tabs-bottom-usuario`);
      // Waiting for five buttons first gives the icon loop something to check and keeps the zero
      // count of labels from passing on a page still empty.
      await expect(bar.locator('ion-button')).toHaveCount(5);
      await expectIconsDrawn(bar);
      await expect(bar.locator('ion-label')).toHaveCount(0);
      // Each button keeps its name without its label.
      for (const name of ['Contratos', 'Facturas', 'Perfil', 'Incidencias', 'Notificaciones']) {
        await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
      }
      await expectOneRow(bar.locator('ion-button'), 5, 390);
      expect(pictures.failed()).toEqual([]);
    });
  }
});
