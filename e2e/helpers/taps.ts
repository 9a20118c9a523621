import { type Locator } from '@playwright/test';

/**
 * A burst of taps on one control, all inside one moment: every click reaches the control itself, before
 * any overlay that the first one opens could cover it. What a nervous finger does, at its fastest.
 */
export async function tapRapidly(control: Locator, times = 20): Promise<void> {
  await control.waitFor();
  await control.evaluate((el: HTMLElement, n: number) => {
    for (let i = 0; i < n; i++) {
      el.click();
    }
  }, times);
}
