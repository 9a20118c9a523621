/*
 * Checks what surrounds the app's pages: the side menu, logging out and the hardware back button.
 * Most tests log in through atContractsList and then open the menu or press back, watching the
 * address, the pages kept in the stack and the alerts. Whether a session is held cannot be seen on
 * the login page, so reservoirBar finds out by opening the reservoir page and looking at which bar
 * it shows. atLoginWithSession prepares the case where the customer is on the login page with the
 * session still held.
 */
import { type Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { openAtLogin } from './helpers/device';
import { barButton } from './helpers/bars';
import { watchPictures } from './helpers/network';
import { CUSTOMERS, loginAs } from './helpers/session';

const menu = (page: Page) => page.locator('ion-menu');
/**
 * This may match several alerts at once, and the test of repeated presses relies on that to count
 * them.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** Logs in as the customer with three contracts and waits for the list, which enables the side menu. */
async function atContractsList(page: Page): Promise<void> {
  await loginAs(page, CUSTOMERS.threeContracts);
  await expect(page).toHaveURL(/\/listado-contratos$/);
  await expect(page.locator('app-listado-contratos').getByText('4002345680')).toBeVisible();
}

/**
 * The button is looked up inside the contracts list, so this helper works from that page; tests
 * that open the menu elsewhere press that page's own button.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('app-listado-contratos ion-menu-button').click();
  await expect(menu(page).getByText('Cerrar sesión')).toBeVisible();
}

/** On the login page with the session still held: an expired token sends the customer there and keeps it. */
async function atLoginWithSession(page: Page, standIn: StandIn): Promise<void> {
  await atContractsList(page);
  // The tokens are expired once the list has loaded, so the request caused by choosing a contract
  // is the one that is refused.
  standIn.expireAllTokens();
  await page.locator('app-listado-contratos').getByText('4002345678').click();
  await expect(alert(page)).toContainText('Su sesión ha expirado.');
  await alert(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(alert(page)).toHaveCount(0);
}

/** Which bar the reservoir page shows when it is opened anew from the login page's bar. */
async function reservoirBar(page: Page): Promise<'visitor' | 'customer'> {
  await barButton(page.locator('app-login app-tabs-bottom-invitado'), 'Embalses').click();
  await expect(page).toHaveURL(/\/embalses$/);
  const embalses = page.locator('app-embalses');
  // isVisible below answers at once without waiting, so the page must first have settled on
  // exactly one visible bar; otherwise a bar not yet drawn would be read as "visitor".
  await expect(embalses.locator('app-tabs-bottom-invitado, app-tabs-bottom-usuario').filter({ visible: true })).toHaveCount(1);
  const bar = (await embalses.locator('app-tabs-bottom-usuario').isVisible()) ? 'customer' : 'visitor';
  // Back to the login page, which stayed in the stack.
  await embalses.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/login$/);
  // The page has to be gone from the stack, so that a later call builds it anew and does not see a
  // bar chosen under an earlier session.
  await expect(embalses).toHaveCount(0);
  return bar;
}

test.describe('side menu', () => {
  test('header with the session record, badge 0, every entry with its icon', async ({ page, app }) => {
    // The watcher starts before the login, so pictures fetched early are on its record too.
    const pictures = watchPictures(page);
    // A short screen: the login page leaves out its header picture, which is not this test's business.
    await app.configure({ screenHeight: 500 });
    await atContractsList(page);
    await openMenu(page);
    const m = menu(page);
    await expect(m.getByRole('img', { name: 'Quelvar' })).toBeVisible();
    // toHaveText trims blanks at the ends, which is why the trailing blank needs the raw
    // textContent read further down.
    await expect(m.locator('[data-field="nombre"]')).toHaveText('José Antonio Martínez Ruiz');
    await expect(m.locator('[data-field="email"]')).toHaveText('jamartinez@correo.es');
    // Each line is the field followed by a blank.
    expect(await m.locator('[data-field="nombre"]').evaluate((e) => e.textContent)).toBe('José Antonio Martínez Ruiz ');
    const notificaciones = m.locator('ion-item', { hasText: 'NOTIFICACIONES' });
    await expect(notificaciones.locator('ion-badge')).toHaveText('0');
    // The array fixes the number and the order of the entries. "NOTIFICACIONES" is not among them
    // because it lies outside ion-content.
    await expect(m.locator('ion-content ion-item, ion-content ion-item-divider')).toHaveText([
      'Mis contratos',
      'Facturas',
      'Mi perfil',
      'Incidencias',
      'Otros',
      'Contacto',
      'Estado embalses',
      'Novedades',
      'Spot',
      'Condiciones legales',
    ]);
    // The page is pushed aside while the menu is open.
    const pageBox = (await page.locator('app-listado-contratos').boundingBox())!;
    // A negative x means that the page has moved to the left.
    expect(pageBox.x).toBeLessThan(0);

    // Every icon drew its picture.
    const icons = m.locator('ion-icon');
    // Twelve icons stand against eleven icon pictures named below besides the logo, so this count
    // is not the number of files.
    await expect(icons).toHaveCount(12);
    for (const icon of await icons.all()) {
      // The drawing is put into the icon's shadow root once its file has arrived, hence the poll
      // and the look inside shadowRoot.
      await expect.poll(() => icon.evaluate((e) => !!e.shadowRoot?.querySelector('svg'))).toBe(true);
    }
    for (const file of [
      'logo.svg',
      'IconHome-blue.svg',
      'IconFact.svg',
      'IconPerfil-blue.svg',
      'IconAlert-blue.svg',
      'IconChatBoxes-blue.svg',
      'IconEmbalses-blue.svg',
      'IconNovedades.svg',
      'IconSpot.svg',
    ]) {
      expect(pictures.loaded()).toContain(`/assets/icon/${file}`);
    }
    for (const name of ['open-outline', 'school', 'power']) {
      expect(pictures.loaded()).toContain(`/svg/${name}.svg`);
    }
    // The lists above prove that the named pictures came; this proves that no other picture
    // failed.
    expect(pictures.failed()).toEqual([]);
  });

  // Each row becomes a test. The url is matched at the end of the address, and the direction
  // decides whether the contracts list must remain in the stack: "forward" expects one, "root"
  // none.
  const entries: { label: string; url: string; page: string; direction: 'root' | 'forward' }[] = [
    { label: 'NOTIFICACIONES', url: '/perfil/notificaciones', page: 'app-notificaciones', direction: 'forward' },
    { label: 'Mi perfil', url: '/perfil/cambiar-clave', page: 'app-perfil', direction: 'forward' },
    { label: 'Incidencias', url: '/incidencias', page: 'app-incidencias', direction: 'forward' },
    { label: 'Contacto', url: '/contacta/sugerencias', page: 'app-contacta', direction: 'forward' },
    { label: 'Estado embalses', url: '/embalses', page: 'app-embalses', direction: 'forward' },
    { label: 'Condiciones legales', url: '/condiciones-legales', page: 'app-condiciones-legales', direction: 'forward' },
  ];
  for (const entry of entries) {
    test(`"${entry.label}" goes ${entry.direction === 'root' ? 'as the new root' : 'forward'} to ${entry.url} and closes the menu`, async ({
      page,
    }) => {
      await atContractsList(page);
      await openMenu(page);
      // hasText matches part of the text and ignores case, so first() settles on one entry if a
      // label occurs in several.
      await menu(page).locator('ion-item', { hasText: entry.label }).first().click();
      await expect(page).toHaveURL(new RegExp(`${entry.url}$`));
      await expect(page.locator(entry.page)).toBeVisible();
      await expect(menu(page)).toBeHidden();
      // Forward keeps the contracts list in the stack, a new root drops it.
      await expect(page.locator('app-listado-contratos')).toHaveCount(entry.direction === 'forward' ? 1 : 0);
    });
  }

  test('"Facturas" goes as the new root to the chosen contract\'s invoices and closes the menu', async ({ page }) => {
    await atContractsList(page);
    await page.locator('app-listado-contratos').getByText('4002345678').click();
    await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
    await page.locator('app-menu-contrato ion-menu-button').click();
    // The detour to the profile leaves the invoices page, so that "Facturas" has somewhere to go
    // and there are pages in the stack for it to drop.
    await menu(page).locator('ion-item', { hasText: 'Mi perfil' }).first().click();
    await expect(page).toHaveURL(/\/perfil\/cambiar-clave$/);
    // The pages beneath have menu buttons of their own, so the button is looked up in the profile
    // page.
    await page.locator('app-perfil ion-menu-button').click();
    await expect(menu(page).getByText('Cerrar sesión')).toBeVisible();
    await menu(page).locator('ion-item', { hasText: 'Facturas' }).first().click();
    await expect(menu(page)).toBeHidden();
    await expect(page).toHaveURL(/\/menu-contrato\/facturas$/);
    await expect(page.locator('app-facturas')).toBeVisible();
    // A new root: nothing stays behind it in the stack.
    await expect(page.locator('app-listado-contratos')).toHaveCount(0);
    await expect(page.locator('app-perfil')).toHaveCount(0);
  });

  test('"Facturas" with no contract chosen leads back to the list with its notice and asks for no invoices', async ({ page, standIn }) => {
    await atContractsList(page);
    await openMenu(page);
    await menu(page).locator('ion-item', { hasText: 'Facturas' }).first().click();
    await expect(alert(page)).toContainText('Debes elegir un contrato con el que operar');
    await expect(page).toHaveURL(/\/listado-contratos$/);
    await expect(page.locator('app-listado-contratos')).toBeVisible();
    // The check for a chosen contract comes before the call, so no request goes out without a
    // contract.
    expect(standIn.requests('/get_facturas')).toEqual([]);
  });

  test('"Mis contratos" on the contracts list keeps the list and closes the menu', async ({ page, standIn }) => {
    await atContractsList(page);
    await openMenu(page);
    await menu(page).getByText('Mis contratos').click();
    await expect(menu(page)).toBeHidden();
    await expect(page).toHaveURL(/\/listado-contratos$/);
    await expect(page.locator('app-listado-contratos')).toHaveCount(1);
    // The single request is the one that filled the list after the login; the menu entry does not
    // load it again.
    expect(standIn.requests('/get_contratos')).toHaveLength(1);
  });

  for (const [label, path] of [
    ['Novedades', '/web/novedades.html'],
    ['Spot', '/web/spot.html'],
  ]) {
    test(`"${label}" opens its web page in the system browser and closes the menu`, async ({ page, app }) => {
      await atContractsList(page);
      await openMenu(page);
      await menu(page).getByText(label, { exact: true }).click();
      await expect(menu(page)).toBeHidden();
      // Polled because the opening is recorded some time after the press. The address is built
      // from the page's own origin, so the expectation holds wherever the app is served.
      await expect
        .poll(() => app.driver().records('opened'))
        .toEqual([{ url: `${new URL(page.url()).origin}${path}`, target: '_system', options: 'closebuttoncaption=Cerrar' }]);
      await expect(page).toHaveURL(/\/listado-contratos$/);
    });
  }

  test('on iOS the news page opens in the in-app browser', async ({ page, app }) => {
    // The platform is set before the login, so the app already runs as iOS when the menu entry is
    // pressed. The same entry then opens with "_blank" and a longer list of options instead of
    // "_system".
    await app.configure({ platform: 'ios' });
    await atContractsList(page);
    await openMenu(page);
    await menu(page).getByText('Novedades', { exact: true }).click();
    await expect
      .poll(() => app.driver().records('opened'))
      .toEqual([
        {
          url: `${new URL(page.url()).origin}/web/novedades.html`,
          target: '_blank',
          options:
            'hidden=false,clearcache=false,closebuttoncaption=Cerrar,disallowoverscroll=no,toolbar=yes,enableViewportScale=yes,transitionstyle=fliphorizontal,location=no,toolbarposition=bottom',
        },
      ]);
  });
});

test.describe('log-out', () => {
  test('"No" keeps the session and the menu; "Si" empties the session, disables the menu and opens the login page as root', async ({
    page,
    standIn,
  }) => {
    await atContractsList(page);
    await openMenu(page);
    await menu(page).getByText('Cerrar sesión').click();
    // The menu closes before the question is answered, which is why the test has to open it again
    // after "No".
    await expect(menu(page)).toBeHidden();
    await expect(alert(page).locator('.alert-title')).toHaveText('CONFIRMACIÓN');
    await expect(alert(page).locator('.alert-message')).toHaveText('¿Desea cerrar la sesión?');
    await expect(alert(page).getByRole('button')).toHaveText(['No', 'Si']);

    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/listado-contratos$/);
    // Still logged in: the menu opens and shows the customer.
    await openMenu(page);
    await expect(menu(page).locator('[data-field="nombre"]')).toHaveText('José Antonio Martínez Ruiz');

    // Taken just before the log-out, so that any request it caused would show as a difference from
    // this number.
    const sent = standIn.requests().length;
    await menu(page).getByText('Cerrar sesión').click();
    await alert(page).getByRole('button', { name: 'Si' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    // The login page opens as a new root, so the list of the former session must not remain
    // beneath it.
    await expect(page.locator('app-listado-contratos')).toHaveCount(0);
    // The disabled state is a property of the menu element and may not appear as an attribute, so
    // it is read from the element itself.
    expect(await menu(page).evaluate((m) => (m as unknown as { disabled: boolean }).disabled)).toBe(true);
    // Log-out sends nothing.
    expect(standIn.requests()).toHaveLength(sent);
    // Without a session, the reservoir page, created anew, shows the visitor bar.
    expect(await reservoirBar(page)).toBe('visitor');
  });
});

test.describe('hardware back button', () => {
  // The bar is read before and after the press. It changes from "customer" to "visitor" although
  // the answer was "No", so the session is emptied by the press and not by the answer.
  test('on the login page it empties the session even when the answer is "No"', async ({ page, app, standIn }) => {
    await atLoginWithSession(page, standIn);
    // The session is still held: the reservoir page shows the customer bar.
    expect(await reservoirBar(page)).toBe('customer');

    // pressBack gives 1 here and on the contracts list alike, so this value does not tell whether
    // a question was asked; the alert does.
    expect(await app.driver().pressBack()).toBe(1);
    await expect(alert(page).locator('.alert-title')).toHaveText('CONFIRMACIÓN');
    await expect(alert(page).locator('.alert-message')).toHaveText('¿DESEAS SALIR DE LA APLICACIÓN?');
    await expect(alert(page).getByRole('button')).toHaveText(['No', 'Si']);
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await reservoirBar(page)).toBe('visitor');
  });

  test('"Si" stays on the login page, and the next step forward still keeps it in the stack', async ({ page, app }) => {
    await openAtLogin(page);
    const user = page.getByLabel('USUARIO OFICINA VIRTUAL');
    // The typed user serves as a marker: a login page created anew would come up with an empty
    // field.
    await user.fill('12345678Z');
    await app.driver().pressBack();
    await alert(page).getByRole('button', { name: 'Si' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    // The very login page already shown.
    await expect(page.locator('app-login')).toHaveCount(1);
    await expect(user).toHaveValue('12345678Z');

    // Going forward and back shows that the login page still takes its place in the stack after
    // "Si", again with the typed user intact.
    await barButton(page.locator('app-login app-tabs-bottom-invitado'), 'Contacto').click();
    await expect(page).toHaveURL(/\/contacta\/sugerencias$/);
    await expect(page.locator('app-login')).toHaveCount(1);
    await page.locator('app-contacta ion-back-button').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(user).toHaveValue('12345678Z');
  });

  test('each press on the login page asks again', async ({ page, app }) => {
    await openAtLogin(page);
    await app.driver().pressBack();
    await expect(alert(page)).toHaveCount(1);
    // The first question is still open here. The second press adds another alert on top and
    // neither replaces nor closes the first, so the count goes from 1 to 2.
    await app.driver().pressBack();
    await expect(alert(page)).toHaveCount(2);
  });

  // The press must neither leave the page nor touch the session. That the menu opens and still
  // shows the customer's name proves the session is held, as logging out disables the menu.
  test('on any other screen it does nothing', async ({ page, app }) => {
    await atContractsList(page);
    expect(await app.driver().pressBack()).toBe(1);
    // The session is intact and no question was asked.
    await openMenu(page);
    await expect(menu(page).locator('[data-field="nombre"]')).toHaveText('José Antonio Martínez Ruiz');
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/listado-contratos$/);
  });
});
