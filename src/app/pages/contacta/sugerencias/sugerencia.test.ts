/*
 * Checks the two pure functions behind the suggestions form, without rendering a page: which
 * single error flag a set of fields gives, and which encoded pairs go to the server. The
 * validation cases are small changes laid over one valid set of fields.
 */
import { CamposSugerencia, checkSugerencia, ErrorSugerencia, paresSugerencia } from './sugerencia';

const VALID: CamposSugerencia = { nombre: 'Ana', apellidos: 'Gil', email: 'ana@correo.es', mensaje: 'Hola' };

describe('checkSugerencia', () => {
  it.each<[string, Partial<CamposSugerencia>, ErrorSugerencia | null]>([
    ['everything filled', {}, null],
    ['everything empty: the name first', { nombre: '', apellidos: '', email: '', mensaje: '' }, 'errorNom'],
    ['the surnames come after the name', { apellidos: '', email: '', mensaje: '' }, 'errorApe'],
    ['blanks are text', { nombre: ' ', apellidos: '  ', mensaje: ' ' }, null],
    ['an e-mail without @ before an empty message', { email: 'abc', mensaje: '' }, 'errorEmail'],
    ['an empty e-mail', { email: '' }, 'errorEmail'],
    ['an e-mail without its domain', { email: 'ana@' }, 'errorEmail'],
    ['an e-mail with & and = is an address', { email: 'a&b=c@x.es' }, null],
    ['an e-mail with a plus sign', { email: 'ana+casa@correo.es' }, null],
    ['the message last', { mensaje: '' }, 'errorMen'],
  ])('%s', (_name, changes, expected) => {
    // The changes are spread last, so they win over VALID: { email: 'ana@' } keeps the other three
    // fields filled and can fail only on the e-mail.
    expect(checkSugerencia({ ...VALID, ...changes })).toBe(expected);
  });
});

describe('paresSugerencia', () => {
  it("keeps the server's order and names, every value encoded, the photo fields empty without a photo", () => {
    const pares = paresSugerencia({ nombre: 'a b', apellidos: 'P&Q', email: 'a+b@x.es', mensaje: '100% ñ' }, 'PET', '');
    // Object.entries makes the order count as well as the values; comparing the objects themselves
    // would ignore the order of the keys.
    expect(Object.entries(pares)).toEqual([
      ['nombre', 'a%20b'],
      ['apellido', 'P%26Q'],
      ['email', 'a%2Bb%40x.es'],
      ['mensaje', '100%25%20%C3%B1'],
      ['actuacion', 'PET'],
      ['mime-type', ''],
      ['adjunto', ''],
    ]);
  });

  it('with a photo: its type and its Base64 text, both encoded', () => {
    const pares = paresSugerencia(VALID, 'QJA', '/9j/4A+B==');
    expect(pares['actuacion']).toBe('QJA');
    expect(pares['mime-type']).toBe('image%2Fjpeg');
    expect(pares['adjunto']).toBe('%2F9j%2F4A%2BB%3D%3D');
  });
});
