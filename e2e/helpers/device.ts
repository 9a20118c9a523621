import fs from 'node:fs';
import path from 'node:path';
import { type Page } from '@playwright/test';

/**
 * The device's parameter store as the browser build keeps it: Capacitor Preferences on localStorage,
 * each value as JSON (src/app/platform/key-value-store.port.ts).
 */
const PREFIX = 'CapacitorStorage.';
const KEYS = ['versionApp', 'aceptarCondiciones', 'tutorialComplete'] as const;

export interface DeviceParams {
  versionApp?: string;
  aceptarCondiciones?: boolean;
  tutorialComplete?: boolean;
}

/** The version the browser build reports when a test sets none (kept equal to package.json). */
export const BUILD_VERSION: string = JSON.parse(fs.readFileSync(path.resolve(__dirname, '..', '..', 'package.json'), 'utf8')).version;

interface ConfigWindow {
  __QV_TEST_CONFIG__?: { appVersion?: string };
}

/**
 * What an earlier run left on the device, written before the app starts. Only an empty device is
 * seeded, so a restart (reload) finds what the app itself wrote. `versionApp` defaults to the version
 * the app will report: the test's `app.configure({ appVersion })`, else the build's.
 */
export async function seedDevice(page: Page, params: DeviceParams): Promise<void> {
  await page.addInitScript(
    ({ prefix, params, fallback }) => {
      if (localStorage.getItem(prefix + 'versionApp') !== null) {
        return;
      }
      const configured = (window as unknown as ConfigWindow).__QV_TEST_CONFIG__?.appVersion;
      const values: Record<string, unknown> = { versionApp: configured ?? fallback, ...params };
      for (const [key, value] of Object.entries(values)) {
        if (value !== undefined) {
          localStorage.setItem(prefix + key, JSON.stringify(value));
        }
      }
    },
    { prefix: PREFIX, params, fallback: BUILD_VERSION },
  );
}

/** A device that has seen this version and accepted the conditions: the app starts at the login page. */
export function returningUser(page: Page): Promise<void> {
  return seedDevice(page, { aceptarCondiciones: true, tutorialComplete: true });
}

/** The parameter store as the app left it (absent keys are left out). */
export async function readDevice(page: Page): Promise<DeviceParams> {
  return page.evaluate(
    ({ prefix, keys }) => {
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const raw = localStorage.getItem(prefix + key);
        if (raw !== null) {
          out[key] = JSON.parse(raw);
        }
      }
      return out;
    },
    { prefix: PREFIX, keys: [...KEYS] },
  );
}

/** Opens the app as a returning user would, at its start address, and waits for the login page. */
export async function openAtLogin(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/login');
}

/**
 * For a test of a page opened by its address: the start-up cannot read the version and stops there,
 * so nothing is stored and the page the router opened stays (the app itself always starts at "/").
 */
export function stayAtAddress(app: { configure(cfg: { appVersionFails?: boolean }): Promise<void> }): Promise<void> {
  return app.configure({ appVersionFails: true });
}

/**
 * The phone's back key as Ionic handles it on the phone (the browser build never starts that handling):
 * the `ionBackButton` event, then its registered handlers from the highest priority down, each passing
 * on to the next when it chooses (an overlay that closes on a tap beside it, the menu, the page stack).
 * The app's own listener hears the same event.
 */
export function pressHardwareBack(page: Page): Promise<void> {
  return page.evaluate(async () => {
    type Entry = { priority: number; handler: (next: () => void) => unknown; id: number };
    let handlers: Entry[] = [];
    let id = 0;
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        bubbles: false,
        detail: { register: (priority: number, handler: Entry['handler']) => handlers.push({ priority, handler, id: id++ }) },
      }),
    );
    const runs: Promise<unknown>[] = [];
    const next = (): void => {
      if (handlers.length === 0) {
        return;
      }
      const chosen = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
      handlers = handlers.filter((h) => h.id !== chosen.id);
      runs.push(Promise.resolve(chosen.handler(next)));
    };
    next();
    await Promise.all(runs);
  });
}
