/**
 * The text of the notification badge of the profile tabs for the count of the last reply, or null
 * while no badge shows: an empty count, the number 0 and the text "0" show none; any other number or
 * text shows as it came, between two blanks. Anything else (a record, a list, NaN) is no count.
 */
export function badgeNotificaciones(count: unknown): string | null {
  if (typeof count === 'number') {
    return Number.isFinite(count) && count !== 0 ? ` ${count} ` : null;
  }
  if (typeof count === 'string') {
    return count.trim() !== '' && count !== '0' ? ` ${count} ` : null;
  }
  return null;
}
