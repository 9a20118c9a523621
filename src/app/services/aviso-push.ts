import { NotificacionPush } from '../models/notificacion-push';

/** The three texts of the notice dialog. */
export interface AvisoPush {
  titulo: string;
  cuerpo: string;
  url: string;
}

/** A notice's title, message and image as the dialog's texts; anything that is not a text reads as "". */
export function avisoPush(notice: NotificacionPush | null | undefined): AvisoPush {
  return {
    titulo: text(notice?.title),
    cuerpo: text(notice?.message),
    url: text(notice?.image),
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
