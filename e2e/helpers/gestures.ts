import { type Locator, type Page } from '@playwright/test';

import { BACKDROP_SETTLE_MS } from '../../src/app/common/burst-backdrop';

/**
 * A finger's swipe to the end of a list: away from the end first, so the infinite scroll re-arms,
 * then to the very bottom, each move in a frame of its own so the control sees both.
 */
export async function swipeToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (el: HTMLIonContentElement) => {
    const scroller = await el.getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400);
    await frame();
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
  });
}

/** Taps a control's centre `times` times as fast as the mouse goes, without waiting in between. */
export async function burst(page: Page, control: Locator, times: number): Promise<void> {
  const box = await control.boundingBox();
  if (!box) {
    throw new Error('the control is not on screen');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await Promise.all(Array.from({ length: times }, () => page.mouse.click(x, y)));
}

/**
 * A burst of taps at the middle of the control, as fast as the pointer goes, each tap a full press and
 * release, without waiting for the screen in between: whatever the first tap opens lands on top and
 * may take the later taps.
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

/**
 * Waits until an overlay just opened takes taps on its backdrop: before that its backdrop ignores them,
 * as the rest of the burst of taps that opened it.
 */
export async function untilBackdropTakesTaps(page: Page): Promise<void> {
  await page.waitForTimeout(BACKDROP_SETTLE_MS);
}
