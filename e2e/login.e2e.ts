import { test, expect, type RecordedRequest } from './fixtures';
import { CUSTOMERS, loginAs } from './helpers/session';
import { AppStrings } from '../src/app/config/app-strings';
import { API_KEYS } from '../stand-in/config';
import { REFUSED } from '../stand-in/api/auth';
import type { Page } from '@playwright/test';
import { openAtLogin } from './helpers/device';

const FORM = 'application/x-www-form-urlencoded;charset=utf-8';
/**
 * The list that expectOnlyMessage walks. A form message that is not added here could stay on the
 * page without any of these tests noticing.
 */
const MESSAGES = [AppStrings.error_login_incorrecto, AppStrings.error_campo_usuario_virtual, AppStrings.error_campo_clave];

const userField = (page: Page) => page.getByLabel('USUARIO OFICINA VIRTUAL');
/**
 * By default getByLabel matches part of a label in any letter case, and the eye button is named
 * "Mostrar u ocultar la clave". The exact match keeps this locator on the field.
 */
const passwordField = (page: Page) => page.getByLabel('CLAVE', { exact: true });
const enter = (page: Page) => page.getByRole('button', { name: 'ENTRAR' });

/** The three messages of the form, as shown: each one visible or not there at all. */
async function expectOnlyMessage(page: Page, shown: string | null): Promise<void> {
  for (const text of MESSAGES) {
    // With null no text equals shown, so all three messages are expected to be absent.
    if (text === shown) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    } else {
      await expect(page.getByText(text, { exact: true })).toHaveCount(0);
    }
  }
}

/**
 * Compares the body as raw text rather than as parsed fields, so the order of the fields and the
 * way each character is escaped are part of the check.
 */
function expectLoginRequest(request: RecordedRequest, body: string): void {
  expect(request.method).toBe('POST');
  expect(request.path).toBe('/qvapi/api/login');
  expect(request.body).toBe(body);
  // The browser writes the charset name in capitals whatever the app sets.
  expect(request.headers['content-type'].toLowerCase()).toBe(FORM);
  expect(request.headers['x-api-key']).toBe(API_KEYS.ANDROID_APK);
  // A login is sent before there is any session, so it must carry the API key alone.
  expect(request.headers).not.toHaveProperty('authorization');
}

test.describe('login form checks', () => {
  const cases = [
    { name: 'both fields empty', nif: '', password: '', shown: AppStrings.error_campo_usuario_virtual },
    { name: 'only the user empty', nif: '', password: 'Agua2024', shown: AppStrings.error_campo_usuario_virtual },
    { name: 'only the password empty', nif: '12345678Z', password: '', shown: AppStrings.error_campo_clave },
  ];
  // One test per case, so each starts from a newly opened form and a failure names the combination
  // that broke.
  for (const c of cases) {
    test(`${c.name}: only its message, nothing sent`, async ({ page, app, standIn }) => {
      await openAtLogin(page);
      await userField(page).fill(c.nif);
      await passwordField(page).fill(c.password);
      await enter(page).click();
      await expectOnlyMessage(page, c.shown);
      // The first valid press is the first request the stand-in sees.
      await userField(page).fill('12345678Z');
      await passwordField(page).fill('Agua2024');
      await enter(page).click();
      await app.waitForRequest('/login');
      // Had the invalid press sent something too, the count here would be 2. Waiting for the valid
      // request first gives a wrongly sent one time to show up.
      expect(standIn.requests('/login')).toHaveLength(1);
    });
  }
});

test('a password with "+", "&", "=" and "ñ" reaches the stand-in byte-exact', async ({ page, app }) => {
  // Each special character has to be escaped or the form body would split in the wrong place: "+"
  // becomes %2B, "&" %26, "=" %3D, the blank %20, and "ñ" its two UTF-8 bytes %C3%B1.
  await loginAs(page, CUSTOMERS.oddPassword);
  expectLoginRequest(
    await app.waitForRequest('/login'),
    'tipo_perfil=PARTICULAR&tipo_identificador=nif&nif=11111111H&password=a%2Bb%26c%3D1%20%C3%B1',
  );
});

test('blanks in the user field pass the check and are sent as typed; the contracts list opens as root', async ({ page, app }) => {
  await openAtLogin(page);
  // Two blanks in front and one behind, so the expected nif is %20%20, the number, then %20.
  // Trimming anywhere on the way would change the body.
  await userField(page).fill('  87654321X ');
  await passwordField(page).fill('Quelvar.1');
  // Submits with the Enter key instead of the button, which covers the second way of sending the
  // form.
  await passwordField(page).press('Enter');
  expectLoginRequest(
    await app.waitForRequest('/login'),
    'tipo_perfil=PARTICULAR&tipo_identificador=nif&nif=%20%2087654321X%20&password=Quelvar.1',
  );
  await page.waitForURL('**/listado-contratos');
  await expect(page.getByText('N.º CONTRATO: 4002345678')).toBeVisible();
  // As root: the login page is gone, not kept behind in the stack.
  await expect(page.locator('app-login')).toHaveCount(0);
  // The customer bar shows its labels once logged in.
  await expect(page.locator('app-tabs-bottom-usuario').getByText('Contratos')).toBeVisible();
});

test('"Pasaporte" sends "ppt"', async ({ page, app }) => {
  await loginAs(page, CUSTOMERS.passport);
  expectLoginRequest(await app.waitForRequest('/login'), 'tipo_perfil=PARTICULAR&tipo_identificador=ppt&nif=PAA123456&password=Pasaporte1');
  await page.waitForURL('**/listado-contratos');
});

test('a refused login shows the refusal and the server text; the message stays during a corrected retry until its reply', async ({
  page,
  app,
  standIn,
}) => {
  await openAtLogin(page);
  await userField(page).fill('12345678Z');
  await passwordField(page).fill('Agua2023');
  await enter(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  // The alert carries the text of the server's refusal, while the message under the form is the
  // app's own. Both have to be there at once.
  await expect(alert.locator('.alert-message')).toHaveText(REFUSED);
  await expectOnlyMessage(page, AppStrings.error_login_incorrecto);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);

  // The retry's reply is held back a while: any session record will do, it is stored whole.
  standIn.script('/login', [{ delayMs: 1500, status: 200, body: { auth_token: 'token-del-reintento', nombre: 'María' } }]);
  standIn.script('/get_contratos', [{ status: 200, body: [] }]);
  await passwordField(page).fill('Agua2024');
  await enter(page).click();
  // The refused attempt went to the same path, so the body's ending tells the two apart: Agua2023
  // was the first, Agua2024 is the retry.
  const retry = await app.waitForRequest('/login', (r) => r.body.endsWith('password=Agua2024'));
  expectLoginRequest(retry, 'tipo_perfil=PARTICULAR&tipo_identificador=nif&nif=12345678Z&password=Agua2024');
  await expectOnlyMessage(page, AppStrings.error_login_incorrecto);
  // The contracts may be asked for only with the token of the login reply, so none can have been
  // requested while that reply is held back.
  expect(standIn.requests('/get_contratos')).toHaveLength(0);

  await page.waitForURL('**/listado-contratos');
  const contratos = await app.waitForRequest('/get_contratos');
  // The header holds the token exactly as the login reply gave it, with no scheme word such as
  // "Bearer" in front.
  expect(contratos.headers['authorization']).toBe('token-del-reintento');
  // The refused attempt and the retry make two, the one answered by a script included.
  expect(standIn.requests('/login')).toHaveLength(2);
});

test('offline: the offline notice, nothing sent, and the form messages as they were', async ({ page, context, standIn }) => {
  await openAtLogin(page);
  await enter(page).click();
  // Puts a message on the form first. Offline, both fields are filled, yet the message must
  // remain, which shows that the offline press leaves the form's messages untouched.
  await expectOnlyMessage(page, AppStrings.error_campo_usuario_virtual);
  // On the phone the alert's code is in the app; here it is fetched on first use, so one is shown before.
  await page.getByRole('tab', { name: 'Página 2' }).click();
  await page.locator('app-slides .app-slide').nth(1).getByRole('button').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Goes offline only after the page and the alert's code have been loaded, as neither could be
  // fetched afterwards.
  await context.setOffline(true);
  await userField(page).fill('12345678Z');
  await passwordField(page).fill('Agua2024');
  await enter(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Aviso');
  await expect(alert.locator('.alert-message')).toHaveText(AppStrings.dispositivo_sin_internet);
  await expectOnlyMessage(page, AppStrings.error_campo_usuario_virtual);
  expect(standIn.requests('/login')).toHaveLength(0);
});

test('the password never reaches the address, the console or browser storage', async ({ page, app }) => {
  const lines: string[] = [];
  // Listening starts before the page is opened, so that lines written during start-up are
  // collected as well.
  page.on('console', (m) => lines.push(m.text()));
  await openAtLogin(page);
  await userField(page).fill('12345678Z');
  await passwordField(page).fill('Clave.Secreta.9');
  await enter(page).click();
  await expect(page.getByText(AppStrings.error_login_incorrecto)).toBeVisible();
  await loginAs(page, CUSTOMERS.oddPassword);
  await app.waitForRequest('/login', (r) => r.body.includes('11111111H'));
  // Copying each storage into a plain object gives JSON.stringify its entries. Neither password
  // holds a quote or a backslash, so JSON leaves them as typed and a plain text search finds them.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie);
  for (const secret of ['Clave.Secreta.9', 'a+b&c=1 ñ']) {
    // An address would hold the password in its escaped form, "a%2Bb%26c%3D1%20%C3%B1" for the
    // second one, so that is the form searched for here.
    expect(page.url()).not.toContain(encodeURIComponent(secret));
    expect(stored).not.toContain(secret);
    expect(lines.join('\n')).not.toContain(secret);
  }
});

test('the eye shows and hides the password', async ({ page }) => {
  await openAtLogin(page);
  const input = page.locator('ion-input[formcontrolname="password"] input');
  const eye = page.getByRole('button', { name: 'Mostrar u ocultar la clave' });
  const icon = page.locator('ion-button.eye ion-icon');
  await passwordField(page).fill('Agua2024');
  await expect(input).toHaveAttribute('type', 'password');
  await expect(icon).toHaveAttribute('name', 'eye-off');
  await eye.click();
  await expect(input).toHaveAttribute('type', 'text');
  await expect(icon).toHaveAttribute('name', 'eye');
  // Changing the input's type must not lose what was typed.
  await expect(input).toHaveValue('Agua2024');
  await eye.click();
  await expect(input).toHaveAttribute('type', 'password');
  await expect(icon).toHaveAttribute('name', 'eye-off');
});

test.describe('header image', () => {
  // The two heights sit on either side of the limit: at 599 px the image is left out, at 600 px it
  // is there.
  for (const { height, shown } of [
    { height: 599, shown: false },
    { height: 600, shown: true },
  ]) {
    test(`${shown ? 'shown' : 'hidden'} on a screen ${height} px high`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height });
      await openAtLogin(page);
      // Shows that the page has been drawn. Otherwise the count of 0 below would also pass on a
      // page that is still empty.
      await expect(enter(page)).toBeVisible();
      const image = page.getByAltText('cabecera agua');
      if (shown) {
        await expect(image).toBeVisible();
        // An image that failed to load still has its element but a natural width of 0.
        expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      } else {
        await expect(image).toHaveCount(0);
      }
    });
  }
});

test('links: registration page in the browser, password reminder forward', async ({ page, app }) => {
  await openAtLogin(page);
  await page.getByText(AppStrings.login_text_registrate).click();
  await expect
    .poll(() => app.driver().records('opened'))
    .toEqual([
      { url: `${new URL(page.url()).origin}/praxoma/public/alta_usuario.htm`, target: '_system', options: 'closebuttoncaption=Cerrar' },
    ]);
  await page.getByText(AppStrings.login_text_clave).click();
  await page.waitForURL('**/recordar-clave');
  await expect(page.getByText('Recordar clave')).toBeVisible();
});

test('carousel: four shortcuts in order, each doing its own thing', async ({ page, app }) => {
  await openAtLogin(page);
  const origin = new URL(page.url()).origin;
  const slides = page.locator('app-slides .app-slide');
  // A list given to toHaveText checks the number of slides and their order along with the texts.
  await expect(slides).toHaveText(['Estado de los embalses', 'Factura electrónica', 'El spot', 'Novedades']);

  await page.getByRole('tab', { name: 'Página 2' }).click();
  await slides.nth(1).getByRole('button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('AVISO');
  await expect(alert.locator('.alert-message')).toHaveText(AppStrings.msg_aviso_factura_electronica);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/login');

  await page.getByRole('tab', { name: 'Página 3' }).click();
  await slides.nth(2).getByRole('button').click();
  await page.getByRole('tab', { name: 'Página 4' }).click();
  await slides.nth(3).getByRole('button').click();
  await expect
    .poll(async () => ((await app.driver().records('opened')) as { url: string }[]).map((o) => o.url))
    .toEqual([`${origin}/web/spot.html`, `${origin}/web/novedades.html`]);

  // The first shortcut comes last because it is the one that leaves the login page.
  await page.getByRole('tab', { name: 'Página 1' }).click();
  await slides.nth(0).getByRole('button').click();
  await page.waitForURL('**/embalses');
  // Forward: the login page stays in the stack.
  await expect(page.locator('app-login')).toHaveCount(1);
});

test('the splash screen is hidden once the login page has seen the platform ready', async ({ page, app }) => {
  await openAtLogin(page);
  await expect(enter(page)).toBeVisible();
  // Whatever showed it at start-up, the last word is the login page's.
  await expect.poll(async () => (await app.driver().records('splash')).at(-1)).toBe('hide');
});

test('the visitor bar stands at the foot of the login page', async ({ page }) => {
  await openAtLogin(page);
  const bar = page.locator('ion-footer app-tabs-bottom-invitado');
  await expect(bar.locator('ion-label')).toHaveText(['Inicio', 'Incidencias', 'Contacto', 'Embalses']);
  await expect(page.locator('app-tabs-bottom-usuario')).toHaveCount(0);
});
