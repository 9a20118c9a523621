/*
 * Pins down which single error the password check reports for a given form. The rows go from empty
 * fields to mismatches to accepted forms, and several break two rules at once to fix the order of
 * precedence.
 */
import { checkCambioClave, CambioClave, ErrorCambioClave } from './cambiar-clave.check';

describe('checkCambioClave', () => {
  // With the new password empty and "Otra" repeated, both the empty-field and the equality rule
  // fail; expecting errorClaveNueva proves that the empty field is reported first.
  it.each<[string, CambioClave, ErrorCambioClave | null]>([
    ['all empty: the current password first', { cactual: '', cnueva: '', crepnueva: '' }, 'errorClaveActual'],
    ['the current password empty, the rest typed', { cactual: '', cnueva: 'Nueva1', crepnueva: 'Nueva1' }, 'errorClaveActual'],
    ['a control read as null counts as empty', { cactual: null, cnueva: 'a', crepnueva: 'a' }, 'errorClaveActual'],
    ['current typed, the other two empty', { cactual: 'Actual1', cnueva: '', crepnueva: '' }, 'errorClaveNueva'],
    ['only the repetition empty', { cactual: 'Actual1', cnueva: 'Nueva1', crepnueva: '' }, 'errorClaveConfNueva'],
    ['an empty field wins over a mismatch', { cactual: 'Actual1', cnueva: '', crepnueva: 'Otra' }, 'errorClaveNueva'],
    ['repetition differs only in case', { cactual: 'Actual1', cnueva: 'Nueva1', crepnueva: 'nueva1' }, 'errorClavesIguales'],
    ['repetition differs by a trailing blank', { cactual: 'Actual1', cnueva: 'Nueva1', crepnueva: 'Nueva1 ' }, 'errorClavesIguales'],
    ['all typed and equal', { cactual: 'Actual1', cnueva: 'Nueva1', crepnueva: 'Nueva1' }, null],
    ['passwords of blanks only pass', { cactual: ' ', cnueva: '   ', crepnueva: '   ' }, null],
    ["the new one equal to the current one is the server's business", { cactual: 'Misma', cnueva: 'Misma', crepnueva: 'Misma' }, null],
  ])('%s', (_name, form, expected) => {
    // The null rows matter as much as the errors: null is what lets the page send.
    expect(checkCambioClave(form)).toBe(expected);
  });
});
