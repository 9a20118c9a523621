// Where the tests' Chromium is: shared by npm test, the browser tests and the bench.
import fs from 'node:fs';
import path from 'node:path';

export const MISSING_CHROMIUM = 'Falta Chromium: instale el paquete chromium (apt-get install chromium) o indique su ruta en CHROMIUM_PATH';

/** Flags that keep Chromium off the network it has no business reaching here. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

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
