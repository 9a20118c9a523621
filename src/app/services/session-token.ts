import { DatosUsuario } from '../models/datos-usuario';
import { StorageSesionService } from './storage-sesion.service';

/**
 * The session token of the logged-in customer, or null without a session record (or with a record
 * whose token is not a text). Pages of the logged-in area send nothing then.
 */
export function sessionToken(store: StorageSesionService): string | null {
  const user = store.getParametro<DatosUsuario>('user_data');
  return user !== null && typeof user === 'object' && typeof user.auth_token === 'string' ? user.auth_token : null;
}
