/**
 * Whether an address is the login screen, as the hardware back button sees it: the last segment
 * of the path (the text after its last "/", without query or fragment) is "login".
 */
export function isLoginScreen(url: string | null | undefined): boolean {
  const path = String(url ?? '').split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1) === 'login';
}
