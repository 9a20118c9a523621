// npm test: lint, format and type checks, then every unit and browser test; the last line is the whole run's count.
import fs from 'node:fs';
import path from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';
import { RESULTS, browserTests, sourceChecks, summaryLine, unitTests } from './steps.mjs';

async function main() {
  fs.mkdirSync(RESULTS, { recursive: true });
  fs.rmSync(path.join(RESULTS, 'summary.txt'), { force: true });

  let total;
  try {
    await ensureDeps();
    // Each step runs whatever the others did; lint, format and types come first.
    const checks = await sourceChecks();
    console.log(`Comprobaciones: ${summaryLine(checks)}`);
    const unit = await unitTests();
    console.log(`Pruebas unitarias: ${summaryLine(unit)}`);
    const e2e = await browserTests();
    console.log(`Pruebas de navegador: ${summaryLine(e2e)}`);
    total = { passed: checks.passed + unit.passed + e2e.passed, failed: checks.failed + unit.failed + e2e.failed };
    // Say again, next to the count, why a step could not run.
    for (const problem of [checks.problem, unit.problem, e2e.problem].filter(Boolean)) {
      console.error(problem);
    }
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    total = { passed: 0, failed: 1 };
  }

  const line = summaryLine(total);
  fs.writeFileSync(path.join(RESULTS, 'summary.txt'), line + '\n');
  console.log(line);
  process.exitCode = total.failed > 0 ? 1 : 0;
}

main();
