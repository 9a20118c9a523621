import { InfiniteScrollCustomEvent, IonContent } from '@ionic/angular';

import { Pager } from './pager';

/** The pause between the infinite scroll firing and the next page being asked for. */
export const SCROLL_PAUSE_MS = 500;

/** How far past the end the infinite scroll reaches (its threshold). */
export const SCROLL_THRESHOLD_PX = 100;

/**
 * Whether a list's content, once drawn, is tall enough to be scrolled to its infinite scroll. Content
 * not on screen (a page behind another) counts as filled: nothing is asked for a screen nobody sees.
 */
export async function listFillsScreen(content: IonContent | undefined): Promise<boolean> {
  try {
    if (!content) {
      return true;
    }
    // After the new rows are drawn.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const el = await content.getScrollElement();
    if (el.clientHeight === 0) {
      return true;
    }
    return el.scrollHeight - el.clientHeight > SCROLL_THRESHOLD_PX;
  } catch {
    // No scroll element to measure: the infinite scroll is left to do the asking.
    return true;
  }
}

/** Back to the top of the list at once; a content not yet made has nothing to scroll. */
export function scrollListToTop(content: IonContent | undefined): void {
  try {
    void content?.scrollToTop(0).catch(() => undefined);
  } catch {
    // Not yet made.
  }
}

/**
 * The infinite scroll fired: after the pause the next page is asked for and the control's loading
 * state ends at once, without waiting for the reply; with no next page the control is switched off.
 */
export function loadNextAfterPause<T>(event: InfiniteScrollCustomEvent, pager: Pager<T>): void {
  setTimeout(() => {
    void pager.more();
    void event.target.complete();
    if (pager.next === '') {
      event.target.disabled = true;
    }
  }, SCROLL_PAUSE_MS);
}
