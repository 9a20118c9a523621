import { type Locator, type Page } from '@playwright/test';

/** The customer bar of the page on screen (pages behind it keep their own bars). */
export function customerBar(page: Page): Locator {
  return page.locator('app-tabs-bottom-usuario').filter({ visible: true });
}

/**
 * A button of a bottom bar, by its exact label; only a button on screen counts. Given the page, the
 * bar is the customer bar of the page on screen. While one page replaces another both can show for a
 * moment: the entering page comes last in the outlet, and it is the one on top.
 */
export function barButton(bar: Locator | Page, label: string): Locator {
  const scope = 'goto' in bar ? customerBar(bar) : bar;
  return scope.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();
}
