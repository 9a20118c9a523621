import type { Locator, Page } from '@playwright/test';

import { AppStrings } from '../src/app/config/app-strings';
import { alertWith, holdNext } from './customer-area';
import { expect, test } from './fixtures';
import { openContactAsVisitor } from './helpers/contacta';
import { tapBurst } from './helpers/gestures';
import { openAtLogin } from './helpers/device';
import { CUSTOMERS } from './helpers/session';

/** One send or action control: how a person reaches it with the form filled, and what one tap must give. */
interface Row {
  name: string;
  endpoint: string;
  /** Opens the screen, fills what the control needs and hands back the control. */
  open(page: Page): Promise<Locator>;
  /** The raw body the single request must carry. */
  body: string;
  /** The one outcome a single tap gives, checked once the reply is in. */
  outcome(page: Page): Promise<void>;
}

async function oneAlert(page: Page, header: string, message?: string): Promise<void> {
  const alert = alertWith(page, header);
  await expect(alert).toHaveCount(1);
  if (message !== undefined) {
    await expect(alert.locator('.alert-message')).toHaveText(message);
  }
  await expect(page.locator('ion-alert')).toHaveCount(1);
}

const ROWS: Row[] = [
  {
    name: 'login "ENTRAR"',
    endpoint: '/login',
    async open(page) {
      await openAtLogin(page);
      await page.getByLabel('USUARIO OFICINA VIRTUAL').fill(CUSTOMERS.oneContract.nif);
      await page.getByLabel('CLAVE', { exact: true }).fill(CUSTOMERS.oneContract.password);
      return page.getByRole('button', { name: 'ENTRAR' });
    },
    body: 'tipo_perfil=PARTICULAR&tipo_identificador=nif&nif=12345678Z&password=Agua2024',
    async outcome(page) {
      await page.waitForURL((url) => url.pathname !== '/login');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'password reminder "ENVIAR"',
    endpoint: '/recordar_clave',
    async open(page) {
      await openAtLogin(page);
      await page.getByText(AppStrings.login_text_clave).click();
      await page.waitForURL('**/recordar-clave');
      await page.getByLabel('DOCUMENTO (NIF):').fill('12345678Z');
      await page.getByLabel('DIRECCIÓN DE CORREO ELECTRÓNICO CON EL QUE TE REGISTRASTE:').fill('mcarmen.lopez@correo.es');
      return page.getByRole('button', { name: 'ENVIAR' });
    },
    body: 'nif=12345678Z&email=mcarmen.lopez%40correo.es',
    outcome: (page) => oneAlert(page, 'Aviso'),
  },
  {
    name: 'suggestion "ENVIAR"',
    endpoint: '/post_sugerencia',
    async open(page) {
      await openContactAsVisitor(page);
      const form = page.locator('app-sugerencias');
      await form.getByLabel('NOMBRE:', { exact: true }).fill('Lucía');
      await form.getByLabel('APELLIDOS:', { exact: true }).fill('Gil');
      await form.getByLabel('DIRECCIÓN DE CORREO ELECTRÓNICO:', { exact: true }).fill('lucia@correo.es');
      await form
        .locator('ion-textarea')
        .filter({ has: page.getByText('MENSAJE:', { exact: true }) })
        .locator('textarea')
        .fill('Fuga');
      return form.locator('ion-button', { hasText: 'ENVIAR' });
    },
    body: 'nombre=Luc%C3%ADa&apellido=Gil&email=lucia%40correo.es&mensaje=Fuga&actuacion=PET&mime-type=&adjunto=',
    outcome: (page) => oneAlert(page, 'Información'),
  },
];

for (const row of ROWS) {
  test(`50 fast taps on ${row.name}: one request, one overlay, one outcome`, async ({ page, app, standIn }) => {
    const control = await row.open(page);
    const held = await holdNext(page, row.endpoint);
    await tapBurst(page, control, 50);
    await held.held;
    await expect(page.locator('ion-loading')).toHaveCount(1);
    held.release();
    await held.answered;
    await row.outcome(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(standIn.requests(row.endpoint)).toHaveLength(1);
    const request = (await app.waitForRequest(row.endpoint))!;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/qvapi/api' + row.endpoint);
    expect(request.body).toBe(row.body);
  });
}
