// The reservoir level page's wave in headless Chromium at 4x CPU throttle: the cost of each animation
// frame (mean and worst over 300 frames) and the frames still requested once the page has been left,
// which must be none. Run alone (`node bench/olas.mjs`, `--no-build` reuses the browser-test build) or
// from bench.mjs.
import { pathToFileURL } from 'node:url';
import { CPU_THROTTLE, onLoginPage } from './app-page.mjs';

const FRAMES = 300;

/** Times every animation-frame callback and keeps count of those requested and still pending. */
function instrument() {
  const original = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  /** @type {FrameLog} */
  const frames = { requested: 0, pending: new Set(), costs: [], original };
  window.__qvFrames = frames;
  window.requestAnimationFrame = (callback) => {
    frames.requested++;
    const id = original((time) => {
      frames.pending.delete(id);
      const start = performance.now();
      callback(time);
      frames.costs.push(performance.now() - start);
    });
    frames.pending.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    frames.pending.delete(id);
    cancel(id);
  };
}

const ms = (n) => `${n.toFixed(3)} ms`;

export function olas({ build = true } = {}) {
  return onLoginPage({ build, instrument: `(${instrument.toString()})();` }, async (page) => {
    await page.locator('app-login app-tabs-bottom-invitado ion-button').filter({ hasText: 'Embalses' }).click();
    await page.locator('app-embalses .valPos').filter({ hasText: /\d/ }).waitFor();

    // Only the wave asks for frames now: time the next 300 of them.
    const costs = await page.evaluate(
      (count) =>
        new Promise((resolve) => {
          const frames = window.__qvFrames;
          const from = frames.costs.length;
          const check = () =>
            frames.costs.length - from >= count ? resolve(frames.costs.slice(from, from + count)) : frames.original(check);
          frames.original(check);
        }),
      FRAMES,
    );
    const mean = costs.reduce((t, c) => t + c, 0) / costs.length;
    const worst = Math.max(...costs);

    await page.locator('app-embalses ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.locator('app-embalses').waitFor({ state: 'detached' });
    const left = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const frames = window.__qvFrames;
          const before = frames.requested;
          let n = 30;
          const tick = () =>
            --n <= 0 ? resolve({ requested: frames.requested - before, pending: frames.pending.size }) : frames.original(tick);
          frames.original(tick);
        }),
    );

    console.log(`\nOla del nivel de embalses en Chromium sin ventana, CPU ${CPU_THROTTLE}x más lenta\n`);
    console.log(`  ${FRAMES} fotogramas: media ${ms(mean)}, peor ${ms(worst)}`);
    console.log(`  Tras dejar la página, en 30 fotogramas: ${left.requested} pedidos, ${left.pending} pendientes (deben ser 0)\n`);
    if (left.requested !== 0 || left.pending !== 0) {
      process.exitCode = 1;
    }
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  olas({ build: !process.argv.includes('--no-build') }).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
