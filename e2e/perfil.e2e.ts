import { test, expect, type ScriptedReply } from './fixtures';
import { CUSTOMERS } from './helpers/session';
import { barButton, expectPost, loginWithToken, profileTab } from './customer-area';

test.describe('profile shell', () => {
  test('"/perfil" opens "Cambiar clave"; tabs are kept and only switched; the count is asked once per creation of the shell', async ({
    page,
    standIn,
    app,
  }) => {
    const token = await loginWithToken(page, CUSTOMERS.threeContracts);
    await app.waitForRequest('/get_num_notificaciones');
    // A function, not a number, so the waits below see the current total at each poll.
    const counts = () => standIn.requests('/get_num_notificaciones').length;
    const lists = () => standIn.requests('/get_notificaciones').length;

    await barButton(page, 'Perfil').click();
    await page.waitForURL('**/perfil/cambiar-clave');
    await expect(profileTab(page, 'Cambiar clave')).toHaveClass(/tab-selected/);
    await expect(page.getByLabel('CLAVE ACTUAL:')).toBeVisible();
    // The first request belongs to the page shown after login; the second is made by opening the
    // profile.
    await app.waitForRequest('/get_num_notificaciones', () => counts() === 2);
    expectPost(standIn.requests('/get_num_notificaciones')[1], token, '');
    await expect(page.locator('app-perfil ion-back-button')).toBeVisible();

    await profileTab(page, 'Notificaciones').click();
    await page.waitForURL('**/perfil/notificaciones');
    await expect(page.locator('.notificacion-row')).toHaveCount(10);
    await profileTab(page, 'Cambiar email').click();
    await page.waitForURL('**/perfil/cambiar-email');
    await expect(page.getByLabel('CORREO ELECTRÓNICO ACTUAL:')).toHaveValue('jamartinez@correo.es');
    // The customer bar's "Notificaciones" inside the shell switches to the tab already there.
    await barButton(page, 'Notificaciones').click();
    await page.waitForURL('**/perfil/notificaciones');
    // The selected tab is checked apart from the address, since the bar's button changes the tab
    // from outside the tab strip.
    await expect(profileTab(page, 'Notificaciones')).toHaveClass(/tab-selected/);
    await expect(page.locator('.notificacion-row').first()).toBeVisible();
    await expect(page.locator('app-notificaciones')).toHaveCount(1);
    await expect(page.locator('app-perfil')).toHaveCount(1);
    // Two visits to the notifications tab but one list request and one component in the page, so
    // the tab was kept and not loaded again.
    expect(lists()).toBe(1);
    expect(counts()).toBe(2);

    // Back to the list leaves the shell; opening it again creates it anew, on the notifications tab.
    await page.locator('app-perfil ion-back-button').click();
    await page.waitForURL('**/listado-contratos');
    // Waiting until the old page is gone matters: with it still there, the next opening could not
    // be told from a switch of tabs.
    await expect(page.locator('app-perfil')).toHaveCount(0);
    await barButton(page, 'Notificaciones').click();
    await page.waitForURL('**/perfil/notificaciones');
    await expect(profileTab(page, 'Notificaciones')).toHaveClass(/tab-selected/);
    await app.waitForRequest('/get_num_notificaciones', () => counts() === 3);
    await app.waitForRequest('/get_notificaciones', () => lists() === 2);
    await expect(page.locator('.notificacion-row')).toHaveCount(10);
    // Checked after the list has arrived, which gives a surplus request time to show up. Three
    // means login, first opening and second opening; going back to the contract list added none.
    expect(counts()).toBe(3);
  });

  // The count may come as number or text. The text "0" is the tricky row: it is truthy in
  // JavaScript, so a plain truth test would show a badge for it. `null` means that no badge
  // element may exist. The blanks in " 3 " are part of the raw text.
  const badges: { name: string; reply: ScriptedReply; badge: string | null }[] = [
    { name: 'the number 3', reply: { body: { num_notificaciones: 3 } }, badge: ' 3 ' },
    { name: 'the text "3"', reply: { body: { num_notificaciones: '3' } }, badge: ' 3 ' },
    { name: 'the number 0', reply: { body: { num_notificaciones: 0 } }, badge: null },
    { name: 'the text "0"', reply: { body: { num_notificaciones: '0' } }, badge: null },
    { name: 'a reply without the count', reply: { body: { total: 3 } }, badge: null },
    { name: 'a failed request', reply: { status: 500, body: { error: 'Error interno' } }, badge: null },
  ];
  for (const c of badges) {
    test(`the notifications badge for ${c.name}`, async ({ page, standIn, app }) => {
      await loginWithToken(page, CUSTOMERS.threeContracts);
      // The list's own count (3 unread in the sample) is its business, never the shell's badge.
      await app.waitForRequest('/get_num_notificaciones');
      // Scripted after the login's count request has come in; set earlier, that request could use
      // up the reply meant for the profile.
      standIn.script('/get_num_notificaciones', [c.reply]);
      // Listening starts before the click, because an error logged before `waitForEvent` is called
      // would be missed. For the other rows this is undefined and the later `await` passes at
      // once.
      const failureLine =
        c.reply.status === 500
          ? page.waitForEvent(
              'console',
              (m) => m.type() === 'error' && m.text().includes('Hubo un problema al obtener el número de notificaciones.'),
            )
          : undefined;
      await barButton(page, 'Perfil').click();
      const badge = profileTab(page, 'Notificaciones').locator('ion-badge');
      if (c.badge !== null) {
        await expect(badge).toBeVisible();
        // Reads the text unnormalised, so the badge must be visible first; `textContent` is taken
        // once and not retried.
        expect(await badge.textContent()).toBe(c.badge);
        await expect(badge).toHaveAttribute('color', 'danger');
        return;
      }
      await failureLine;
      // A full round trip of the tab's own list later, the count's reply has long been handled.
      await profileTab(page, 'Notificaciones').click();
      await expect(page.locator('.notificacion-row')).toHaveCount(10);
      // Zero badges is also true before the count's reply arrives, so this check proves something
      // just because of the wait above it.
      await expect(badge).toHaveCount(0);
      // A failed count stays in the console and must not interrupt the customer with an alert.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
