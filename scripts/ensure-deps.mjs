import fs from 'node:fs';
import path from 'node:path';
import { ROOT, run } from './proc.mjs';

function readPackages(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')).packages ?? {};
  } catch {
    return undefined;
  }
}

/**
 * True when node_modules holds exactly the versions package-lock.json asks for. Compares contents, not
 * dates: a fresh checkout makes the lock file look newer than an install that matches it.
 */
function installMatchesLock() {
  const installed = readPackages(path.join(ROOT, 'node_modules', '.package-lock.json'));
  const wanted = readPackages(path.join(ROOT, 'package-lock.json'));
  if (!installed || !wanted) {
    return false;
  }
  for (const [where, entry] of Object.entries(wanted)) {
    // Optional packages (other platforms' binaries) are rightly absent.
    if (where === '' || entry.optional || entry.devOptional) {
      continue;
    }
    if (installed[where]?.version !== entry.version) {
      return false;
    }
  }
  return true;
}

/** Installs the npm dependencies when they are missing or differ from package-lock.json. */
export async function ensureDeps() {
  if (installMatchesLock()) {
    return;
  }
  console.log('Instalando dependencias (npm ci)...');
  const code = await run('npm', ['ci']);
  if (code !== 0) {
    throw new Error(`npm ci terminó con código ${code}`);
  }
}
