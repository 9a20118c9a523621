/*
 * Runs axe over the app's screens and overlays and fails on serious or critical violations, then
 * checks some names and keyboard paths by hand. Screens come from tables of address and element,
 * and a loop makes one test from each row, as a visitor or as a logged-in customer. Overlays come
 * from a table of functions that leave the overlay open for the shared scan to read. A scan sees
 * just what is on screen at that moment, so functions that pass through several states scan the
 * earlier ones themselves.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';

import { alertWith, holdNext } from './customer-area';
import { expect, test, type AppHelpers, type StandIn } from './fixtures';
import { contactTab, openContactAsVisitor } from './helpers/contacta';
import { openPicker, openProcedures, openReading } from './helpers/contract-tabs';
import { openAtLogin, stayAtAddress } from './helpers/device';
import { openIncidentMapAsVisitor } from './helpers/map';
import { fillIncidentStreetReport, reportForm } from './helpers/report-form';
import { atClaim, atContract, atPayment, CARTAGENA } from './helpers/screens';
import { CUSTOMERS, loginAs } from './helpers/session';

/**
 * The tags don't include one another: wcag22aa selects just the rules new in that version, so the
 * older levels have to be listed too. Axe's best-practice rules carry none of these tags and are
 * left out.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The serious and critical violations on what the screen shows now, one line per rule and element. */
async function seriousViolations(page: Page): Promise<string[]> {
  // While the loading overlay is up, the page behind it is hidden from assistive technology, and
  // axe would pass over the very content this scan is meant to read.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return axeViolations(page);
}

/** As seriousViolations, on whatever shows, a loading overlay too. */
async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  // Returns text rather than axe's objects, so that a failed comparison with an empty list prints
  // what is wrong. One rule broken by two elements gives two lines. The first line of
  // failureSummary is a heading, so the reason is taken from the second; minor and moderate
  // findings are dropped.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`));
}

/** An address opened inside the running app, so that the session held in memory stays. */
async function goInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without a reload but also without telling the router; the
  // popstate event makes it act on the new address.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // A screen may move on to a child of its address. The added slash keeps the match to whole
  // segments: /perfil accepts /perfil/cambiar-clave but would not accept /perfiles.
  await page.waitForURL((url) => url.pathname === path || url.pathname.startsWith(path + '/'));
}

/**
 * One row of the tables below, which becomes one test, or two if it stands in BOTH.
 */
interface Screen {
  path: string;
  /** The element that shows the page is there. */
  ready: string;
}

/**
 * Scanned twice, since a logged-in customer may be shown something else at the same address.
 * Eleven rows here with six for visitors and eleven for customers make 17 visitor tests and 22
 * customer tests.
 */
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

/**
 * The offices appear here at an address of their own as well as under /contacta: the same element,
 * but a different page around it.
 */
const VISITOR_ONLY: Screen[] = [
  { path: '/login', ready: 'app-login' },
  { path: '/recordar-clave', ready: 'app-recordar-clave' },
  { path: '/aceptar-condiciones', ready: 'app-aceptar-condiciones' },
  { path: '/tutorial', ready: 'app-tutorial-screen' },
  { path: '/oficinas', ready: 'app-oficinas' },
  { path: '/info-modal-lectura', ready: 'app-info-modal-lectura' },
];

/**
 * These need a session. Those under /menu-contrato, /pagar and /reclamar also need a chosen
 * contract, which the customer loop takes care of by matching the start of the path; a new row
 * that needs a contract must fit one of those prefixes.
 */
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

/**
 * The fixtures handed to an overlay's open function, which picks the ones it needs.
 */
interface Ctx {
  page: Page;
  app: AppHelpers;
  standIn: StandIn;
}

/** An overlay of a later page: how a person opens it; it ends with the overlay on screen. */
interface Overlay {
  name: string;
  /**
   * Must wait until the overlay is visible before it resolves, because the shared test scans
   * straight afterwards and would otherwise read the page without it.
   */
  open(ctx: Ctx): Promise<void>;
}

/**
 * Markers and loading overlay are both waited for: a marker shows that the incidents have been
 * drawn, and an overlay still up would catch the next tap. Returns the map so that callers can go
 * on from it.
 */
async function atIncidentMap(page: Page): Promise<Locator> {
  await openIncidentMapAsVisitor(page);
  const map = page.locator('app-incidencias #map');
  await expect(map.locator('img.leaflet-marker-icon').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return map;
}

async function alertOpen(page: Page, header: string): Promise<void> {
  await expect(alertWith(page, header)).toBeVisible();
}

const OVERLAYS: Overlay[] = [
  {
    name: "the cut map's marker window",
    async open({ page, app }) {
      await stayAtAddress(app);
      await page.goto('/cortes');
      const map = page.locator('app-cortes #map_canvas');
      await map.locator('img.leaflet-marker-icon').first().click();
      await expect(map.locator('.leaflet-popup-content')).toBeVisible();
    },
  },
  {
    name: "the cut map's layers",
    async open({ page, app }) {
      await stayAtAddress(app);
      await page.goto('/cortes');
      await expect(page.locator('app-cortes #map_canvas img.leaflet-marker-icon').first()).toBeVisible();
      await page.locator('app-cortes').getByRole('button', { name: 'Capas del mapa' }).click();
      await expect(page.locator('ion-popover ion-toggle').first()).toBeVisible();
    },
  },
  {
    name: "the incident map's marker window",
    async open({ page }) {
      const map = await atIncidentMap(page);
      await map.locator('img.leaflet-marker-icon').first().click();
      await expect(map.locator('.leaflet-popup-content')).toBeVisible();
    },
  },
  {
    name: "the incident map's filter, with its legend",
    async open({ page }) {
      await atIncidentMap(page);
      await page.locator('app-incidencias ion-select').click();
      // The count makes sure that the legend's pictures are part of the scan; the filter alone
      // could open without them.
      await expect(page.locator('ion-alert .leyenda img')).toHaveCount(3);
    },
  },
  {
    name: "the incident map's search result",
    async open({ page }) {
      await atIncidentMap(page);
      await page.locator('app-incidencias').getByLabel('Dirección de consulta').fill('Calle Trapería');
      await page.locator('app-incidencias').getByRole('button', { name: 'Buscar' }).click();
      await expect(page.locator('ion-toast')).toBeVisible();
    },
  },
  {
    name: "the offices' window",
    async open({ page }) {
      await openContactAsVisitor(page);
      await contactTab(page, 'Centros').click();
      await page.waitForURL('**/contacta/oficinas');
      const screen = page.locator('app-contacta app-oficinas');
      await screen.locator('.leaflet-marker-icon').click();
      await expect(screen.locator('.qv-info-window')).toBeVisible();
    },
  },
  {
    name: "the suggestion's type and photo sheet",
    async open({ page }) {
      await openContactAsVisitor(page);
      const form = page.locator('app-sugerencias');
      await form.locator('ion-select').click();
      // Accepts whichever kind of overlay the select opens, as the scan is the same for all three.
      await expect(page.locator('ion-alert, ion-popover, ion-action-sheet').first()).toBeVisible();
      // Scanned here because the shared scan comes after the photo sheet has replaced this list.
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      // The list has to be gone before the next tap, or its backdrop would catch it, and an old
      // overlay could be taken for the photo sheet.
      await expect(page.locator('ion-alert, ion-popover, ion-action-sheet')).toHaveCount(0);
      await form.locator('.foto-boton').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  },
  {
    name: 'the login document type',
    async open({ page }) {
      await openAtLogin(page);
      await page.locator('ion-select[label="TIPO DE DOCUMENTO"]').click();
      await expect(page.getByRole('radio', { name: 'Pasaporte' })).toBeVisible();
    },
  },
  {
    name: 'the loading overlay',
    async open({ page }) {
      await openAtLogin(page);
      await page.getByLabel('USUARIO OFICINA VIRTUAL').fill(CUSTOMERS.oneContract.nif);
      await page.getByLabel('CLAVE', { exact: true }).fill(CUSTOMERS.oneContract.password);
      // Holding the login request keeps the overlay on screen for as long as the scan takes; it
      // must be in place before "ENTRAR" is pressed.
      const held = await holdNext(page, '/login');
      await page.getByRole('button', { name: 'ENTRAR' }).click();
      await held.held;
      await expect(page.locator('ion-loading')).toBeVisible();
      // Read while the overlay shows; let go afterwards.
      expect(await axeViolations(page)).toEqual([]);
      // Needed for the test to end: the shared scan that follows waits for ion-loading to
      // disappear, which it can't do while the request is held. That second scan therefore reads
      // the page after the reply, not the overlay.
      held.release();
    },
  },
  {
    name: 'the side menu, and the logout question',
    async open({ page }) {
      await loginAs(page, CUSTOMERS.threeContracts);
      await page.locator('app-listado-contratos ion-menu-button').click();
      await expect(page.locator('ion-menu').getByText('Cerrar sesión')).toBeVisible();
      // The open menu is read now, since the question that the next tap brings up covers it.
      expect(await seriousViolations(page)).toEqual([]);
      await page.locator('ion-menu').getByText('Cerrar sesión').click();
      await alertOpen(page, 'CONFIRMACIÓN');
    },
  },
  {
    name: "the meter reading's help",
    async open({ page, standIn }) {
      await openReading(page, standIn);
      await page.locator('app-lectura .btn-ayuda').click();
      // The help is a page with its own address rather than an overlay, so the address is awaited
      // along with the element.
      await expect(page).toHaveURL(/\/info-modal-lectura$/);
      await expect(page.locator('app-info-modal-lectura')).toBeVisible();
    },
  },
  {
    name: "the meter reading's photo sheet",
    async open({ page, standIn }) {
      await openReading(page, standIn);
      await page.locator('app-lectura .fila-foto').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  },
  {
    name: "the payment's notice",
    async open({ page }) {
      // Two awaits for two steps: atPayment first brings the page to the payment and gives back
      // the element to tap, then the tap itself is awaited.
      await (await atPayment(page)).click();
      await alertOpen(page, 'Aviso');
    },
  },
  {
    name: "the claim's reason",
    async open({ page }) {
      const claim = await atClaim(page);
      await claim.locator('ion-select[name="tipoMotivo"]').click();
      await expect(page.getByRole('radio', { name: 'Otros', exact: true })).toBeVisible();
    },
  },
  {
    name: "the claim's photo sheet",
    async open({ page }) {
      const claim = await atClaim(page);
      await claim.locator('.fila-foto').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  },
  {
    name: "the claim's success notice",
    async open({ page }) {
      const claim = await atClaim(page);
      await claim.getByLabel('DESCRIPCIÓN:').fill('Lectura alta');
      await claim.locator('ion-button', { hasText: 'ENVIAR' }).click();
      await alertOpen(page, 'Aviso');
    },
  },
  {
    name: "the procedures' date picker",
    async open({ page, standIn }) {
      await openProcedures(page, standIn);
      await openPicker(page, 'desde');
    },
  },
  {
    name: "the procedures' missing-dates notice",
    async open({ page, standIn }) {
      await openProcedures(page, standIn);
      // Pressed with both dates still empty, which is what brings up the notice.
      await page.locator('app-tramites ion-footer ion-button').filter({ hasText: 'CONSULTAR' }).click();
      await alertOpen(page, 'Aviso');
    },
  },
  {
    name: "the cut report's information, road type and photo sheet",
    async open({ page, app }) {
      await stayAtAddress(app);
      await page.goto('/crear-corte');
      const form = reportForm(page, 'app-crear-corte');
      await form.getByRole('button', { name: 'Información' }).click();
      await alertOpen(page, 'Aviso');
      // First of three states in this one test: the information alert and the road types are
      // scanned here, the photo sheet by the shared scan at the end.
      expect(await seriousViolations(page)).toEqual([]);
      await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
      // A dismissed Ionic overlay stays in the DOM until its closing animation ends, so the next
      // step waits for it to be gone; the same holds for the popover below.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await form.locator('ion-select[label="--Tipo de vía--"]').click();
      await expect(page.locator('ion-popover').getByRole('radio', { name: 'Calle', exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.locator('ion-popover').getByRole('radio', { name: 'Calle', exact: true }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await form.locator('ion-item.foto-line').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  },
  {
    name: "the incident report's log-in question",
    async open({ page, app }) {
      await stayAtAddress(app);
      await page.goto('/crear-incidencia');
      const form = reportForm(page, 'app-crear-incidencia');
      // No one is logged in here, so choosing a fault at one's own contract leads to the question
      // instead of the contract fields.
      await form.locator('ion-radio', { hasText: 'EN TU CONTRATO' }).click();
      await alertOpen(page, 'Aviso');
    },
  },
  {
    name: "the incident report's success notice",
    async open({ page, app }) {
      await stayAtAddress(app);
      await page.goto('/crear-incidencia');
      const form = reportForm(page, 'app-crear-incidencia');
      await fillIncidentStreetReport(form);
      await form.getByRole('button', { name: 'ENVIAR' }).click();
      await alertOpen(page, 'Información');
    },
  },
];

test.describe('accessibility: no serious or critical violation', () => {
  // The path goes into the title, and Playwright rejects a file with two tests of the same title,
  // so an address in BOTH must not be repeated in the visitor or customer table.
  for (const screen of [...VISITOR_ONLY, ...BOTH]) {
    test(`visitor at ${screen.path}`, async ({ page, app }) => {
      await stayAtAddress(app);
      await page.goto(screen.path);
      // Ionic can keep earlier pages in the DOM, with the newest last; without last(), a second
      // match would also break Playwright's rule of one element per check.
      await expect(page.locator(screen.ready).last()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  for (const screen of [...CUSTOMER_ONLY, ...BOTH]) {
    test(`customer at ${screen.path}`, async ({ page }) => {
      await loginAs(page, CUSTOMERS.threeContracts);
      // The list must have loaded before the address is changed, or login's own page change could
      // come after it and win.
      await expect(page.locator('app-listado-contratos').getByText('4002345680')).toBeVisible();
      if (screen.path.startsWith('/menu-contrato') || screen.path.startsWith('/pagar') || screen.path.startsWith('/reclamar')) {
        // The contract area needs a chosen contract, as a tap on the list gives it.
        await page.locator('app-listado-contratos').getByText('4002345678').click();
        await expect(page.locator('app-facturas').last()).toBeVisible();
      }
      // Login already lands on the list, so that row needs no move.
      if (screen.path !== '/listado-contratos') {
        await goInApp(page, screen.path);
      }
      await expect(page.locator(screen.ready).last()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

// Stands outside the tables because its address alone is not enough: the page appears when a
// contract that has not signed up is chosen.
test('customer at /acuerdo-facturae, as the contract that invites to it opens it', async ({ page }) => {
  await atContract(page, CARTAGENA);
  await expect(page).toHaveURL(/\/acuerdo-facturae$/);
  await expect(page.locator('app-acuerdo-facturae ion-button', { hasText: 'ACEPTAR' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('accessibility: overlays open', () => {
  test('the login top menu, and the notice it opens above it', async ({ page }) => {
    await openAtLogin(page);
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('ion-popover').getByText('Factura electrónica')).toBeVisible();
    // Menu and notice are scanned one after the other, as the notice opens on top and would hide
    // the menu from the scan.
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

  for (const overlay of OVERLAYS) {
    test(overlay.name, async ({ page, app, standIn }) => {
      // Scans inside open cover its passing states; the one after it covers the last state, so an
      // entry needs no scan of its own for the overlay it ends on.
      await overlay.open({ page, app, standIn });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('a push notice', async ({ page, app }) => {
    await openAtLogin(page);
    // Delivered through the driver once the login page is up, so that the app is running when the
    // notice arrives.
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
      // Focus inside Ionic's shadow DOM is reported as its host element, and closest also matches
      // the element itself, so this reads the label of the focused ion-button, or an empty text
      // when focus is elsewhere.
      const name = await page.evaluate(() => (document.activeElement?.closest('ion-button')?.textContent ?? '').trim());
      if (name === 'ENTRAR') {
        // Stops with the focus still on the button, ready for Enter; one more Tab would move past
        // it.
        break;
      }
    }
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/listado-contratos$/);
    // One press of Enter must send one login, even though both a button and a form could react to
    // it.
    expect(standIn.requests('/login')).toHaveLength(1);
  });

  test('"¿Has olvidado tu clave?" is reached by Tab and opened by Enter', async ({ page }) => {
    await openAtLogin(page);
    await page.getByLabel('USUARIO OFICINA VIRTUAL').focus();
    let reached = false;
    // Ends as soon as the link has the focus, or after twenty presses, so a link that Tab can't
    // reach doesn't loop for ever.
    for (let i = 0; i < 20 && !reached; i++) {
      await page.keyboard.press('Tab');
      // Compares the whole text of the focused element, so a container that merely holds the link
      // among other text doesn't count.
      reached = await page.evaluate(() => (document.activeElement?.textContent ?? '').trim() === '¿Has olvidado tu clave?');
    }
    // Turns running out of presses into a clear failure before Enter is sent to whatever has the
    // focus.
    expect(reached).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/recordar-clave$/);
  });
});
