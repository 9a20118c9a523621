import { isTruthy } from './common/reply-values';

/** Keys of the parameter store that the start-up resets when the app's version changes. */
export type ResetKey = 'aceptarCondiciones' | 'tutorialComplete';

/** Where the start-up leads: the login page, or the start route with its conditions page. */
export type StartRoute = '/login' | '';

/**
 * What the start-up does once it has the installed version and the stored `versionApp`:
 * - `stop`: the version could not be read; nothing is removed, stored or navigated to;
 * - `known`: the same version as last time; `aceptarCondiciones` decides (see `startRoute`);
 * - `changed`: first start or a new version; remove the two flags in this order, store the version, go to "".
 */
export type StartupDecision =
  { kind: 'stop' } | { kind: 'known' } | { kind: 'changed'; remove: readonly ResetKey[]; versionApp: string; route: StartRoute };

export function decideStartup(installed: unknown, stored: unknown): StartupDecision {
  if (typeof installed !== 'string' || installed === '') {
    return { kind: 'stop' };
  }
  // Exact comparison of the texts: "1.0" and "1.0.0" are different versions.
  if (typeof stored === 'string' && stored === installed) {
    return { kind: 'known' };
  }
  return { kind: 'changed', remove: ['aceptarCondiciones', 'tutorialComplete'], versionApp: installed, route: '' };
}

/** A known version opens the login page once the conditions were accepted, else the conditions page. */
export function startRoute(aceptarCondiciones: unknown): StartRoute {
  return isTruthy(aceptarCondiciones) ? '/login' : '';
}
