import { expect, type Page } from '@playwright/test';
import type { RecordedRequest } from '../stand-in/server';
import { API_KEYS } from '../stand-in/config';
import { loginAs, type Customer } from './helpers/session';
import { FORM_ON_THE_WIRE } from './helpers/wire';

/** Logs in through the login page and hands back the session token of the login reply. */
export async function loginWithToken(page: Page, customer: Customer): Promise<string> {
  await loginAs(page, customer);
  // Asked of the stand-in, which issued it: Chromium may already have dropped the login reply's body.
  const tokens = (await (await page.request.get('/__stand-in/tokens')).json()) as string[];
  expect(tokens.length).toBeGreaterThan(0);
  return tokens[tokens.length - 1];
}

/** A request exactly as the app must send it: POST, the web platform's key, the form type, the token, the raw body. */
export function expectPost(request: RecordedRequest, token: string, body: string): void {
  expect(request.method).toBe('POST');
  expect(request.path).toBe('/qvapi/api' + request.endpoint);
  expect(request.headers['x-api-key']).toBe(API_KEYS.ANDROID_APK);
  expect(request.headers['content-type']).toBe(FORM_ON_THE_WIRE);
  expect(request.headers['authorization']).toBe(token);
  expect(request.body).toBe(body);
}

/** A tab of the profile shell's top bar. */
export function profileTab(page: Page, label: string) {
  return page.locator('app-perfil ion-tab-button').filter({ hasText: label, visible: true });
}

/** The alert on screen, by its header. */
export function alertWith(page: Page, header: string) {
  return page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) });
}

/**
 * Holds the next request to `endpoint` in the browser until `release` is called; the stand-in receives
 * it only then. `held` resolves once the app has sent it.
 */
export function holdNext(page: Page, endpoint: string) {
  return holdNextAt(page, '/qvapi/api' + endpoint);
}

/**
 * As holdNext, for any request whose path (without the query) is `pathname`: the feeds too. Given
 * `answer`, the browser answers it with that JSON reply instead of letting it go on to the stand-in.
 */
export async function holdNextAt(page: Page, pathname: string, answer?: { status: number; body: unknown }) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let markHeld!: () => void;
  const held = new Promise<void>((resolve) => (markHeld = resolve));
  let markAnswered!: () => void;
  const answered = new Promise<void>((resolve) => (markAnswered = resolve));
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      markHeld();
      await gate;
      if (answer) {
        await route.fulfill({ status: answer.status, contentType: 'application/json', body: JSON.stringify(answer.body) });
      } else {
        await route.fulfill({ response: await route.fetch() });
      }
      markAnswered();
    },
    { times: 1 },
  );
  return { held, release, answered };
}
