// npm run test:e2e [-- --no-build] [playwright args]: only the browser tests.
import { ensureDeps } from './ensure-deps.mjs';
import { browserTests, summaryLine } from './steps.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');

await ensureDeps();
const counts = await browserTests({ build, extraArgs: args.filter((a) => a !== '--no-build') });
if (counts.problem) {
  console.error(counts.problem);
}
console.log(summaryLine(counts));
process.exitCode = counts.failed > 0 ? 1 : 0;
