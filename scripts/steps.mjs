import fs from 'node:fs';
import path from 'node:path';
import { ROOT, NG_ENV, run, runCapturing } from './proc.mjs';
import { MISSING_CHROMIUM, ensureChromium } from './chromium.mjs';

export const RESULTS = path.join(ROOT, 'test-results');
const UNIT_JSON = path.join(RESULTS, 'unit.json');
const E2E_JSON = path.join(RESULTS, 'e2e.json');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function hasUnitTests() {
  const src = path.join(ROOT, 'src');
  if (!fs.existsSync(src)) {
    return false;
  }
  return fs.readdirSync(src, { recursive: true }).some((f) => String(f).endsWith('.test.ts'));
}

/** Counts from Vitest's JSON report; a test file that failed to load counts as one failure. */
export function countVitestReport(report) {
  const loadFailures = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + loadFailures };
}

/** Falls back on Vitest's summary line, "Tests  3 failed | 11 passed (14)". */
export function countVitestOutput(output) {
  // eslint-disable-next-line no-control-regex
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const line = plain
    .split('\n')
    .reverse()
    .find((l) => /^\s*Tests\s+\d+\s+(passed|failed)/.test(l));
  if (!line) {
    return undefined;
  }
  const num = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: num('passed'), failed: num('failed') };
}

/** Playwright's JSON report: flaky counts as failed, and so does an error outside any test. */
export function countPlaywrightReport(report) {
  const s = report.stats ?? {};
  return { passed: s.expected ?? 0, failed: (s.unexpected ?? 0) + (s.flaky ?? 0) + (report.errors ?? []).length };
}

/** The source checks that run before any test: each is one count, failed when it finds anything. */
export const CHECKS = [
  { name: 'ESLint', cmd: 'npx', args: ['eslint', '.'] },
  { name: 'Prettier', cmd: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'Tipos de las herramientas', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.tools.json'] },
  { name: 'Tipos de los scripts', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.scripts.json'] },
];

export async function sourceChecks() {
  const counts = { passed: 0, failed: 0, problem: '' };
  const failedNames = [];
  for (const check of CHECKS) {
    const code = await run(check.cmd, check.args);
    if (code === 0) {
      counts.passed += 1;
    } else {
      counts.failed += 1;
      failedNames.push(check.name);
    }
  }
  if (failedNames.length) {
    counts.problem = `Comprobaciones con errores: ${failedNames.join(', ')}.`;
  }
  return counts;
}

export async function unitTests() {
  if (!hasUnitTests()) {
    console.log('Pruebas unitarias: no hay ficheros *.test.ts en src/.');
    return { passed: 0, failed: 0 };
  }
  fs.rmSync(UNIT_JSON, { force: true });
  const { code, output } = await runCapturing(
    'npx',
    ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${UNIT_JSON}`],
    { env: NG_ENV },
  );
  const report = readJson(UNIT_JSON);
  const counts = (report && countVitestReport(report)) ??
    countVitestOutput(output) ?? { passed: 0, failed: 1, problem: `ng test terminó con código ${code} sin resumen.` };
  // A non-zero exit with nothing failed is still a failure (a crash, a build error, a threshold).
  if (code !== 0 && counts.failed === 0) {
    counts.failed = 1;
  }
  return counts;
}

/**
 * Builds the e2e configuration and runs Playwright; `extraArgs` go to `playwright test`.
 * @param {{ build?: boolean, extraArgs?: string[] }} [options]
 */
export async function browserTests({ build = true, extraArgs = [] } = {}) {
  const chromium = await ensureChromium();
  if (!chromium) {
    return { passed: 0, failed: 1, problem: MISSING_CHROMIUM };
  }
  if (build) {
    const code = await run('npx', ['ng', 'build', '--configuration', 'e2e'], { env: NG_ENV });
    if (code !== 0) {
      return { passed: 0, failed: 1, problem: 'La construcción e2e falló; no se ejecutaron las pruebas de navegador.' };
    }
  }
  fs.rmSync(E2E_JSON, { force: true });
  const code = await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...extraArgs], {
    env: { CHROMIUM_PATH: chromium },
  });
  const report = readJson(E2E_JSON);
  if (!report) {
    return { passed: 0, failed: 1, problem: `Playwright terminó con código ${code} sin dejar informe.` };
  }
  const counts = countPlaywrightReport(report);
  if (code !== 0 && counts.failed === 0) {
    counts.failed = 1;
  }
  return counts;
}

export function summaryLine({ passed, failed }) {
  return `${passed} passed, ${failed} failed`;
}
