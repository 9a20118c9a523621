import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CUSTOMERS } from './helpers/session';
import { AppStrings } from '../src/app/config/app-strings';
import { alertWith, barButton, expectPost, loginWithToken, profileTab } from './customer-area';

/**
 * The exact match is needed because Playwright otherwise matches parts of labels: "CLAVE NUEVA:"
 * is also inside "CONFIRMACIÓN CLAVE NUEVA:", and two hits make `fill` fail. `fill` replaces the
 * content, so an empty string clears the field.
 */
async function fillAll(page: Page, fields: [string, string][]): Promise<void> {
  for (const [label, value] of fields) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

/**
 * Pairs labels and values by position, so both arrays need the same length and order. The
 * assertion retries, which allows for a form that is reset a moment later.
 */
async function expectValues(page: Page, labels: string[], expected: string[]): Promise<void> {
  for (const [i, label] of labels.entries()) {
    await expect(page.getByLabel(label, { exact: true })).toHaveValue(expected[i]);
  }
}

test.describe('change password', () => {
  const LABELS = ['CLAVE ACTUAL:', 'CLAVE NUEVA:', 'CONFIRMACIÓN CLAVE NUEVA:'];
  // Scoped to this tab's component, because the profile keeps visited tabs in the page and the
  // e-mail form has messages and an ENVIAR button of its own.
  const messages = (page: Page) => page.locator('app-cambiar-clave .messages p');
  const send = (page: Page) => page.locator('app-cambiar-clave ion-button', { hasText: 'ENVIAR' }).click();

  test("one message at a time in field order; the exact request; the server's refusal and success; the resets", async ({
    page,
    standIn,
    app,
  }) => {
    const token = await loginWithToken(page, CUSTOMERS.threeContracts);
    await barButton(page, 'Perfil').click();
    await page.waitForURL('**/perfil/cambiar-clave');

    // Checks run in the order current, new, confirmation, equality. In the fourth row the two new
    // passwords differ as well, yet just the missing current one is reported. The last two rows
    // show a strict comparison: a different capital or a trailing blank counts as a mismatch, so
    // nothing is trimmed.
    const cases: { typed: [string, string, string]; message: string }[] = [
      { typed: ['', '', ''], message: AppStrings.error_campo_clave_actual },
      { typed: ['Quelvar.1', '', ''], message: AppStrings.error_campo_clave_nueva },
      { typed: ['Quelvar.1', 'Nueva.2027', ''], message: AppStrings.error_campo_clave_cnueva },
      { typed: ['', 'Nueva.2027', 'Otra'], message: AppStrings.error_campo_clave_actual },
      { typed: ['Quelvar.1', 'Nueva.2027', 'nueva.2027'], message: AppStrings.error_clave_no_coinciden },
      { typed: ['Quelvar.1', 'Nueva.2027', 'Nueva.2027 '], message: AppStrings.error_clave_no_coinciden },
    ];
    for (const c of cases) {
      // Refills the three fields, including empty ones, so nothing typed for the previous row
      // carries over.
      await fillAll(
        page,
        LABELS.map((label, i) => [label, c.typed[i]]),
      );
      await send(page);
      // An array of one text also requires exactly one message element.
      await expect(messages(page)).toHaveText([c.message]);
      // `toHaveText` normalises white space, so the leading blank needs this raw read. It does not
      // wait, and so must follow the retrying assertion above.
      expect(await messages(page).allTextContents()).toEqual([' ' + c.message]);
    }
    // Six attempts and no request: these checks happen in the page, before anything is sent.
    expect(standIn.requests('/cambia_clave')).toHaveLength(0);

    // A wrong current password: the server's text, and the form keeps what was typed.
    const nueva = 'Nueva clave&2027=ñ';
    await fillAll(page, [
      ['CLAVE ACTUAL:', 'NoEsLaMia'],
      ['CLAVE NUEVA:', nueva],
      ['CONFIRMACIÓN CLAVE NUEVA:', nueva],
    ]);
    // Enter in the last field has to submit just like the button.
    await page.getByLabel('CONFIRMACIÓN CLAVE NUEVA:').press('Enter');
    // The mismatch message of the last row must go once the input is valid.
    await expect(messages(page)).toHaveCount(0);
    // The confirmation is not sent. In the new password the blank, "&", "=" and "ñ" become `%20`,
    // `%26`, `%3D` and `%C3%B1`; an unencoded "&" would cut the value short and start another
    // field.
    expectPost(await app.waitForRequest('/cambia_clave'), token, 'claveActual=NoEsLaMia&clave=Nueva%20clave%262027%3D%C3%B1');
    const refusal = alertWith(page, 'Error');
    await expect(refusal.locator('.alert-message')).toHaveText('La clave actual no es correcta.');
    await refusal.locator('button', { hasText: 'Aceptar' }).click();
    await expectValues(page, LABELS, ['NoEsLaMia', nueva, nueva]);

    await page.getByLabel('CLAVE ACTUAL:', { exact: true }).fill('Quelvar.1');
    await send(page);
    // The refused attempt used the same path, so the wait is for a count of two; index 1 is then
    // the new request. Its unchanged `clave` comes from the text the form kept after the refusal.
    await app.waitForRequest('/cambia_clave', () => standIn.requests('/cambia_clave').length === 2);
    expectPost(standIn.requests('/cambia_clave')[1], token, 'claveActual=Quelvar.1&clave=Nueva%20clave%262027%3D%C3%B1');
    const done = alertWith(page, 'Aviso');
    await expect(done.locator('.alert-message')).toHaveText('Su clave se ha cambiado correctamente.');
    await done.locator('button', { hasText: 'Aceptar' }).click();
    await expectValues(page, LABELS, ['', '', '']);
    // Sending the emptied form shows that it still validates after a success.
    await send(page);
    await expect(messages(page)).toHaveText([AppStrings.error_campo_clave_actual]);

    // Leaving the tab with text and a message, and coming back: empty and silent.
    await page.getByLabel('CLAVE ACTUAL:', { exact: true }).fill('algo');
    await send(page);
    // Confirms there really is a message to lose before the tab is left; otherwise the check after
    // returning would prove nothing.
    await expect(messages(page)).toHaveText([AppStrings.error_campo_clave_nueva]);
    await profileTab(page, 'Cambiar email').click();
    await page.waitForURL('**/perfil/cambiar-email');
    await profileTab(page, 'Cambiar clave').click();
    await page.waitForURL('**/perfil/cambiar-clave');
    await expect(messages(page)).toHaveCount(0);
    await expectValues(page, LABELS, ['', '', '']);
    // Still the two requests from before, so neither incomplete send after the success reached the
    // server.
    expect(standIn.requests('/cambia_clave')).toHaveLength(2);
  });
});

test.describe('change e-mail', () => {
  // The second label is contained in the third, so lookups by these labels need the exact match
  // too.
  const LABELS = ['CORREO ELECTRÓNICO ACTUAL:', 'CORREO ELECTRÓNICO NUEVO:', 'REPITE EL CORREO ELECTRÓNICO NUEVO:'];
  const LOGIN_EMAIL = 'jamartinez@correo.es';
  const messages = (page: Page) => page.locator('app-cambiar-email .messages p');
  const send = (page: Page) => page.locator('app-cambiar-email ion-button', { hasText: 'ENVIAR' }).click();

  test('prefilled current address; one message at a time; the typed address is sent; success empties all three until the tab is entered again', async ({
    page,
    standIn,
    app,
  }) => {
    const token = await loginWithToken(page, CUSTOMERS.threeContracts);
    await barButton(page, 'Perfil').click();
    await profileTab(page, 'Cambiar email').click();
    await page.waitForURL('**/perfil/cambiar-email');
    // Just the current address is prefilled; the new one and its repetition start empty.
    await expectValues(page, LABELS, [LOGIN_EMAIL, '', '']);
    await expect(page.locator('app-cambiar-email .explicacion')).toHaveText(AppStrings.cambiar_email);

    // An address without "@" gets the same message as an empty one, for the current and the new
    // address alike. In the third row both new entries agree but are malformed, so format is
    // checked before equality. The last row differs by one capital and is refused.
    const cases: { typed: [string, string, string]; message: string }[] = [
      { typed: ['', '', ''], message: AppStrings.error_campo_email_actual },
      { typed: ['jamartinez', 'nuevo@correo.es', 'nuevo@correo.es'], message: AppStrings.error_campo_email_actual },
      { typed: [LOGIN_EMAIL, 'nuevo.correo.es', 'nuevo.correo.es'], message: AppStrings.error_campo_email_nuevo },
      { typed: [LOGIN_EMAIL, 'nuevo@correo.es', ''], message: AppStrings.error_campo_email_cnuevo },
      { typed: [LOGIN_EMAIL, 'nuevo@correo.es', 'Nuevo@correo.es'], message: AppStrings.error_email_no_coinciden },
    ];
    for (const c of cases) {
      await fillAll(
        page,
        LABELS.map((label, i) => [label, c.typed[i]]),
      );
      await send(page);
      await expect(messages(page)).toHaveText([c.message]);
    }
    // Raw text again, for the leading blank; once is enough here, on the message left by the last
    // row.
    expect(await messages(page).allTextContents()).toEqual([' ' + AppStrings.error_email_no_coinciden]);
    expect(standIn.requests('/cambia_email')).toHaveLength(0);

    // The customer's own edit of the current address is what goes out.
    await fillAll(page, [
      [LABELS[0], 'ja.martinez+casa@correo.es'],
      [LABELS[1], 'nuevo@correo.es'],
      [LABELS[2], 'nuevo@correo.es'],
    ]);
    await send(page);
    // "+" must travel as `%2B`, since form decoding turns a bare "+" into a blank. The repeated
    // address is not part of the request.
    expectPost(await app.waitForRequest('/cambia_email'), token, 'emailActual=ja.martinez%2Bcasa%40correo.es&email=nuevo%40correo.es');
    const refusal = alertWith(page, 'Error');
    await expect(refusal.locator('.alert-message')).toHaveText('El correo electrónico actual no coincide con el registrado.');
    await refusal.locator('button', { hasText: 'Aceptar' }).click();
    // A refusal leaves the three fields as typed, so the next step corrects the first one and
    // sends again.
    await expectValues(page, LABELS, ['ja.martinez+casa@correo.es', 'nuevo@correo.es', 'nuevo@correo.es']);

    await page.getByLabel(LABELS[0], { exact: true }).fill(LOGIN_EMAIL);
    await send(page);
    await app.waitForRequest('/cambia_email', () => standIn.requests('/cambia_email').length === 2);
    expectPost(standIn.requests('/cambia_email')[1], token, 'emailActual=jamartinez%40correo.es&email=nuevo%40correo.es');
    const done = alertWith(page, 'Aviso');
    await expect(done.locator('.alert-message')).toHaveText(
      'Le hemos enviado un mensaje a nuevo@correo.es para confirmar el cambio de correo electrónico.',
    );
    await done.locator('button', { hasText: 'Aceptar' }).click();
    // The current address is emptied as well, not set back to the prefilled one; the message after
    // the next send depends on that.
    await expectValues(page, LABELS, ['', '', '']);
    await send(page);
    await expect(messages(page)).toHaveText([AppStrings.error_campo_email_actual]);

    // Coming back to the tab: the login reply's address again, since the session keeps it.
    await profileTab(page, 'Notificaciones').click();
    await page.waitForURL('**/perfil/notificaciones');
    await profileTab(page, 'Cambiar email').click();
    await page.waitForURL('**/perfil/cambiar-email');
    await expectValues(page, LABELS, [LOGIN_EMAIL, '', '']);
    // The message shown before leaving must be gone too, not just the field contents.
    await expect(messages(page)).toHaveCount(0);
  });
});
