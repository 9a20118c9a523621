import { type Locator, type Page } from '@playwright/test';

/** A button of a bottom bar, by its exact label; only a button on screen counts. */
export function barButton(bar: Locator, label: string): Locator {
  return bar.getByRole('button', { name: label, exact: true }).filter({ visible: true });
}

/** The customer bar of the page on screen (pages behind it keep their own bars). */
export function customerBar(page: Page): Locator {
  return page.locator('app-tabs-bottom-usuario').filter({ visible: true });
}
