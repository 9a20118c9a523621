import { environment } from '../config/environment';
import { AppUtilities } from './app-utilities.service';

/**
 * The requests that change data are sent only by release builds; a developer build shows the developer
 * toast instead. Resolves to whether the caller may send.
 */
export async function mayChangeData(appUtilities: Pick<AppUtilities, 'presentToastError'>): Promise<boolean> {
  if (environment.production) {
    return true;
  }
  await appUtilities.presentToastError('No se puede probar el WS', 0);
  return false;
}
