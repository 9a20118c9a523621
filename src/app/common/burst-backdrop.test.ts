/*
 * Drives holdBackdropsDuringBursts with a hand-set clock and made-up overlay events in the test
 * document. The heard counter shows which taps still reach the overlay.
 */
import { BACKDROP_SETTLE_MS, holdBackdropsDuringBursts } from './burst-backdrop';

describe('holdBackdropsDuringBursts', () => {
  let clock = 0;
  let undo: () => void;
  let overlay: HTMLElement;
  let heard: number;

  beforeEach(() => {
    clock = 0;
    heard = 0;
    document.body.innerHTML = '<ion-alert><ion-backdrop></ion-backdrop></ion-alert>';
    overlay = document.querySelector('ion-alert')!;
    // As an overlay does: it listens for its backdrop's tap on itself.
    overlay.addEventListener('ionBackdropTap', () => heard++);
    undo = holdBackdropsDuringBursts(document, () => clock);
  });
  // The listeners sit on the document, which outlives each test's markup, so they must be removed.
  // Undoing twice does no harm.
  afterEach(() => undo());

  // Dispatched on the inner backdrop, the event has to bubble to be heard by the overlay. The
  // guard catches it earlier, in the document's capture phase.
  const tapBackdrop = () =>
    overlay.querySelector('ion-backdrop')!.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true }));

  it('lets a backdrop tap through only once the burst that opened the overlay is over, however long it lasts', () => {
    overlay.dispatchEvent(new CustomEvent('willPresent', { bubbles: true, composed: true }));
    tapBackdrop();
    clock = BACKDROP_SETTLE_MS - 1;
    tapBackdrop();
    clock += BACKDROP_SETTLE_MS - 1;
    tapBackdrop();
    expect(heard).toBe(0);
    // Held taps at 0, 999 and 1998 each restart the wait. This one comes at 2998, exactly 1000
    // after the last, and passes because the limit itself is no longer held.
    clock += BACKDROP_SETTLE_MS;
    tapBackdrop();
    expect(heard).toBe(1);
  });

  it('counts from each opening, and leaves overlays it did not see open alone', () => {
    tapBackdrop();
    expect(heard).toBe(1);
    clock = 5000;
    overlay.dispatchEvent(new CustomEvent('willPresent', { bubbles: true, composed: true }));
    tapBackdrop();
    expect(heard).toBe(1);
    undo();
    tapBackdrop();
    expect(heard).toBe(2);
  });
});
