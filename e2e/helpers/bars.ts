import { type Locator } from '@playwright/test';

/**
 * A button of a bottom bar, found by its label text. Not by role: after two quick requests the
 * loading overlays can leave the router outlet aria-hidden (reported), which hides every page from
 * role queries although the screen shows them.
 */
export function barButton(bar: Locator, label: string): Locator {
  return bar.locator('ion-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
}
