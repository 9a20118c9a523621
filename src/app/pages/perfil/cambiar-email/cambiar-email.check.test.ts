/*
 * Pins down which single error the e-mail check reports for a given form. Each address must be
 * present and well formed before the repetition is compared with the new one, and the rows follow
 * that order, ending with forms that pass.
 */
import { checkCambioEmail, CambioEmail, ErrorCambioEmail } from './cambiar-email.check';

/**
 * Well formed, so the rows that use it get past the first rule and test the later ones.
 */
const ACTUAL = 'jamartinez@correo.es';

describe('checkCambioEmail', () => {
  // The repetition "nuevo@" is both malformed and different from the new address; expecting
  // errorEmailConfNuevo shows that its form is judged before equality. A difference in case alone
  // still counts as a mismatch.
  it.each<[string, CambioEmail, ErrorCambioEmail | null]>([
    ['all empty: the current address first', { eactual: '', enuevo: '', erepnuevo: '' }, 'errorEmailActual'],
    ['no current address in the session (null)', { eactual: null, enuevo: 'a@b.es', erepnuevo: 'a@b.es' }, 'errorEmailActual'],
    ['a current address without "@"', { eactual: 'jamartinez.correo.es', enuevo: 'a@b.es', erepnuevo: 'a@b.es' }, 'errorEmailActual'],
    ['current filled, the other two empty', { eactual: ACTUAL, enuevo: '', erepnuevo: '' }, 'errorEmailNuevo'],
    ['a new address without "@"', { eactual: ACTUAL, enuevo: 'nuevo.correo.es', erepnuevo: 'nuevo.correo.es' }, 'errorEmailNuevo'],
    [
      'a new address with a blank inside',
      { eactual: ACTUAL, enuevo: 'nue vo@correo.es', erepnuevo: 'nue vo@correo.es' },
      'errorEmailNuevo',
    ],
    ['only the repetition empty', { eactual: ACTUAL, enuevo: 'nuevo@correo.es', erepnuevo: '' }, 'errorEmailConfNuevo'],
    [
      'a malformed repetition wins over a mismatch',
      { eactual: ACTUAL, enuevo: 'nuevo@correo.es', erepnuevo: 'nuevo@' },
      'errorEmailConfNuevo',
    ],
    ['repetition differs only in case', { eactual: ACTUAL, enuevo: 'nuevo@correo.es', erepnuevo: 'Nuevo@correo.es' }, 'errorEmailIguales'],
    ['all well formed and equal', { eactual: ACTUAL, enuevo: 'nuevo.correo@correo.es', erepnuevo: 'nuevo.correo@correo.es' }, null],
    ["a new address equal to the current one is the server's business", { eactual: ACTUAL, enuevo: ACTUAL, erepnuevo: ACTUAL }, null],
  ])('%s', (_name, form, expected) => {
    expect(checkCambioEmail(form)).toBe(expected);
  });
});
