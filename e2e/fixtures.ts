import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn, type RecordedRequest, type StandIn } from '../stand-in/server';

export { expect };
export type { RecordedRequest, ScriptedReply, StandIn } from '../stand-in/server';

const E2E_BUILD = path.resolve(__dirname, '..', 'dist', 'e2e', 'browser');

/** What the e2e build reads from window.__QV_TEST_CONFIG__ at start. */
export interface AppTestConfig {
  platform?: 'ios' | 'android' | 'web';
  appVersion?: string;
  appVersionFails?: boolean;
  screenHeight?: number;
  /** The app runs with `production` false, as a developer build does. */
  developerBuild?: boolean;
}

export interface DriverRecord {
  kind: string;
  value: unknown;
}

/** Typed calls into window.__qvDriver, the phone side of the e2e build. */
export interface AppDriver {
  /** Presses the hardware back button; resolves to the number of listeners that heard it. */
  pressBack(): Promise<number>;
  /** Delivers a push notice as the phone would; resolves to the number of listeners. */
  deliverPush(notice: unknown): Promise<number>;
  /** Everything the app did on the phone side, in order. */
  records(): Promise<DriverRecord[]>;
  /** The values recorded under one kind, in order. */
  records(kind: string): Promise<unknown[]>;
}

export interface AppHelpers {
  /** Settings for the e2e build; call it before page.goto. */
  configure(cfg: AppTestConfig): Promise<void>;
  /** Waits until the stand-in has received a request to `endpoint` that matches, and returns it. */
  waitForRequest(endpoint: string, predicate?: (r: RecordedRequest) => boolean, opts?: { timeout?: number }): Promise<RecordedRequest>;
  driver(page?: Page): AppDriver;
}

interface DriverWindow {
  __QV_TEST_CONFIG__?: AppTestConfig;
  __qvDriver?: {
    pressBack(): number;
    deliverPush(notice: unknown): number;
    records(kind?: string): unknown[];
  };
}

function driverFor(page: Page): AppDriver {
  const ready = () => page.waitForFunction(() => !!(window as unknown as DriverWindow).__qvDriver);
  return {
    async pressBack() {
      await ready();
      return page.evaluate(() => (window as unknown as DriverWindow).__qvDriver!.pressBack());
    },
    async deliverPush(notice: unknown) {
      await ready();
      return page.evaluate((n) => (window as unknown as DriverWindow).__qvDriver!.deliverPush(n), notice);
    },
    async records(kind?: string) {
      await ready();
      return page.evaluate((k) => (window as unknown as DriverWindow).__qvDriver!.records(k), kind);
    },
  } as AppDriver;
}

async function waitForRecorded(
  standIn: StandIn,
  endpoint: string,
  predicate: (r: RecordedRequest) => boolean,
  timeout: number,
): Promise<RecordedRequest> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = standIn.requests(endpoint).find(predicate);
    if (found) {
      return found;
    }
    if (Date.now() > deadline) {
      const seen = standIn.requests(endpoint).map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);
      throw new Error(
        `No llegó al stand-in ninguna petición a ${endpoint} que cumpla la condición en ${timeout} ms. ` +
          `Recibidas: ${seen.length ? seen.join(' | ') : 'ninguna'}`,
      );
    }
    // Polling interval only; the wait ends as soon as the request is there.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

type TestFixtures = { app: AppHelpers; _freshStandIn: void };
type WorkerFixtures = { standIn: StandIn };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, use) => {
      const standIn = await startStandIn({ port: 0, staticDir: E2E_BUILD });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },

  _freshStandIn: [
    async ({ standIn }, use) => {
      standIn.reset();
      await use();
    },
    { auto: true },
  ],

  app: async ({ page, standIn }, use) => {
    await use({
      async configure(cfg) {
        await page.addInitScript((c) => {
          const w = window as unknown as DriverWindow;
          w.__QV_TEST_CONFIG__ = Object.assign(w.__QV_TEST_CONFIG__ || {}, c);
        }, cfg);
      },
      waitForRequest(endpoint, predicate = () => true, opts = {}) {
        return waitForRecorded(standIn, endpoint, predicate, opts.timeout ?? 5_000);
      },
      driver(other?: Page) {
        return driverFor(other ?? page);
      },
    });
  },
});
