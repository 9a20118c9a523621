import type { AlertButton } from '@ionic/angular';

/** The plain button that only closes an alert. Not frozen: Ionic may annotate the buttons it is given. */
export const ACEPTAR: Readonly<AlertButton> = { text: 'Aceptar', role: 'cancel' };
