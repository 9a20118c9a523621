import { StorageSesionService } from './storage-sesion.service';
import { isRecord } from '../common/reply-values';

/** Whether the session store holds a session record: pages that serve both kinds of user choose their bar by it. */
export function sessionHeld(store: Pick<StorageSesionService, 'getParametro'>): boolean {
  return isRecord(store.getParametro('user_data'));
}
