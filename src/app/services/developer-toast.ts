import type { ToastOptions } from '@ionic/angular';

/** The developer toast for a failure, or null in a release build, where none is ever shown. */
export function developerToast(production: boolean, message: string, status: number): ToastOptions | null {
  if (production) {
    return null;
  }
  return { header: `ERROR [${status}]`, message, position: 'bottom', duration: 3500, color: 'danger' };
}
