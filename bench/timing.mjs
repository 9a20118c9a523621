// The invoices' road in headless Chromium at 4x CPU throttle, with the stand-in answering at once:
// tap on a contract → first invoice row on screen, and tap on "Ver" → PDF opened, each beside the
// time the stand-in itself took to answer. Run alone (`node bench/timing.mjs`) or from bench.mjs.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { findChromium, MISSING_CHROMIUM } from '../scripts/chromium.mjs';
import { NG_ENV, ROOT, run } from '../scripts/proc.mjs';

const E2E_BUILD = path.join(ROOT, 'dist', 'e2e', 'browser');
const APP_VERSION = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).version;
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE) || 4;
const WARM_RUNS = Number(process.env.BENCH_RUNS) || 5;
const CUSTOMER = { nif: '87654321X', password: 'Quelvar.1', contrato: '4002345678' };
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Marks taken inside the page, on the page's own clock. */
function instrument() {
  /** @type {BenchMarks} */
  const bench = { marks: {} };
  window.__qvBench = bench;
  const now = () => performance.now();
  document.addEventListener(
    'click',
    (e) => {
      const target = e.target instanceof Element ? e.target : null;
      if (target?.closest('app-listado-contratos ion-item')) {
        bench.marks.tapContrato = now();
      }
      const entry = target?.closest('ion-popover ion-item');
      if (entry && entry.textContent?.trim() === 'Ver') {
        bench.marks.tapVer = now();
      }
    },
    true,
  );
  new MutationObserver((mutations) => {
    if (bench.marks.tapContrato === undefined || bench.marks.primeraFila !== undefined || bench.waitingFrame) {
      return;
    }
    const added = mutations.some((m) =>
      [...m.addedNodes].some((n) => n instanceof Element && (n.matches('.fila-factura') || n.querySelector('.fila-factura'))),
    );
    if (!added) {
      return;
    }
    bench.marks.filaEnDom = now();
    bench.waitingFrame = true;
    // On screen once the frame that holds it has been painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        bench.marks.primeraFila = now();
        bench.waitingFrame = false;
      }, 0),
    );
  }).observe(document, { childList: true, subtree: true });
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    if (String(url).startsWith('blob:')) {
      bench.marks.pdfAbierto = now();
    }
    return open(url, ...rest);
  };
}

/** API requests and script chunks the page fetched between two marks, from Resource Timing. */
function fetchedBetween([from, to]) {
  return /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
    .filter((e) => e.startTime >= from && e.startTime <= to)
    .map((e) => ({
      name: new URL(e.name).pathname,
      ms: e.responseEnd - e.startTime,
      start: e.startTime - from,
      end: e.responseEnd - from,
    }));
}

const ms = (n) => `${n.toFixed(1)} ms`;
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

async function measureTap(page, serverTimes, tap, endMark) {
  serverTimes.length = 0;
  await page.evaluate(() => {
    window.__qvBench.marks = {};
  });
  await tap();
  await page.waitForFunction((mark) => window.__qvBench.marks[mark] !== undefined, endMark, { timeout: 30_000 });
  const { marks, fetched } = await page.evaluate(
    ([startMark, mark]) => {
      const m = window.__qvBench.marks;
      return { marks: m, fetched: window.fetchedBetweenInPage([m[startMark], m[mark]]) };
    },
    [endMark === 'primeraFila' ? 'tapContrato' : 'tapVer', endMark],
  );
  const start = endMark === 'primeraFila' ? marks.tapContrato : marks.tapVer;
  const total = marks[endMark] - start;
  const api = fetched.filter((f) => f.name.startsWith('/qvapi/'));
  const chunks = fetched.filter((f) => f.name.endsWith('.js'));
  const network = api.reduce((t, f) => t + f.ms, 0);
  const server = serverTimes.reduce((t, s) => t + s.ms, 0);
  const last = api[api.length - 1];
  return {
    total,
    network,
    server,
    app: total - network,
    api,
    chunks,
    lastStart: last?.start,
    lastEnd: last?.end,
    inDom: marks.filaEnDom - start,
  };
}

function report(title, runs) {
  console.log(title);
  for (const [label, r] of runs) {
    const calls = r.api.map((a) => `${a.name.replace('/qvapi/api', '')} ${ms(a.ms)}`).join(', ');
    const chunks = r.chunks.length ? `; ${r.chunks.length} trozos JS ${ms(r.chunks.reduce((t, c) => t + c.ms, 0))}` : '';
    // Where the time goes: until the last request leaves, and from its reply to the end.
    const phases =
      `última petición sale a ${ms(r.lastStart)}, su respuesta→fin ${ms(r.total - r.lastEnd)}` +
      (Number.isFinite(r.inDom) ? ` (fila en el DOM a ${ms(r.inDom)})` : '');
    console.log(
      `  ${label.padEnd(10)} total ${ms(r.total).padStart(9)}   respuestas del stand-in ${ms(r.network).padStart(8)} (servidor ${ms(r.server)})   app ${ms(r.app).padStart(9)}   [${calls}${chunks}]   ${phases}`,
    );
  }
}

export async function timing({ build = true } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(MISSING_CHROMIUM);
  }
  if (build || !fs.existsSync(path.join(E2E_BUILD, 'index.html'))) {
    const code = await run('npx', ['ng', 'build', '--configuration', 'e2e'], { env: NG_ENV });
    if (code !== 0) {
      throw new Error(`ng build --configuration e2e terminó con código ${code}`);
    }
  }

  const { startTimedStandIn } = await tsImport('./stand-in-timed.ts', import.meta.url);
  const serverTimes = [];
  const standIn = await startTimedStandIn(E2E_BUILD, serverTimes);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES', serviceWorkers: 'block' });
    await context.addInitScript(`(${instrument.toString()})(); window.fetchedBetweenInPage = ${fetchedBetween.toString()};`);
    // A returning user: this version seen and the conditions accepted, so the app starts at the login page.
    await context.addInitScript((version) => {
      localStorage.setItem('CapacitorStorage.versionApp', JSON.stringify(version));
      localStorage.setItem('CapacitorStorage.aceptarCondiciones', 'true');
    }, APP_VERSION);
    const page = await context.newPage();
    // The PDF opens in a window of its own; closed at once, or the app would go on in a background tab.
    context.on('page', (other) => {
      if (other !== page) {
        void other.close();
      }
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });

    await page.goto(standIn.url + '/');
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByLabel('USUARIO OFICINA VIRTUAL').fill(CUSTOMER.nif);
    await page.getByLabel('CLAVE', { exact: true }).fill(CUSTOMER.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    const contractRow = page.getByText(`N.º CONTRATO: ${CUSTOMER.contrato}`);
    await contractRow.waitFor();

    const openRuns = [];
    const pdfRuns = [];
    for (let i = 0; i <= WARM_RUNS; i++) {
      const label = i === 0 ? 'en frío' : `#${i}`;
      openRuns.push([label, await measureTap(page, serverTimes, () => contractRow.click(), 'primeraFila')]);
      await page.locator('app-facturas .fila-factura').first().locator('.btnFactura').click();
      const ver = page.locator('ion-popover ion-item').filter({ hasText: 'Ver' });
      await ver.waitFor();
      pdfRuns.push([label, await measureTap(page, serverTimes, () => ver.click(), 'pdfAbierto')]);
      await page.locator('app-menu-contrato ion-back-button').click();
      await contractRow.waitFor();
    }

    console.log(`\nTiempos en Chromium sin ventana, CPU ${CPU_THROTTLE}x más lenta, stand-in en ${standIn.url}\n`);
    report('Toque en un contrato → primera factura en pantalla', openRuns);
    report('Toque en "Ver" → PDF abierto', pdfRuns);
    const warm = (runs) => median(runs.slice(1).map(([, r]) => r.app));
    console.log(
      `\nParte de la app (mediana en caliente): contrato → primera fila ${ms(warm(openRuns))}; "Ver" → PDF ${ms(warm(pdfRuns))}\n`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  timing({ build: !process.argv.includes('--no-build') }).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
