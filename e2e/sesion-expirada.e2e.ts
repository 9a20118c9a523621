/*
 * Runs one scenario over a table of requests: sign in, go to one tap before the request, expire
 * the tokens, tap, and expect a single expired-session alert. Accepting the alert leads to the
 * login page, and going back must send requests with the same token as before. The order matters
 * throughout: earlier requests have to be answered before the expiry, otherwise they would raise
 * the alert instead of the one under test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CUSTOMERS } from './helpers/session';
import { alertWith, barButton, loginWithToken, profileTab } from './customer-area';

/**
 * One row of the table. The endpoint must be the one that act triggers, since the test counts the
 * requests to it from just before act.
 */
interface Case {
  name: string;
  endpoint: string;
  /** From the contracts list to where the request is one tap away. */
  reach(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
}

/**
 * Waits for the address only; the profile's count may still be unanswered when this returns.
 */
const openProfile = async (page: Page) => {
  await barButton(page, 'Perfil').click();
  await page.waitForURL('**/perfil/cambiar-clave');
};

/** Opens the profile and waits until its own count has been answered, so that only the next step meets the expiry. */
const openProfileAndWait = async (page: Page) => {
  // waitForResponse sees only responses that arrive after it is called, so it is set up before the
  // tap and awaited afterwards.
  const count = page.waitForResponse((r) => r.url().endsWith('/get_num_notificaciones'));
  await openProfile(page);
  await count;
};

const cases: Case[] = [
  {
    name: 'choosing a contract',
    endpoint: '/get_detalle_contrato',
    // The contracts list is already the starting point, so there is nothing to do.
    reach: async () => undefined,
    act: (page) => page.locator('.contrato-row').first().click(),
  },
  {
    name: 'opening the profile (the badge count)',
    endpoint: '/get_num_notificaciones',
    // Opening the profile is itself the act here. It waits for the profile address, so the page
    // has to open even though its count meets the expiry.
    reach: async () => undefined,
    act: openProfile,
  },
  {
    name: 'the first page of notifications',
    endpoint: '/get_notificaciones',
    reach: openProfileAndWait,
    act: (page) => profileTab(page, 'Notificaciones').click(),
  },
  {
    name: 'opening a notification',
    endpoint: '/get_detalle_notificacion',
    // Both the ten rows and the shell's count are waited for, leaving the tap on a row as the next
    // request.
    reach: async (page) => {
      const count = page.waitForResponse((r) => r.url().endsWith('/get_num_notificaciones'));
      await barButton(page, 'Notificaciones').click();
      await expect(page.locator('.notificacion-row')).toHaveCount(10);
      await count;
    },
    act: (page) => page.locator('.notificacion-row').first().click(),
  },
  {
    name: 'changing the password',
    endpoint: '/cambia_clave',
    reach: async (page) => {
      await openProfileAndWait(page);
      await page.getByLabel('CLAVE ACTUAL:', { exact: true }).fill('Quelvar.1');
      // Label matching is by substring unless exact is set: 'CLAVE NUEVA:' is also part of
      // 'CONFIRMACIÓN CLAVE NUEVA:' and would match two fields.
      await page.getByLabel('CLAVE NUEVA:', { exact: true }).fill('Otra.2027');
      await page.getByLabel('CONFIRMACIÓN CLAVE NUEVA:', { exact: true }).fill('Otra.2027');
    },
    act: (page) => page.locator('app-cambiar-clave ion-button', { hasText: 'ENVIAR' }).click(),
  },
  {
    name: 'changing the e-mail',
    endpoint: '/cambia_email',
    reach: async (page) => {
      await openProfileAndWait(page);
      await profileTab(page, 'Cambiar email').click();
      await page.getByLabel('CORREO ELECTRÓNICO NUEVO:', { exact: true }).fill('nuevo@correo.es');
      await page.getByLabel('REPITE EL CORREO ELECTRÓNICO NUEVO:', { exact: true }).fill('nuevo@correo.es');
    },
    act: (page) => page.locator('app-cambiar-email ion-button', { hasText: 'ENVIAR' }).click(),
  },
];

test.describe('an expired session', () => {
  for (const c of cases) {
    test(`on ${c.name}: the expired-session alert, and the session record is kept`, async ({ page, standIn }) => {
      // The contracts list asks for its own count after login. That answer is awaited before
      // reach, so a later wait on the same endpoint cannot pick it up.
      const listCount = page.waitForResponse((r) => r.url().endsWith('/get_num_notificaciones'));
      const token = await loginWithToken(page, CUSTOMERS.threeContracts);
      await listCount;
      await c.reach(page);
      // Some endpoints have been asked already: for '/get_num_notificaciones' the list's own count
      // is in the log, so only what follows this position belongs to the act.
      const before = standIn.requests(c.endpoint).length;
      standIn.expireAllTokens();

      const expired = alertWith(page, 'Su sesión ha expirado.');
      const sent = () => standIn.requests(c.endpoint).slice(before);
      await c.act(page);
      await expect(expired.locator('.alert-message')).toHaveText('¿Desea iniciar una nueva sesión?');
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // A one-element list checks two things at once: the request went out once, with no retry,
      // and it carried the login's token.
      expect(sent().map((r) => r.headers['authorization'])).toEqual([token]);

      await expired.locator('button', { hasText: 'Aceptar' }).click();
      await page.waitForURL('**/login');
      // The old alert has to be gone before going back, or it could satisfy the next visibility
      // check.
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // The session record was not emptied: going back, the page made anew asks again with the same token.
      const mark = standIn.requests().length;
      await page.goBack();
      // One alert per request of the page made anew (a shell and its tab may each ask).
      await expect(expired.first()).toBeVisible();
      const again = standIn
        .requests()
        .slice(mark)
        .filter((r) => r.endpoint !== '/login');
      // Needed before the comparison below, which would also hold for two empty lists.
      expect(again.length).toBeGreaterThan(0);
      expect(again.map((r) => r.headers['authorization'])).toEqual(again.map(() => token));
    });
  }
});
