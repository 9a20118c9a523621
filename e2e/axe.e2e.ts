import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAtLogin, stayAtAddress } from './helpers/device';
import { CUSTOMERS, loginAs } from './helpers/session';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The serious and critical violations on what the screen shows now, one line per rule and element. */
async function seriousViolations(page: Page): Promise<string[]> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}

/** An address opened inside the running app, so that the session held in memory stays. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => url.pathname === path || url.pathname.startsWith(path + '/'));
}

interface Screen {
  path: string;
  /** The element that shows the page is there. */
  ready: string;
}

const BOTH: Screen[] = [
  { path: '/incidencias', ready: 'app-incidencias' },
  { path: '/contacta/sugerencias', ready: 'app-sugerencias' },
  { path: '/contacta/oficinas', ready: 'app-oficinas' },
  { path: '/contacta/email', ready: 'app-email' },
  { path: '/contacta/telefono', ready: 'app-telefono' },
  { path: '/embalses', ready: 'app-embalses' },
  { path: '/detalle-embalse', ready: 'app-detalle-embalse' },
  { path: '/condiciones-legales', ready: 'app-condiciones-legales' },
  { path: '/cortes', ready: 'app-cortes' },
  { path: '/crear-corte', ready: 'app-crear-corte' },
  { path: '/crear-incidencia', ready: 'app-crear-incidencia' },
];

const VISITOR_ONLY: Screen[] = [
  { path: '/login', ready: 'app-login' },
  { path: '/recordar-clave', ready: 'app-recordar-clave' },
  { path: '/aceptar-condiciones', ready: 'app-aceptar-condiciones' },
  { path: '/tutorial', ready: 'app-tutorial-screen' },
  { path: '/oficinas', ready: 'app-oficinas' },
  { path: '/info-modal-lectura', ready: 'app-info-modal-lectura' },
];

const CUSTOMER_ONLY: Screen[] = [
  { path: '/listado-contratos', ready: 'app-listado-contratos' },
  { path: '/perfil/cambiar-clave', ready: 'app-cambiar-clave' },
  { path: '/perfil/cambiar-email', ready: 'app-cambiar-email' },
  { path: '/perfil/notificaciones', ready: 'app-notificaciones' },
  { path: '/menu-contrato/facturas', ready: 'app-facturas' },
  { path: '/menu-contrato/lectura', ready: 'app-lectura' },
  { path: '/menu-contrato/consumos', ready: 'app-consumos' },
  { path: '/menu-contrato/tramites', ready: 'app-tramites' },
  { path: '/pagar-factura/4002345678', ready: 'app-pagar-factura' },
  { path: '/reclamar-factura/F2026-0001/01-12-2026', ready: 'app-reclamar-factura' },
  { path: '/detalle-tramite/1/1', ready: 'app-detalle-tramite' },
];

test.describe('accessibility: no serious or critical violation', () => {
  for (const screen of [...VISITOR_ONLY, ...BOTH]) {
    test(`visitor at ${screen.path}`, async ({ page, app }) => {
      await stayAtAddress(app);
      await page.goto(screen.path);
      await expect(page.locator(screen.ready).last()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  for (const screen of [...CUSTOMER_ONLY, ...BOTH]) {
    test(`customer at ${screen.path}`, async ({ page }) => {
      await loginAs(page, CUSTOMERS.threeContracts);
      await expect(page.locator('app-listado-contratos').getByText('4002345680')).toBeVisible();
      if (screen.path.startsWith('/menu-contrato') || screen.path.startsWith('/pagar') || screen.path.startsWith('/reclamar')) {
        // The contract area needs a chosen contract, as a tap on the list gives it.
        await page.locator('app-listado-contratos').getByText('4002345678').click();
        await expect(page.locator('app-facturas').last()).toBeVisible();
      }
      if (screen.path !== '/listado-contratos') {
        await goInApp(page, screen.path);
      }
      await expect(page.locator(screen.ready).last()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('accessibility: overlays open', () => {
  test('the login top menu, and the notice it opens above it', async ({ page }) => {
    await openAtLogin(page);
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('ion-popover').getByText('Factura electrónica')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('ion-popover').getByText('Factura electrónica').click();
    await expect(page.locator('ion-alert')).toContainText('AVISO');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the invoice actions', async ({ page }) => {
    await loginAs(page, CUSTOMERS.threeContracts);
    await page.locator('app-listado-contratos').getByText('4002345678').click();
    await page.locator('app-facturas .fila-factura').first().locator('.btnFactura').click();
    await expect(page.locator('ion-popover').getByText('Ver')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a push notice', async ({ page, app }) => {
    await openAtLogin(page);
    await app
      .driver()
      .deliverPush({ title: 'Corte programado', message: 'Mañana de 8 a 10 h.', image: 'https://quelvar.example/corte.jpg' });
    await expect(page.locator('ion-modal')).toContainText('Corte programado');
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('names and keyboard', () => {
  test('header back buttons are named "Volver"', async ({ page }) => {
    await openAtLogin(page);
    await page.getByText('¿Has olvidado tu clave?').click();
    await expect(page.locator('app-recordar-clave')).toBeVisible();
    await expect(page.locator('app-recordar-clave ion-back-button').getByRole('button', { name: 'Volver' })).toBeVisible();
  });

  test('the login screen works from the keyboard: fields, "ENTRAR" and the password link', async ({ page, standIn }) => {
    await openAtLogin(page);
    await page.getByLabel('USUARIO OFICINA VIRTUAL').focus();
    await page.keyboard.type(CUSTOMERS.threeContracts.nif);
    await page.keyboard.press('Tab');
    await page.keyboard.type(CUSTOMERS.threeContracts.password);
    // Tab on to the send button, as a keyboard user would, and press it.
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      const name = await page.evaluate(() => (document.activeElement?.closest('ion-button')?.textContent ?? '').trim());
      if (name === 'ENTRAR') {
        break;
      }
    }
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/listado-contratos$/);
    expect(standIn.requests('/login')).toHaveLength(1);
  });

  test('"¿Has olvidado tu clave?" is reached by Tab and opened by Enter', async ({ page }) => {
    await openAtLogin(page);
    await page.getByLabel('USUARIO OFICINA VIRTUAL').focus();
    let reached = false;
    for (let i = 0; i < 20 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = await page.evaluate(() => (document.activeElement?.textContent ?? '').trim() === '¿Has olvidado tu clave?');
    }
    expect(reached).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/recordar-clave$/);
  });
});
