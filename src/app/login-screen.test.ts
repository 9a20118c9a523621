/*
 * Runs a table of addresses through isLoginScreen: "/perfil/login" passes on its last segment,
 * while "/login/" fails because the text after its last slash is empty.
 */
import { isLoginScreen } from './login-screen';

describe('isLoginScreen', () => {
  it.each([
    ['/login', true],
    ['login', true],
    ['/login?from=menu', true],
    ['/login#top', true],
    ['/recordar-clave', false],
    ['/listado-contratos', false],
    ['/', false],
    ['', false],
    ['/login/', false],
    ['/loginx', false],
    ['/perfil/login', true],
    [null, false],
  ])('%j → %s', (url, expected) => {
    expect(isLoginScreen(url)).toBe(expected);
  });
});
