import { expect, type Locator, type Page } from '@playwright/test';

import { openAtLogin } from './device';
import { barButton } from './bars';

/** A tab of the contact screen's top bar. */
export function contactTab(page: Page, label: string): Locator {
  return page.locator('app-contacta ion-tab-button').filter({ hasText: label, visible: true });
}

/** A visitor opens the contact screen from the login page's bar, as the app is reached without a session. */
export async function openContactAsVisitor(page: Page): Promise<void> {
  await openAtLogin(page);
  await barButton(page.locator('app-login app-tabs-bottom-invitado'), 'Contacto').click();
  await page.waitForURL((url) => url.pathname === '/contacta/sugerencias');
  await expect(page.locator('app-sugerencias form')).toBeVisible();
}
