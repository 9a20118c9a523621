/** Truth as the app's rules mean it: present and neither false, 0, the empty text nor null. */
export function isTruthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
