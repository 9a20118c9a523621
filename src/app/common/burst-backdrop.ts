/**
 * How long a tap on an overlay's backdrop is still taken for the burst that opened it, counted from
 * the opening and from each tap since: the rest of a burst of taps on a control lands on the backdrop
 * of what the first tap opened, and would close it at once.
 */
export const BACKDROP_SETTLE_MS = 1000;

/**
 * From the call on, taps on an overlay's backdrop (alerts, popovers, sheets, the selects' own) do
 * nothing until BACKDROP_SETTLE_MS after it started to open, and after the previous such tap: the
 * first tap after a quiet moment closes it. Keys are not held back: Escape closes it at once. Hands
 * back the undo.
 */
export function holdBackdropsDuringBursts(doc: Document, now: () => number = () => Date.now()): () => void {
  const opening = new WeakMap<EventTarget, number>();
  const onOpen = (event: Event) => {
    if (event.target) {
      opening.set(event.target, now());
    }
  };
  const onBackdropTap = (event: Event) => {
    const overlay = event.composedPath().find((target) => opening.has(target));
    if (overlay !== undefined && now() - opening.get(overlay)! < BACKDROP_SETTLE_MS) {
      // Taken here, on the way down: the overlay never hears it. The burst goes on as long as its taps do.
      opening.set(overlay, now());
      event.stopPropagation();
    }
  };
  doc.addEventListener('willPresent', onOpen, true);
  doc.addEventListener('ionBackdropTap', onBackdropTap, true);
  return () => {
    doc.removeEventListener('willPresent', onOpen, true);
    doc.removeEventListener('ionBackdropTap', onBackdropTap, true);
  };
}
