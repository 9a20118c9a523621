import { run } from './proc.mjs';
import { findChromium, MISSING_CHROMIUM } from './chromium-lookup.mjs';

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
