// The incident map in headless Chromium at 4x CPU throttle: tap on the visitor bar's "Incidencias" →
// every marker of a 500-entry feed on screen. Run alone (`node bench/map-timing.mjs`, reusing the
// browser-test build) or from bench.mjs.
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
const ENTRIES = 500;

/** 500 entries of the three kinds spread over the service area, dated today. */
function feed() {
  const today = new Date();
  const d = (offset) => {
    const x = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${String(x.getDate()).padStart(2, '0')}/${String(x.getMonth() + 1).padStart(2, '0')}/${x.getFullYear()} 08:00`;
  };
  return Array.from({ length: ENTRIES }, (_, i) => ({
    relacion: i % 3 === 0 ? `INC-${i}` : 'CORTE',
    latitud: 37.9838 + ((i % 25) - 12) * 0.02,
    longitud: -1.128 + (Math.floor(i / 25) - 10) * 0.02,
    tipo_via: 'Calle',
    nombre_via: `Número ${i}`,
    numero: i,
    municipio: 'Murcia',
    fecha_inicio: d(0),
    fecha_prevista_fin: d(i % 3 === 1 ? 0 : 1),
    mensaje: `Aviso <b>${i}</b>`,
  }));
}

/** Marks on the page's own clock: the tap, and the frame that shows the last marker. */
function instrument(total) {
  /** @type {MapBenchState} */
  const bench = { marks: {} };
  window.__qvMapBench = bench;
  document.addEventListener(
    'click',
    (e) => {
      if (
        e.target instanceof Element &&
        e.target.closest('app-login app-tabs-bottom-invitado ion-button')?.textContent?.includes('Incidencias')
      ) {
        bench.marks = { tap: performance.now() };
      }
    },
    true,
  );
  new MutationObserver(() => {
    if (bench.marks.tap === undefined || bench.marks.drawn !== undefined || bench.waiting) {
      return;
    }
    if (document.querySelectorAll('app-incidencias #map img.leaflet-marker-icon').length < total) {
      return;
    }
    bench.waiting = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        bench.marks.drawn = performance.now();
        bench.waiting = false;
      }, 0),
    );
  }).observe(document, { childList: true, subtree: true });
}

const ms = (n) => `${n.toFixed(1)} ms`;
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

export async function mapTiming({ build = true } = {}) {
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
  const { startStandIn } = await tsImport('../stand-in/server.ts', import.meta.url);
  const standIn = await startStandIn({ port: 0, staticDir: E2E_BUILD });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES', serviceWorkers: 'block' });
    await context.addInitScript(`(${instrument.toString()})(${ENTRIES});`);
    await context.addInitScript((version) => {
      localStorage.setItem('CapacitorStorage.versionApp', JSON.stringify(version));
      localStorage.setItem('CapacitorStorage.aceptarCondiciones', 'true');
    }, APP_VERSION);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(standIn.url + '/');
    await page.waitForURL((url) => url.pathname === '/login');

    /** @type {[string, number][]} */
    const runs = [];
    const entries = feed();
    for (let i = 0; i <= WARM_RUNS; i++) {
      standIn.script('/get_incidencias_red', [{ body: entries }]);
      await page.locator('app-login app-tabs-bottom-invitado ion-button').filter({ hasText: 'Incidencias' }).click();
      await page.waitForFunction(() => window.__qvMapBench.marks.drawn !== undefined, undefined, { timeout: 60_000 });
      const marks = await page.evaluate(() => window.__qvMapBench.marks);
      runs.push([i === 0 ? 'en frío' : `#${i}`, (marks.drawn ?? NaN) - (marks.tap ?? NaN)]);
      // Back to the login page: the map page is closed, and the next tap builds it anew.
      await page.locator('app-incidencias ion-back-button').click();
      await page.waitForURL((url) => url.pathname === '/login');
      await page.locator('app-incidencias').waitFor({ state: 'detached' });
    }
    console.log(`\nMapa de incidencias, CPU ${CPU_THROTTLE}x más lenta, ${ENTRIES} avisos en la respuesta`);
    for (const [label, t] of runs) {
      console.log(`  ${label.padEnd(8)} toque en "Incidencias" → ${ENTRIES} marcadores en pantalla ${ms(t).padStart(10)}`);
    }
    console.log(`  mediana en caliente ${ms(median(runs.slice(1).map(([, t]) => t)))}\n`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  mapTiming({ build: process.argv.includes('--build') }).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
