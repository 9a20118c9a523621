// npm start: builds the app for the stand-in and serves both on one address.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { NG_ENV, ROOT, run } from './proc.mjs';

await ensureDeps();
const built = await run('npx', ['ng', 'build', '--configuration', 'local'], { env: NG_ENV });
if (built !== 0) {
  console.error('La construcción falló; no se arranca el stand-in.');
  process.exit(built);
}

// tsx as a loader keeps the stand-in a single process, so a signal reaches it directly.
const standIn = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, STATIC_DIR: 'dist/local/browser', PORT: process.env.PORT || '8100' },
});
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => standIn.kill(signal));
}
standIn.on('close', (code) => process.exit(code ?? 0));
