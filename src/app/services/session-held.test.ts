/*
 * Checks sessionHeld with a stub store that answers every key with the row's value; even an empty
 * record counts as a session.
 */
import { sessionHeld } from './session-held';

describe('sessionHeld', () => {
  it.each([
    [{ auth_token: 't', nombre: 'Ana' }, true],
    [{}, true],
    [null, false],
    [undefined, false],
    ['', false],
    ['token', false],
    [true, false],
    [[], false],
  ])('user_data %j → %s', (value, expected) => {
    expect(sessionHeld({ getParametro: <T>() => value as T })).toBe(expected);
  });
});
