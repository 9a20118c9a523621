import { type Locator, type Page } from '@playwright/test';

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
