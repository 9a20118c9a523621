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

/**
 * A burst of taps at the middle of the control, as fast as the pointer goes, without waiting for the
 * screen in between: whatever the first tap opens lands on top and may take the later taps.
 */
export async function tapBurst(page: Page, control: Locator, taps = 20): Promise<void> {
  const box = await control.boundingBox();
  if (!box) {
    throw new Error('The control is not on screen');
  }
  for (let i = 0; i < taps; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** A burst of taps all delivered before the app can answer the first one: the hardest case for a guard. */
export async function tapBurstAtOnce(control: Locator, taps = 20): Promise<void> {
  await control.evaluate((element, n) => {
    for (let i = 0; i < n; i++) {
      (element as HTMLElement).click();
    }
  }, taps);
}
