/*
 * Sets up the end-to-end run: which files hold tests, where results go, and the Spanish,
 * phone-sized Chromium that a test gets unless it sets its own size.
 */
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

/**
 * The parent of this folder, so results land in the same place whatever directory the run starts
 * from.
 */
const root = path.resolve(__dirname, '..');

/**
 * With E2E_WORKERS unset, 0 or not a number, the value before || is NaN or 0 and four workers run.
 */
export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  // Kept apart from test-results/ itself, which Playwright would empty at start.
  outputDir: path.join(root, 'test-results', 'e2e-artifacts'),
  retries: 0,
  workers: Number(process.env.E2E_WORKERS) || 4,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: path.join(root, 'test-results', 'e2e.json') }]],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
  },
});
