import { DestroyRef, inject } from '@angular/core';

/**
 * Whether the page is still there. Called in a field initializer of the page. A reply may come after
 * its page was left: a send's message still tells the outcome, but neither a read's reply nor the
 * page's own follow-up (a navigation) may act on the screen the user has moved on to.
 */
export function pageAlive(): () => boolean {
  let alive = true;
  inject(DestroyRef).onDestroy(() => (alive = false));
  return () => alive;
}

/** A reply handler that runs only while `alive()` holds; afterwards the reply is dropped. */
export function whileAlive<T>(alive: () => boolean, handler: (reply: T) => unknown): (reply: T) => unknown {
  return (reply) => (alive() ? handler(reply) : undefined);
}
