// The incident map in headless Chromium at 4x CPU throttle: tap on the visitor bar's "Incidencias" →
// every marker of a 500-entry feed on screen. Run alone (`node bench/map-timing.mjs`; `--no-build` reuses
// the browser-test build) or from bench.mjs.
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { CPU_THROTTLE, median, onLoginPage, WARM_RUNS } from './app-page.mjs';

const ENTRIES = 500;

/** 500 entries of the three kinds spread over the service area, dated today; `fechaRed` writes the feed's dates. */
function feed(fechaRed) {
  const today = new Date();
  const d = (offset) => fechaRed(today, offset, '08:00');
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

export function mapTiming({ build = true } = {}) {
  return onLoginPage({ build, instrument: `(${instrument.toString()})(${ENTRIES});` }, async (page, standIn) => {
    /** @type {[string, number][]} */
    const runs = [];
    const { fechaRed } = await tsImport('../stand-in/data/incidencias.ts', import.meta.url);
    const entries = feed(fechaRed);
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
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  mapTiming({ build: !process.argv.includes('--no-build') }).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
