import fs from 'node:fs';
import path from 'node:path';
import { run } from './proc.mjs';

export const MISSING_CHROMIUM = 'Falta Chromium: instale el paquete chromium (apt-get install chromium) o indique su ruta en CHROMIUM_PATH';

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first chromium or chromium-browser on PATH; undefined when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return isExecutable(configured) ? configured : undefined;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return undefined;
}

/**
 * The browser for the tests; as root, Debian's chromium is installed when missing. We never download a
 * browser build of our own. Resolves to undefined, having said what to install, when there is none.
 */
export async function ensureChromium() {
  let found = findChromium();
  if (found) {
    return found;
  }
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} no es un ejecutable.`);
    console.error(MISSING_CHROMIUM);
    return undefined;
  }
  if (process.getuid?.() === 0) {
    console.log('Instalando Chromium de Debian (apt-get install chromium)...');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    const code = (await run('apt-get', ['update'], { env })) || (await run('apt-get', ['install', '-y', 'chromium'], { env }));
    found = code === 0 ? findChromium() : undefined;
    if (found) {
      return found;
    }
  }
  console.error(MISSING_CHROMIUM);
  return undefined;
}
