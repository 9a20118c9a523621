import { rutaReclamacion } from './ruta-reclamacion';

it.each([
  ['an ordinary id and date', 'FQLO25-000123', '05/03/2021', '/reclamar-factura/FQLO25-000123/05-03-2021'],
  ['a date without "/" travels unchanged', 'F1', '2021-03-05', '/reclamar-factura/F1/2021-03-05'],
  ['every "/" of the date, not only the first', 'F1', '5/3/21/x', '/reclamar-factura/F1/5-3-21-x'],
  ['odd characters of the id are encoded', 'A/B ?#1', '05/03/2021', '/reclamar-factura/A%2FB%20%3F%231/05-03-2021'],
  ['odd characters of the date are encoded', 'F1', '05.03.2021 ?', '/reclamar-factura/F1/05.03.2021%20%3F'],
  ['an id of ".." would leave the claim route: none', '..', '05/03/2021', null],
  ['an empty date leaves no segment: none', 'F1', '', null],
])('%s', (_name, id, fecha, ruta) => {
  expect(rutaReclamacion(id, fecha)).toBe(ruta);
});
