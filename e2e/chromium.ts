import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM } from '../scripts/chromium-lookup.mjs';

export { CHROMIUM_ARGS };

/** The browser the tests drive: the lookup npm test itself uses. We never download one. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found) {
    return found;
  }
  const configured = process.env.CHROMIUM_PATH;
  throw new Error(configured ? `CHROMIUM_PATH=${configured} no es un ejecutable.` : MISSING_CHROMIUM);
}
