import { DestroyRef, inject } from '@angular/core';

/**
 * Whether the page is still there. Called in a field initializer of the page. A send's reply may come
 * after its page was left: its message still tells the outcome, but the page's own follow-up (a
 * navigation) must not take away the screen the user has moved on to.
 */
export function pageAlive(): () => boolean {
  let alive = true;
  inject(DestroyRef).onDestroy(() => (alive = false));
  return () => alive;
}
