/// <reference types="node" />
import { readFileSync } from 'node:fs';

import { alturaAgua, fraccionNivel, leerEstadoEmbalses, nivelRedondeado, nombreMostrado } from './estado-embalses';

// Covers the reader from raw text to `EstadoEmbalses`. Figures are expected as the strings the
// feed wrote, since turning them into numbers is left to the display functions tested further
// down.
describe('reading the reservoir feed', () => {
  it('reads the packaged sample: its root figures and 13 reservoirs in document order', () => {
    // The sample holds single-byte accented letters, so it is decoded as Latin-1; read as UTF-8,
    // "Río Quelvar" would not come out right. The path is relative, so the tests must run from the
    // project root.
    const text = readFileSync('src/assets/embalses.xml', 'latin1');
    const estado = leerEstadoEmbalses(text);
    expect(estado?.nivelMedio).toBe('57.21');
    expect(estado?.volumenTotal).toBe('539.741');
    expect(estado?.embalses).toHaveLength(13);
    expect(estado?.embalses[0]).toEqual({ nivel: '54.20', nombre: 'Alcantarilla Alta', volumen: '20.625' });
    expect(estado?.embalses.map((e) => e.nombre)).toContain('Río Quelvar');
    // The sample's own figures add up to its total.
    const suma = estado!.embalses.reduce((s, e) => s + Math.round(Number(e.volumen) * 1000), 0);
    // Volumes are added as whole thousandths, 20.625 as 20625, so that binary fractions cannot
    // make the sum drift away from the exact total.
    expect(suma / 1000).toBe(Number(estado!.volumenTotal));
  });

  // Each reservoir is expected as level, name, volume, and a root figure left out of a case must
  // read as undefined. Position only helps attributes with unknown names: `nombre='Solo'` comes
  // first in its element, yet the level stays empty. The byte-order mark case matters because an
  // XML declaration is valid only at the very start of the text.
  const cases: { name: string; xml: string; nivelMedio?: string; volumenTotal?: string; embalses: [string, string, string][] }[] = [
    {
      name: 'attributes in another order are read by their names',
      xml: `<embalses volumenTotal='539.741' nivelMedio='57.21'><embalse nombre='Valdelobos' volumen='23.067' nivel='44.51'/></embalses>`,
      nivelMedio: '57.21',
      volumenTotal: '539.741',
      embalses: [['44.51', 'Valdelobos', '23.067']],
    },
    {
      name: 'comments, entities and character references',
      xml: `<?xml version="1.0"?>\n<!-- parte diario -->\n<embalses nivelMedio="50.00" volumenTotal="1.5">\n  <!-- <embalse nivel='1' nombre='oculto' volumen='1'/> -->\n  <embalse nivel="12.00" nombre="Molino &amp; Aceña &#233;" volumen="0.5"/>\n  <embalse nivel="13.00" nombre="&lt;b&gt;Alto&lt;/b&gt;" volumen="1.0"/>\n</embalses>`,
      nivelMedio: '50.00',
      volumenTotal: '1.5',
      embalses: [
        ['12.00', 'Molino & Aceña é', '0.5'],
        ['13.00', '<b>Alto</b>', '1.0'],
      ],
    },
    {
      name: 'attributes with other names stand in by their place; missing ones read as empty',
      xml: `<embalses a='40.5' b='10'><embalse x='1.00' y='Uno' z='2.0'/><embalse nivel='3.00'/><embalse nombre='Solo'/></embalses>`,
      nivelMedio: '40.5',
      volumenTotal: '10',
      embalses: [
        ['1.00', 'Uno', '2.0'],
        ['3.00', '', ''],
        ['', 'Solo', ''],
      ],
    },
    {
      name: 'a root without attributes leaves its figures unset',
      xml: `<embalses><embalse nivel='9' nombre='N' volumen='1'/></embalses>`,
      embalses: [['9', 'N', '1']],
    },
    {
      name: 'no root element: no figures, and the reservoirs still read',
      xml: `<datos><embalse nivel='9' nombre='N' volumen='1'/></datos>`,
      embalses: [['9', 'N', '1']],
    },
    {
      name: 'the last root element wins',
      xml: `<parte><embalses nivelMedio='10' volumenTotal='1'/><embalses nivelMedio='20' volumenTotal='2'/></parte>`,
      nivelMedio: '20',
      volumenTotal: '2',
      embalses: [],
    },
    {
      name: 'blanks and a byte-order mark around the document are removed first',
      xml: `\uFEFF \n <?xml version="1.0" encoding="ISO-8859-1"?><embalses nivelMedio='1' volumenTotal='2'/>\n\n`,
      nivelMedio: '1',
      volumenTotal: '2',
      embalses: [],
    },
  ];

  // A figure omitted from the case arrives here as undefined, so `toBe` also checks that the
  // reader left it unset and did not give an empty string.
  it.each(cases)('$name', ({ xml, nivelMedio, volumenTotal, embalses }) => {
    const estado = leerEstadoEmbalses(xml);
    expect(estado).not.toBeNull();
    expect(estado!.nivelMedio).toBe(nivelMedio);
    expect(estado!.volumenTotal).toBe(volumenTotal);
    expect(estado!.embalses.map((e) => [e.nivel, e.nombre, e.volumen])).toEqual(embalses);
  });

  // The HTML page is refused because its `<br>` is never closed, not for lacking the root element:
  // the `<datos>` case above lacks it too and is still read. From the cut-off document nothing is
  // kept, not even the root figures that arrived whole.
  it.each([
    ['an HTML error page', '<html><body><p>Error 500<br></p></body></html>'],
    ['a cut-off document', `<embalses nivelMedio='57.21' volumenTotal='539.741'><embalse nivel='54.20'`],
    ['an empty reply', '   '],
    ['plain text', 'Servicio no disponible'],
  ])('%s is no document', (_name, text) => {
    expect(leerEstadoEmbalses(text)).toBeNull();
  });
});

describe('the figures of the level page and the detail', () => {
  // Halves round up, so 57.5 gives 58. An empty text, `0x40` and `Infinity` must give null
  // although `Number()` would turn them into 0, 64 and infinity. For -0.4 the result has to be
  // plain 0: `Math.round` gives -0, which `toBe` tells apart from 0.
  it.each([
    ['57.21', 57],
    ['57.5', 58],
    ['0.4', 0],
    ['100', 100],
    [' 12.5 ', 13],
    ['-0.4', 0],
    ['1e2', 100],
    ['57,21', null],
    ['abc', null],
    ['', null],
    ['0x40', null],
    ['Infinity', null],
    [undefined, null],
  ])('average level %j shows %j', (texto, figura) => {
    expect(nivelRedondeado(texto)).toBe(figura);
  });

  // Null means no reading and gets the 30 % default, while a real 0 empties the box. Levels
  // outside 0 to 100 are held at the nearer end: 140 gives 100 and -5 gives 0.
  it.each([
    [null, 30],
    [0, 0],
    [57, 57],
    [100, 100],
    [140, 100],
    [-5, 0],
  ])('level %j puts the water box at %j %', (nivel, altura) => {
    expect(alturaAgua(nivel)).toBe(altura);
  });

  // Percent becomes a fraction held between 0 and 1, so 54.20 gives 0.542 and 120.50 a full bar.
  // Unlike the average level, a text that is no number counts as 0 here. `toBeCloseTo` allows for
  // the division's rounding.
  it.each([
    ['54.20', 0.542],
    ['0', 0],
    ['100', 1],
    ['120.50', 1],
    ['-3', 0],
    ['', 0],
    ['n/d', 0],
  ])('a reservoir at %j fills %j of its bar', (nivel, fraccion) => {
    expect(fraccionNivel(nivel)).toBeCloseTo(fraccion, 10);
  });

  // Only the exact name, in any case, is replaced, and by one fixed spelling, so capitals are not
  // kept. A blank before or after it prevents the match, and other names come back unchanged.
  it.each([
    ['Penarrubia', 'Peñarrubia'],
    ['PENARRUBIA', 'Peñarrubia'],
    ['Penarrubia ', 'Penarrubia '],
    [' penarrubia', ' penarrubia'],
    ['Río Quelvar', 'Río Quelvar'],
    ['', ''],
  ])('the name %j shows as %j', (nombre, mostrado) => {
    expect(nombreMostrado(nombre)).toBe(mostrado);
  });
});
