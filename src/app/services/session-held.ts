import { StorageSesionService } from './storage-sesion.service';

/** Whether the session store holds a session record: pages that serve both kinds of user choose their bar by it. */
export function sessionHeld(store: Pick<StorageSesionService, 'getParametro'>): boolean {
  const user = store.getParametro('user_data');
  return typeof user === 'object' && user !== null && !Array.isArray(user);
}
