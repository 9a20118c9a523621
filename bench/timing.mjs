// The taps users feel, in headless Chromium at 4x CPU throttle, the stand-in answering at once: login →
// contracts list, contract → first invoice row, open the profile and the notifications, "Ver" → PDF, and
// the bare app's page change beside them. Each is the median of warm runs, the stand-in's own time
// taken off. Run alone (`node bench/timing.mjs [--no-build]`) or from bench.mjs.
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { CHROMIUM_ARGS } from '../scripts/chromium-lookup.mjs';
import { chromiumPath, E2E_BUILD, ensureE2eBuild, median, phoneContext, seedReturningUser, throttle, WARM_RUNS } from './app-page.mjs';
import { serveStatic } from './static-server.mjs';

const CUSTOMER = { nif: '87654321X', password: 'Quelvar.1', contrato: '4002345678' };

/**
 * Marks taken inside the page, on its own clock: `arm(selector)` waits for the next tap, then for the
 * first visible element matching the selector, and marks once the frame holding it has been painted.
 */
function instrument() {
  /** @type {BenchState} */
  const bench = { armed: null, arm: (selector) => (bench.armed = { selector }) };
  window.__qvBench = bench;
  const now = () => performance.now();
  const visible = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const check = () => {
    const a = bench.armed;
    if (!a || a.tap === undefined || a.waiting) {
      return;
    }
    if (![...document.querySelectorAll(a.selector)].some(visible)) {
      return;
    }
    a.waiting = true;
    requestAnimationFrame(() => setTimeout(() => (a.done = now()), 0));
  };
  document.addEventListener(
    'click',
    () => {
      if (bench.armed && bench.armed.tap === undefined) {
        bench.armed.tap = now();
        check();
      }
    },
    true,
  );
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden'],
  });
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    if (bench.armed?.selector === 'blob:' && String(url).startsWith('blob:')) {
      bench.armed.done = now();
    }
    return open(url, ...rest);
  };
}

/** One tap: arms the page, taps, waits for the mark; the stand-in's time in that window is taken off. */
async function measureTap(page, serverTimes, selector, tap) {
  serverTimes.length = 0;
  await page.evaluate((s) => window.__qvBench.arm(s), selector);
  await tap();
  await page.waitForFunction(() => window.__qvBench.armed?.done !== undefined, null, { timeout: 30_000 });
  const { tap: start, done } = await page.evaluate(() => window.__qvBench.armed);
  const server = serverTimes.reduce((t, s) => t + s.ms, 0);
  return done - start - server;
}

const newContext = (browser) => phoneContext(browser, `(${instrument.toString()})();`);

/** The app's taps, on the e2e build against the timed stand-in. */
async function appTaps(browser, standInUrl, serverTimes) {
  const context = await newContext(browser);
  await seedReturningUser(context);
  const page = await context.newPage();
  // The PDF opens in a window of its own; closed at once, or the app would go on in a background tab.
  context.on('page', (other) => {
    if (other !== page) {
      void other.close();
    }
  });
  await throttle(context, page);
  /** @type {Record<"login" | "contrato" | "perfil" | "notificaciones" | "pdf", number[]>} */
  const runs = { login: [], contrato: [], perfil: [], notificaciones: [], pdf: [] };
  await page.goto(standInUrl + '/');
  await page.waitForURL((url) => url.pathname === '/login');
  const contractRow = page.getByText(`N.º CONTRATO: ${CUSTOMER.contrato}`);
  // By its label text: Ionic moves the button's aria-label to its inner native button.
  const bar = (name) => page.locator('app-tabs-bottom-usuario:visible ion-button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
  for (let i = 0; i <= WARM_RUNS; i++) {
    await page.getByLabel('USUARIO OFICINA VIRTUAL').fill(CUSTOMER.nif);
    await page.getByLabel('CLAVE', { exact: true }).fill(CUSTOMER.password);
    runs.login.push(
      await measureTap(page, serverTimes, 'app-listado-contratos ion-item', () => page.getByRole('button', { name: 'ENTRAR' }).click()),
    );
    runs.contrato.push(await measureTap(page, serverTimes, 'app-facturas .fila-factura', () => contractRow.click()));
    await page.locator('app-facturas .fila-factura').first().locator('.btnFactura').click();
    const ver = page.locator('ion-popover ion-item').filter({ hasText: 'Ver' });
    await ver.waitFor();
    runs.pdf.push(await measureTap(page, serverTimes, 'blob:', () => ver.click()));
    await page.locator('app-menu-contrato ion-back-button').click();
    await contractRow.waitFor();
    runs.perfil.push(await measureTap(page, serverTimes, 'app-cambiar-clave ion-input', () => bar('Perfil').click()));
    await page.locator('app-perfil ion-back-button').click();
    await contractRow.waitFor();
    runs.notificaciones.push(
      await measureTap(page, serverTimes, 'app-notificaciones ion-item.notificacion-row', () => bar('Notificaciones').click()),
    );
    // Log out through the side menu, as a customer would, for the next login.
    await page.locator('app-perfil ion-menu-button').click();
    await page.getByText('Cerrar sesión').click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login');
  }
  await context.close();
  return runs;
}

/** The bare app's page change: tap its button → the next page painted. */
async function barePageChange(browser, url) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await throttle(context, page);
  await page.goto(url + '/');
  /** @type {number[]} */
  const times = [];
  for (let i = 1; i <= WARM_RUNS + 1; i++) {
    await page.locator('app-pagina:visible ion-button').waitFor();
    times.push(
      await measureTap(page, [], `app-pagina p.contenido`, () => page.locator('app-pagina:visible ion-button').click()).then(async (t) => {
        await page.waitForURL((u) => u.pathname === `/pagina/${i + 1}`);
        return t;
      }),
    );
  }
  await context.close();
  return times;
}

/** Median of the warm runs (the first, cold one left out). */
export const warm = (runs) => median(runs.slice(1));

/** @param {{ build?: boolean, bareDir?: string }} [options] */
export async function timing({ build = true, bareDir } = {}) {
  const executablePath = chromiumPath();
  await ensureE2eBuild(build);
  const { startTimedStandIn } = await tsImport('./stand-in-timed.ts', import.meta.url);
  const serverTimes = [];
  const standIn = await startTimedStandIn(E2E_BUILD, serverTimes);
  const bare = bareDir ? await serveStatic(bareDir) : null;
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const app = await appTaps(browser, standIn.url, serverTimes);
    const pageChange = bare ? await barePageChange(browser, bare.url) : null;
    return { app, pageChange };
  } finally {
    await browser.close();
    await standIn.close();
    await bare?.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  timing({ build: !process.argv.includes('--no-build') })
    .then(({ app }) => {
      for (const [name, runs] of Object.entries(app)) {
        console.log(`${name.padEnd(16)} ${warm(runs).toFixed(0)} ms  (${runs.map((r) => r.toFixed(0)).join(', ')})`);
      }
    })
    .catch((e) => {
      console.error(e instanceof Error ? e.message : e);
      process.exitCode = 1;
    });
}
