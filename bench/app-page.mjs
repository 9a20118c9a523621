// What bench/timing.mjs, bench/olas.mjs and bench/map-timing.mjs share: the browser-test build, and the app
// opened as a returning user in headless Chromium at 4x CPU throttle against the stand-in.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../scripts/chromium-lookup.mjs';
import { NG_ENV, ROOT, run } from '../scripts/proc.mjs';

export const E2E_BUILD = path.join(ROOT, 'dist', 'e2e', 'browser');
export const APP_VERSION = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).version;
export const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE) || 4;
export const WARM_RUNS = Number(process.env.BENCH_RUNS) || 5;

export const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/** The Chromium to drive; fails with the lookup's message when there is none. */
export function chromiumPath() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(MISSING_CHROMIUM);
  }
  return executablePath;
}

/** Builds the browser-test configuration, unless `build` is false and a build is already there. */
export async function ensureE2eBuild(build) {
  if (build || !fs.existsSync(path.join(E2E_BUILD, 'index.html'))) {
    const code = await run('npx', ['ng', 'build', '--configuration', 'e2e'], { env: NG_ENV });
    if (code !== 0) {
      throw new Error(`ng build --configuration e2e terminó con código ${code}`);
    }
  }
}

/** A phone-sized context; `instrument` (source of a script) runs in every page before the app. */
export async function phoneContext(browser, instrument) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES', serviceWorkers: 'block' });
  if (instrument) {
    await context.addInitScript(instrument);
  }
  return context;
}

/** A returning user on the device, as a page script: this version seen and the conditions accepted, so the app opens "/login". */
export function returningUser(version) {
  return `localStorage.setItem('CapacitorStorage.versionApp', ${JSON.stringify(JSON.stringify(version))});
    localStorage.setItem('CapacitorStorage.aceptarCondiciones', 'true');`;
}

export function seedReturningUser(context) {
  return context.addInitScript(returningUser(APP_VERSION));
}

export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

/**
 * Runs `measure(page, standIn)` on the app's login page (browser-test build, the plain stand-in, a
 * returning user, CPU throttled), then closes everything.
 */
export async function onLoginPage({ build = true, instrument }, measure) {
  const executablePath = chromiumPath();
  await ensureE2eBuild(build);
  const { startStandIn } = await tsImport('../stand-in/server.ts', import.meta.url);
  const standIn = await startStandIn({ port: 0, staticDir: E2E_BUILD });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await phoneContext(browser, instrument);
    await seedReturningUser(context);
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(standIn.url + '/');
    await page.waitForURL((url) => url.pathname === '/login');
    return await measure(page, standIn);
  } finally {
    await browser.close();
    await standIn.close();
  }
}
