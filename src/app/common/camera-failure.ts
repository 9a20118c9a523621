import { isRecord, textoDe } from './reply-values';

/**
 * What a camera or gallery failure tells the customer: its message (an Error, or a plugin's record
 * with a `message`), or the text it is; never "[object Object]".
 */
export function textoFalloCamara(error: unknown): string {
  if (isRecord(error) && typeof error['message'] === 'string') {
    return error['message'];
  }
  return textoDe(error);
}
