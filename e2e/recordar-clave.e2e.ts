import { test, expect, type RecordedRequest } from './fixtures';
import { AppStrings } from '../src/app/config/app-strings';
import { API_KEYS } from '../stand-in/config';
import { REMINDER_INCOMPLETE, REMINDER_UNKNOWN } from '../stand-in/api/auth';
import type { Page } from '@playwright/test';
import { openAtLogin } from './helpers/device';

const FORM = 'application/x-www-form-urlencoded;charset=utf-8';
/**
 * expectOnlyMessage walks this list to prove absence as well as presence, so a further validation
 * text has to be added here or it would go unnoticed.
 */
const MESSAGES = [AppStrings.error_campo_documento, AppStrings.error_email_faltan_campos];

/**
 * These locators are resolved again at each use, so they can be built at any moment and follow a
 * redrawn form.
 */
const docField = (page: Page) => page.getByLabel('DOCUMENTO (NIF):');
const emailField = (page: Page) => page.getByLabel('DIRECCIÓN DE CORREO ELECTRÓNICO CON EL QUE TE REGISTRASTE:');
const send = (page: Page) => page.getByRole('button', { name: 'ENVIAR' });

/** Reached as a visitor would: the link under the login form. */
async function openReminder(page: Page): Promise<void> {
  await openAtLogin(page);
  await page.getByText(AppStrings.login_text_clave).click();
  await page.waitForURL('**/recordar-clave');
  await expect(page.getByText(AppStrings.recordar_clave)).toBeVisible();
}

/**
 * Pass null to require that neither message is there. With the document text as shown, the loop
 * expects a count of 1 for that text and 0 for the e-mail text.
 */
async function expectOnlyMessage(page: Page, shown: string | null): Promise<void> {
  for (const text of MESSAGES) {
    await expect(page.getByText(text, { exact: true })).toHaveCount(text === shown ? 1 : 0);
  }
  // A count also includes hidden elements, so the expected message needs this separate check that
  // it can be seen.
  if (shown) {
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
  }
}

/**
 * The body is compared as a raw string, which makes the order of the fields (nif before email) and
 * the exact percent-encoding part of what is checked.
 */
function expectReminderRequest(request: RecordedRequest, body: string): void {
  expect(request.method).toBe('POST');
  expect(request.path).toBe('/qvapi/api/recordar_clave');
  expect(request.body).toBe(body);
  // The browser writes the charset name in capitals whatever the app sets.
  expect(request.headers['content-type'].toLowerCase()).toBe(FORM);
  expect(request.headers['x-api-key']).toBe(API_KEYS.ANDROID_APK);
  expect(request.headers).not.toHaveProperty('authorization');
}

test('the page: heading, fields with their hints, and the visitor bar', async ({ page }) => {
  await openReminder(page);
  await expect(page.getByRole('heading', { name: 'Recordar clave' })).toBeVisible();
  await expect(docField(page)).toHaveAttribute('placeholder', 'Ej: 12345678A');
  await expect(emailField(page)).toHaveAttribute('placeholder', /@/);
  const reminder = page.locator('app-recordar-clave');
  // The login page has a bar of the same component, hence the scope to app-recordar-clave. Given
  // an array, toHaveText checks the number and order of the labels too.
  await expect(reminder.locator('ion-footer app-tabs-bottom-invitado ion-label')).toHaveText([
    'Inicio',
    'Incidencias',
    'Contacto',
    'Embalses',
  ]);
  await expect(reminder.locator('app-tabs-bottom-usuario')).toHaveCount(0);
});

test.describe('form checks', () => {
  // The document is checked first: with both fields empty its message appears alone. An e-mail
  // without "@" gets the same message as an empty one.
  const cases = [
    { name: 'both fields empty', doc: '', email: '', shown: AppStrings.error_campo_documento },
    { name: 'document empty, e-mail valid', doc: '', email: 'mcarmen.lopez@correo.es', shown: AppStrings.error_campo_documento },
    { name: 'e-mail without at sign', doc: '12345678Z', email: 'mcarmen.lopez.correo.es', shown: AppStrings.error_email_faltan_campos },
    { name: 'e-mail empty', doc: '12345678Z', email: '', shown: AppStrings.error_email_faltan_campos },
  ];
  for (const c of cases) {
    test(`${c.name}: only its message, nothing sent`, async ({ page, standIn }) => {
      await openReminder(page);
      await docField(page).fill(c.doc);
      await emailField(page).fill(c.email);
      await send(page).click();
      await expectOnlyMessage(page, c.shown);
      await expect(docField(page)).toHaveValue(c.doc);
      await expect(emailField(page)).toHaveValue(c.email);
      // The message has already appeared, so the press has been handled by the time the absence of
      // requests is read.
      expect(standIn.requests('/recordar_clave')).toHaveLength(0);
    });
  }
});

test('a known customer: exact request, the server message under "Aviso", the form emptied; a second press asks for the document', async ({
  page,
  app,
}) => {
  await openReminder(page);
  await docField(page).fill('12345678Z');
  await emailField(page).fill('mcarmen.lopez@correo.es');
  // Enter in the e-mail field must submit just as the button does, so this test does not press
  // ENVIAR for the first sending.
  await emailField(page).press('Enter');
  expectReminderRequest(await app.waitForRequest('/recordar_clave'), 'nif=12345678Z&email=mcarmen.lopez%40correo.es');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Aviso');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Le hemos enviado un correo electrónico a m***@correo.es con las instrucciones para recuperar su clave.',
  );
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);
  await expect(docField(page)).toHaveValue('');
  await expect(emailField(page)).toHaveValue('');
  // Emptying the form after a success must not set off the checks for empty fields.
  await expectOnlyMessage(page, null);

  // Pressing with the emptied form proves that the values behind the inputs are gone too, since
  // the document check now fails.
  await send(page).click();
  await expectOnlyMessage(page, AppStrings.error_campo_documento);
});

test('an unknown customer: the server text under "Error", and the fields keep what was typed', async ({ page, app }) => {
  await openReminder(page);
  await docField(page).fill('12345678Z');
  // A bare "+" in a form body would be decoded as a blank and change the address, so it has to
  // travel as %2B.
  await emailField(page).fill('otra+persona@correo.es');
  await send(page).click();
  expectReminderRequest(await app.waitForRequest('/recordar_clave'), 'nif=12345678Z&email=otra%2Bpersona%40correo.es');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  await expect(alert.locator('.alert-message')).toHaveText(REMINDER_UNKNOWN);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(docField(page)).toHaveValue('12345678Z');
  await expect(emailField(page)).toHaveValue('otra+persona@correo.es');
});

test('a document of blanks passes the check and is sent as typed', async ({ page, app }) => {
  await openReminder(page);
  // Three blanks are not an empty value, so the form lets them through untrimmed as %20%20%20, and
  // the refusal comes from the server.
  await docField(page).fill('   ');
  await emailField(page).fill('mcarmen.lopez@correo.es');
  await send(page).click();
  expectReminderRequest(await app.waitForRequest('/recordar_clave'), 'nif=%20%20%20&email=mcarmen.lopez%40correo.es');
  await expect(page.locator('ion-alert .alert-message')).toHaveText(REMINDER_INCOMPLETE);
  await expect(docField(page)).toHaveValue('   ');
});

test('a dropped connection ends in the generic error and keeps the fields', async ({ page, app, standIn }) => {
  // The reply is scripted before the button is pressed, so the one request of this test meets the
  // dropped connection.
  standIn.script('/recordar_clave', [{ drop: true }]);
  await openReminder(page);
  await docField(page).fill('87654321X');
  await emailField(page).fill('jamartinez@correo.es');
  await send(page).click();
  await app.waitForRequest('/recordar_clave');
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
  await expect(page.locator('ion-alert .alert-message')).toHaveText(AppStrings.error_generico);
  await expect(docField(page)).toHaveValue('87654321X');
  // Exactly one request shows that the app does not try again by itself after the connection is
  // lost.
  expect(standIn.requests('/recordar_clave')).toHaveLength(1);
});
