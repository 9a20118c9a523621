import fs from 'node:fs';
import path from 'node:path';
import { ROOT, run } from './proc.mjs';

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Installs the npm dependencies when they are missing or older than package-lock.json. */
export async function ensureDeps() {
  const installed = mtime(path.join(ROOT, 'node_modules', '.package-lock.json'));
  const wanted = mtime(path.join(ROOT, 'package-lock.json'));
  const stale = installed === undefined || (wanted !== undefined && wanted > installed);
  if (!stale) return;
  console.log('Instalando dependencias (npm ci)...');
  const code = await run('npm', ['ci']);
  if (code !== 0) throw new Error(`npm ci terminó con código ${code}`);
}
