import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openContactAsVisitor } from './helpers/contacta';
import { openAtLogin } from './helpers/device';
import { CUSTOMERS, loginAs } from './helpers/session';
import { barButton } from './helpers/bars';

/** A text typed or pasted into a field, and how it must read in a form body. */
interface Typed {
  name: string;
  /** Puts the text into the field as a person would. */
  enter(field: Locator): Promise<void>;
  encoded: string;
}

const PUNCTUATION = `& = + % # / \\ < > " '`;
const LONG = 'a'.repeat(9999) + 'ñ';

/** Pastes text holding half of a surrogate pair: the clipboard can carry such text, a keyboard cannot. */
async function pasteLoneSurrogate(field: Locator): Promise<void> {
  await field.focus();
  await field.evaluate(() => {
    document.execCommand('insertText', false, 'a' + String.fromCharCode(0xd83d) + 'b');
  });
}

const TEXTS: Typed[] = [
  {
    name: 'punctuation with a meaning in a form body or an address',
    enter: (field) => field.fill(PUNCTUATION),
    encoded: "%26%20%3D%20%2B%20%25%20%23%20%2F%20%5C%20%3C%20%3E%20%22%20'",
  },
  { name: '"ñ" and an emoji', enter: (field) => field.fill('ñ 💧'), encoded: '%C3%B1%20%F0%9F%92%A7' },
  // Half a pair has no UTF-8 form: it goes as the replacement character instead of breaking the send.
  { name: 'a lone surrogate pasted', enter: pasteLoneSurrogate, encoded: 'ab'.split('').join('%EF%BF%BD') },
  { name: 'a 10,000-character text', enter: (field) => field.fill(LONG), encoded: 'a'.repeat(9999) + '%C3%B1' },
];

/** A form with one free text field: how to reach it filled but for that field, and where the field lands in the body. */
interface Form {
  name: string;
  endpoint: string;
  open(page: Page): Promise<{ fields: Locator[]; send: Locator }>;
  body(encoded: string): string;
}

const FORMS: Form[] = [
  {
    name: 'login password',
    endpoint: '/login',
    async open(page) {
      await openAtLogin(page);
      await page.getByLabel('USUARIO OFICINA VIRTUAL').fill('12345678Z');
      return { fields: [page.getByLabel('CLAVE', { exact: true })], send: page.getByRole('button', { name: 'ENTRAR' }) };
    },
    body: (encoded) => `tipo_perfil=PARTICULAR&tipo_identificador=nif&nif=12345678Z&password=${encoded}`,
  },
  {
    name: 'suggestion message',
    endpoint: '/post_sugerencia',
    async open(page) {
      await openContactAsVisitor(page);
      const form = page.locator('app-sugerencias');
      await form.getByLabel('NOMBRE:', { exact: true }).fill('Ana');
      await form.getByLabel('APELLIDOS:', { exact: true }).fill('Gil');
      await form.getByLabel('DIRECCIÓN DE CORREO ELECTRÓNICO:', { exact: true }).fill('ana@correo.es');
      const field = form
        .locator('ion-textarea')
        .filter({ has: page.getByText('MENSAJE:', { exact: true }) })
        .locator('textarea');
      return { fields: [field], send: form.locator('ion-button', { hasText: 'ENVIAR' }) };
    },
    body: (encoded) => `nombre=Ana&apellido=Gil&email=ana%40correo.es&mensaje=${encoded}&actuacion=PET&mime-type=&adjunto=`,
  },
  {
    name: 'suggestion name',
    endpoint: '/post_sugerencia',
    async open(page) {
      await openContactAsVisitor(page);
      const form = page.locator('app-sugerencias');
      await form.getByLabel('APELLIDOS:', { exact: true }).fill('Gil');
      await form.getByLabel('DIRECCIÓN DE CORREO ELECTRÓNICO:', { exact: true }).fill('ana@correo.es');
      await form
        .locator('ion-textarea')
        .filter({ has: page.getByText('MENSAJE:', { exact: true }) })
        .locator('textarea')
        .fill('Fuga');
      return { fields: [form.getByLabel('NOMBRE:', { exact: true })], send: form.locator('ion-button', { hasText: 'ENVIAR' }) };
    },
    body: (encoded) => `nombre=${encoded}&apellido=Gil&email=ana%40correo.es&mensaje=Fuga&actuacion=PET&mime-type=&adjunto=`,
  },
  {
    name: 'new password and its confirmation',
    endpoint: '/cambia_clave',
    async open(page) {
      await loginAs(page, CUSTOMERS.threeContracts);
      await barButton(page, 'Perfil').click();
      await page.waitForURL('**/perfil/cambiar-clave');
      // Typed once the tab has entered, as a person would.
      await expect(page.locator('app-cambiar-clave')).not.toHaveClass(/ion-page-invisible/);
      await page.getByLabel('CLAVE ACTUAL:', { exact: true }).fill('Quelvar.1');
      return {
        fields: [page.getByLabel('CLAVE NUEVA:', { exact: true }), page.getByLabel('CONFIRMACIÓN CLAVE NUEVA:', { exact: true })],
        send: page.locator('app-cambiar-clave ion-button', { hasText: 'ENVIAR' }),
      };
    },
    body: (encoded) => `claveActual=Quelvar.1&clave=${encoded}`,
  },
];

for (const form of FORMS) {
  for (const typed of TEXTS) {
    test(`${form.name}, ${typed.name}: byte-exact at the stand-in, no page error`, async ({ page, app, standIn }) => {
      const faults: string[] = [];
      page.on('pageerror', (error) => faults.push(error.message));
      const { fields, send } = await form.open(page);
      for (const field of fields) {
        await typed.enter(field);
      }
      await send.click();
      const request = (await app.waitForRequest(form.endpoint))!;
      expect(request.method).toBe('POST');
      expect(request.body).toBe(form.body(typed.encoded));
      // The reply's alert is the end of the send: nothing broke on the way.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(standIn.requests(form.endpoint)).toHaveLength(1);
      expect(faults).toEqual([]);
    });
  }
}
