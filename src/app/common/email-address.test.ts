/*
 * Runs e-mail texts through the form validators and pins the verdicts, with empty, null and
 * undefined all counted as invalid.
 */
import { emailValido } from './email-address';

describe('emailValido', () => {
  it.each([
    ['ana@correo.es', true],
    ['a.b+c@sub.correo.example', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['ana', false],
    ['ana@', false],
    ['@correo.es', false],
    ['ana @correo.es', false],
  ])('%j → %j', (value, valid) => {
    expect(emailValido(value)).toBe(valid);
  });
});
