// The first page of an app as a phone meets it: every request it makes until the network is quiet
// (sizes raw, gzip and brotli from the built files), and a Lighthouse mobile run over the brotli server.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { compressed } from './static-server.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium-lookup.mjs';

function fileSizes(dir, pathname) {
  let file = path.join(dir, decodeURIComponent(pathname));
  if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    file = path.join(dir, 'index.html');
  }
  const raw = fs.readFileSync(file);
  const ext = path.extname(file);
  if (!['.html', '.js', '.css', '.svg', '.json', '.xml'].includes(ext)) {
    return { raw: raw.length, gzip: raw.length, brotli: raw.length };
  }
  const c = compressed(raw);
  return { raw: raw.length, gzip: c.gzip.length, brotli: c.br.length };
}

/**
 * Loads `url` in a fresh context, waits for `ready` to be visible and the network to be quiet, and adds
 * up every request of the server's origin. `prepare` seeds the context (a returning user).
 */
/**
 * @param {{ executablePath: string, url: string, dir: string, ready: string,
 *   prepare?: (context: import('@playwright/test').BrowserContext) => Promise<unknown> }} options
 */
export async function transfer({ executablePath, url, dir, ready, prepare }) {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES', serviceWorkers: 'block' });
    if (prepare) {
      await prepare(context);
    }
    const page = await context.newPage();
    const requests = [];
    page.on('request', (r) => requests.push(r.url()));
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.locator(ready).first().waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    const origin = new URL(url).origin;
    // Inline data: addresses cost no request; anything else counts, and only the server's files have a size.
    const counted = requests.filter((r) => !r.startsWith('data:'));
    const totals = { requests: counted.length, raw: 0, gzip: 0, brotli: 0 };
    for (const r of counted.filter((r) => r.startsWith(origin))) {
      const s = fileSizes(path.resolve(dir), new URL(r).pathname);
      totals.raw += s.raw;
      totals.gzip += s.gzip;
      totals.brotli += s.brotli;
    }
    return totals;
  } finally {
    await browser.close();
  }
}

/** Lighthouse's mobile run (its default: emulated phone, simulated slow network and 4x CPU). */
/** @param {{ executablePath: string, url: string, seed?: string }} options */
export async function lighthouseRun({ executablePath, url, seed }) {
  const port = 9300 + Math.floor(Math.random() * 500);
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qv-lh-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    if (seed) {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(new URL('/bench-seed', url).href);
      await page.evaluate(seed);
      await page.goto('about:blank');
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The seeded returning user must survive: storage is left as it is.
      disableStorageReset: true,
    });
    if (!result) {
      throw new Error('Lighthouse no devolvió resultado');
    }
    const lhr = result.lhr;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      tbt: lhr.audits['total-blocking-time'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
    };
  } finally {
    await context.close();
    fs.rmSync(userDataDir, { recursive: true, force: true });
  }
}

export const kB = (n) => `${(n / 1000).toFixed(0)} kB`;
