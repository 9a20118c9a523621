import { type Page } from '@playwright/test';

import { AppStrings } from '../../src/app/config/app-strings';
import { EXPIRED_TEXT } from '../../stand-in/config';
import { holdNextAt } from '../customer-area';
import { expect, test, type AppHelpers, type ScriptedReply, type StandIn } from '../fixtures';
import { afterHandling, settledAt } from './network';
import { CUSTOMERS, loginAs } from './session';

/** One way the server or the network can fail a request. */
export type Fault = 'error500' | 'empty500' | 'expired' | 'other401' | 'notJson' | 'fieldsMissing' | 'dropped' | 'timeout' | 'offline';

const REPLIES: Partial<Record<Fault, ScriptedReply>> = {
  error500: { status: 500, body: { error: 'Servicio no disponible' } },
  empty500: { status: 500, rawBody: '' },
  expired: { status: 401, body: { error: EXPIRED_TEXT } },
  other401: { status: 401, body: { error: 'Credenciales no válidas' } },
  notJson: { status: 200, rawBody: '<html><body>Mantenimiento</body></html>' },
  fieldsMissing: { status: 200, body: {} },
  dropped: { drop: true },
};

/** What the user is told, as header and text; null for nothing at all. */
function told(fault: Fault, header: string): [string, string] | null {
  switch (fault) {
    case 'error500':
      return [header, 'Servicio no disponible'];
    case 'other401':
      return [header, 'Credenciales no válidas'];
    case 'empty500':
    case 'notJson':
    case 'dropped':
    case 'timeout':
      return [header, AppStrings.error_generico];
    case 'expired':
      return ['Su sesión ha expirado.', '¿Desea iniciar una nueva sesión?'];
    case 'offline':
      return ['Aviso', AppStrings.dispositivo_sin_internet];
    case 'fieldsMissing':
      return null;
  }
}

export interface Row {
  endpoint: string;
  /** The test's name when two rows ask the same endpoint from different pages. */
  name?: string;
  /** The request's path when it is not on the REST API (the reservoir feed, the geocoder). */
  path?: string;
  /** Brings the app to the moment before the user's action; the request is not sent yet. */
  setup(page: Page, standIn: StandIn, app: AppHelpers): Promise<void>;
  /** The user's action that sends the request. */
  act(page: Page): Promise<void>;
  /** The failure header of the page's own handler ("Error" for the REST client's). */
  header?: string;
  /** A background request: failures write a console line and tell the user nothing. */
  silent?: boolean;
  /** Inputs the user typed, which a failure must leave as they were (a pattern where the label wraps a text area, whose text it then holds). */
  kept?: [label: string | RegExp, value: string][];
  /** Faults that cannot happen to this request (offline: it only follows another request). */
  skip?: Fault[];
  /** The page that must still show, whole, afterwards. */
  shows: string;
  /** Where a success leads, when it leaves the page: a thin reply is still a success. */
  successShows?: string;
  /** This request's own form of a fault, where the REST API's does not fit it (a feed that is no JSON). */
  replies?: Partial<Record<Fault, ScriptedReply>>;
  /** What the page itself says for a fault, where it is not the REST client's; null for nothing at all. */
  told?: Partial<Record<Fault, [header: string, message: string] | null>>;
  /** A request that does not ask the connectivity flag: offline, the network itself fails it. */
  offlineOnTheWire?: boolean;
  /** What else the page must show once the fault has been dealt with. */
  after?(page: Page, fault: Fault): Promise<void>;
}

export const CLAVE = CUSTOMERS.threeContracts.password;

export async function typeLogin(page: Page): Promise<void> {
  await page.getByLabel('USUARIO OFICINA VIRTUAL').fill(CUSTOMERS.threeContracts.nif);
  await page.getByLabel('CLAVE', { exact: true }).fill(CUSTOMERS.threeContracts.password);
}

export async function atList(page: Page): Promise<void> {
  await loginAs(page, CUSTOMERS.threeContracts);
  await expect(page.locator('app-listado-contratos').getByText('4002345680')).toBeVisible();
}

export async function atInvoices(page: Page): Promise<void> {
  await atList(page);
  await page.locator('app-listado-contratos').getByText('4002345678').click();
  await expect(page.locator('app-facturas .fila-factura').first()).toBeVisible();
}

/** Every fault, in the order the matrix runs them. */
export const FAULTS: Fault[] = ['error500', 'empty500', 'expired', 'other401', 'notJson', 'fieldsMissing', 'dropped', 'timeout', 'offline'];

/** The app's own console lines (time, " [ERROR] - ", context) and the browser's note of a failed load are expected. */
const APP_LINE = / \[ERROR\] - /;
const BROWSER_LINE = /^Failed to load resource/;

/** One test per row and fault: the request fails as the fault says, and the page copes as the user expects. */
export function runFaultMatrix(title: string, rows: Row[]): void {
  test.describe(title, () => {
    // Each cell walks a whole road (login, a list, a form) before its fault.
    test.describe.configure({ timeout: 60_000 });
    for (const row of rows) {
      for (const fault of FAULTS.filter((f) => !row.skip?.includes(f))) {
        test(`${row.name ?? row.endpoint} · ${fault}`, async ({ page, standIn, app }) => {
          const path = row.path ?? '/qvapi/api' + row.endpoint;
          const pageErrors: string[] = [];
          const consoleErrors: string[] = [];
          page.on('pageerror', (e) => pageErrors.push(e.message));
          page.on('console', (m) => {
            if (m.type() !== 'error') {
              return;
            }
            if (!APP_LINE.test(m.text()) && !BROWSER_LINE.test(m.text())) {
              consoleErrors.push(m.text());
            }
          });
          if (fault === 'timeout') {
            await page.clock.install();
          }
          await row.setup(page, standIn, app);
          await expect(page.locator('ion-loading')).toHaveCount(0);
          const sentBefore = standIn.requests(row.endpoint).length;

          let never: Awaited<ReturnType<typeof holdNextAt>> | undefined;
          const reply = row.replies?.[fault] ?? REPLIES[fault];
          if (reply) {
            standIn.script(row.endpoint, [reply]);
          } else if (fault === 'timeout') {
            never = await holdNextAt(page, path);
          } else {
            // The device says it is offline; the app's files stay reachable, as they are on the phone.
            await page.evaluate(() => {
              Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
              dispatchEvent(new Event('offline'));
            });
            if (row.offlineOnTheWire) {
              await page.route(
                (url) => url.pathname === path,
                (route) => route.abort('internetdisconnected'),
              );
            }
          }

          const settled = settledAt(page, path);
          await row.act(page);
          if (never) {
            await never.held;
            await page.clock.fastForward(60_000);
          }

          const alerts = page.locator('ion-alert');
          const own = row.told?.[fault];
          const expected =
            own !== undefined ? own : row.silent && fault !== 'expired' && fault !== 'offline' ? null : told(fault, row.header ?? 'Error');
          if (expected) {
            await expect(alerts).toHaveCount(1);
            await expect(alerts.locator('.alert-title')).toHaveText(expected[0]);
            await expect(alerts.locator('.alert-message')).toHaveText(expected[1]);
          } else if (fault === 'fieldsMissing' && own === undefined) {
            // A reply read defensively: at most one message, never an empty or broken one.
            await expect.poll(() => standIn.requests(row.endpoint).length).toBeGreaterThan(sentBefore);
            await expect(page.locator('ion-loading')).toHaveCount(0);
            expect(await alerts.count()).toBeLessThanOrEqual(1);
          } else {
            // A background failure: once its reply has been handled, nothing said to the user.
            if (!never) {
              await settled;
            }
            await afterHandling(page);
            await expect(page.locator('ion-loading')).toHaveCount(0);
            await expect(alerts).toHaveCount(0);
          }
          await expect(page.locator('ion-loading')).toHaveCount(0);
          if (fault === 'offline') {
            expect(standIn.requests(row.endpoint)).toHaveLength(sentBefore);
          }
          // A success, however thin its reply, may reset its form; a failure never does.
          for (const [label, value] of fault === 'fieldsMissing' ? [] : (row.kept ?? [])) {
            await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
          }
          await expect(page.locator(fault === 'fieldsMissing' ? (row.successShows ?? row.shows) : row.shows).last()).toBeAttached();
          await row.after?.(page, fault);
          const text = await page.locator('ion-app').innerText();
          expect(text).not.toMatch(/\bundefined\b|\bNaN\b|\[object Object\]/);
          expect(pageErrors).toEqual([]);
          expect(consoleErrors).toEqual([]);
        });
      }
    }
  });
}
