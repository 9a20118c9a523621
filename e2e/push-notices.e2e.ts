/*
 * Checks how push notices reach the customer: one dialog for each notice, with rows that depend on
 * the fields the notice carries, and a badge that changes when a notice was tapped. The app's
 * driver plays the phone: it delivers notices and records what the app asked of it. The login page
 * starts the service that listens, so tests open that page before they deliver, except the two
 * that look at the app without it.
 */
import { test, expect } from './fixtures';
import { CUSTOMERS, loginAs } from './helpers/session';
import type { Page } from '@playwright/test';
import { openAtLogin, stayAtAddress } from './helpers/device';

/**
 * Looked for inside ion-modal, so the same component shown at its own route does not count as a
 * dialog.
 */
const dialog = (page: Page) => page.locator('ion-modal app-info-notificaciones-push');

/**
 * Waits for the button because a notice delivered before the login page has started the service
 * finds no listener.
 */
async function openLogin(page: Page): Promise<void> {
  await openAtLogin(page);
  await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
}

test('one notice opens one dialog even after the login page was created three times', async ({ page, app, standIn }) => {
  // Created 1: the start. Created 2 and 3: an expired session sends the customer back to log in.
  await loginAs(page, CUSTOMERS.threeContracts);
  // Runs for 2 and 3. Each round lets the tokens expire and opens a contract, which leads back to
  // the login page. Logging in again is needed after the first round alone, so the loop ends on
  // the third login page.
  for (let created = 2; created <= 3; created++) {
    await expect(page.getByText('N.º CONTRATO: 4002345679')).toBeVisible();
    standIn.expireAllTokens();
    await page.getByText('N.º CONTRATO: 4002345679').click();
    const expired = page.locator('ion-alert');
    await expect(expired.locator('.alert-title')).toHaveText('Su sesión ha expirado.');
    await expired.getByRole('button', { name: 'Aceptar' }).click();
    await page.waitForURL('**/login');
    await expect(page.getByRole('button', { name: 'ENTRAR' })).toBeVisible();
    if (created < 3) {
      await page.getByLabel('USUARIO OFICINA VIRTUAL').fill(CUSTOMERS.threeContracts.nif);
      await page.getByLabel('CLAVE', { exact: true }).fill(CUSTOMERS.threeContracts.password);
      await page.getByRole('button', { name: 'ENTRAR' }).click();
      await page.waitForURL('**/listado-contratos');
    }
  }
  const driver = app.driver();
  // Polled, because the button can be visible before the third start is on record.
  await expect.poll(async () => (await driver.records('pushStart')).length).toBe(3);
  // Started by each login page, registered (and permission asked) once in the run.
  expect(await driver.records('pushRegister')).toHaveLength(1);

  // The returned number tells how many listeners took the notice. It must be 1 after three starts;
  // a listener added by each start would give 3, and as many dialogs.
  expect(await driver.deliverPush({ title: 'Corte programado', message: 'Mañana de 8 a 10 h en la calle Mayor.' })).toBe(1);
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page).locator('h2')).toHaveText('Corte programado');
  await expect(page.locator('ion-modal')).toHaveCount(1);
});

test('a notice with title, message and an https address shows all three rows; "ACEPTAR" closes it', async ({ page, app }) => {
  await openLogin(page);
  await app.driver().deliverPush({
    title: 'Corte programado',
    message: 'Mañana de 8 a 10 h en la calle Mayor.',
    image: 'https://www.quelvar.example/cortes/2027-01-02',
  });
  const d = dialog(page);
  await expect(d.locator('ion-title')).toHaveText('Aviso');
  // The DOM keeps the text as it was sent; the capitals come from CSS, so they are checked apart
  // through the computed style.
  await expect(d.locator('h2')).toHaveText('Corte programado');
  // Shown in capitals.
  expect(await d.locator('h2').evaluate((h) => getComputedStyle(h).textTransform)).toBe('uppercase');
  await expect(d.getByText('Mañana de 8 a 10 h en la calle Mayor.')).toBeVisible();
  const link = d.getByRole('link', { name: 'Más información' });
  await expect(link).toHaveAttribute('href', 'https://www.quelvar.example/cortes/2027-01-02');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  await d.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

// title and link say which rows the dialog must show. An http address gives a link as an https one
// does, a javascript: address gives none.
for (const { name, notice, title, link } of [
  {
    name: 'without title hides the title row',
    notice: { message: 'Sin título', image: 'http://www.quelvar.example' },
    title: false,
    link: true,
  },
  {
    name: 'with a javascript: address shows no link',
    notice: { title: 'Aviso raro', message: 'x', image: 'javascript:alert(document.domain)' },
    title: true,
    link: false,
  },
  { name: 'without image shows no link', notice: { title: 'Sin enlace', message: 'x' }, title: true, link: false },
]) {
  test(`a notice ${name}`, async ({ page, app }) => {
    await openLogin(page);
    await app.driver().deliverPush(notice);
    const d = dialog(page);
    // The button shows that the dialog is there; without this wait a count of 0 below could pass
    // before anything was drawn.
    await expect(d.getByRole('button', { name: 'ACEPTAR' })).toBeVisible();
    await expect(d.locator('h2')).toHaveCount(title ? 1 : 0);
    await expect(d.getByText('Más información')).toHaveCount(link ? 1 : 0);
  });
}

test('a notice with no fields shows "Aviso", an empty body and "ACEPTAR"', async ({ page, app }) => {
  await openLogin(page);
  // An empty notice still opens the dialog. Its heading "Aviso" belongs to the frame, while the h2
  // row comes from the notice and is left out.
  await app.driver().deliverPush({});
  const d = dialog(page);
  await expect(d.locator('ion-title')).toHaveText('Aviso');
  await expect(d.locator('.cuerpo')).toHaveText('');
  await expect(d.locator('h2')).toHaveCount(0);
  await expect(d.getByText('Más información')).toHaveCount(0);
  await expect(d.getByRole('button', { name: 'ACEPTAR' })).toBeVisible();
});

test('two notices open two dialogs; each close control dismisses the top one', async ({ page, app }) => {
  await openLogin(page);
  const driver = app.driver();
  await driver.deliverPush({ title: 'Primero' });
  await expect(dialog(page)).toHaveCount(1);
  await driver.deliverPush({ title: 'Segundo' });
  await expect(dialog(page)).toHaveCount(2);
  // Ionic adds a newer modal after the older ones, so last() is the one on top. What remains must
  // be the first notice.
  await dialog(page).last().getByRole('button', { name: 'Cerrar' }).click();
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page).locator('h2')).toHaveText('Primero');
  await dialog(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('the badge: cleared at start, 1 after a tapped notice, unchanged by one received in the foreground', async ({ page, app }) => {
  await openLogin(page);
  const driver = app.driver();
  // Each entry is a value the badge was set to, in order. The start sets it to 0 twice, perhaps
  // after the login page is already visible, hence the poll.
  await expect.poll(() => driver.records('badge')).toEqual([0, 0]);
  await driver.deliverPush({ title: 'En primer plano', wasTapped: false });
  await expect(dialog(page)).toHaveCount(1);
  // The dialog is awaited first, so the notice has been handled by now and the unchanged list
  // means that it left the badge alone.
  expect(await driver.records('badge')).toEqual([0, 0]);
  await driver.deliverPush({ title: 'Pulsado', wasTapped: true });
  await expect(dialog(page)).toHaveCount(2);
  expect(await driver.records('badge')).toEqual([0, 0, 1]);
});

test('at its own route the notice page shows its frame, and its close controls do nothing', async ({ page, app }) => {
  await stayAtAddress(app);
  await page.goto('/info-notificaciones-push');
  const p = page.locator('app-info-notificaciones-push');
  await expect(p.locator('ion-title')).toHaveText('Aviso');
  // No modal surrounds the page here, so the close controls have nothing to dismiss and must leave
  // both page and address as they are.
  await p.getByRole('button', { name: 'ACEPTAR' }).click();
  await p.getByRole('button', { name: 'Cerrar' }).click();
  await expect(p.getByRole('button', { name: 'ACEPTAR' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/info-notificaciones-push');
});

test('no notice is shown before the login page has started the service', async ({ page, app }) => {
  await stayAtAddress(app);
  await page.goto('/recordar-clave');
  await expect(page.getByText('Recordar clave')).toBeVisible();
  // 0 means that no listener took the notice, so the missing modal below is not a question of
  // waiting longer.
  expect(await app.driver().deliverPush({ title: 'Nadie escucha' })).toBe(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
