/*
 * Pins the exact text a fault report is made of: coordinates as plain decimals, the record built
 * for a street or a contract place, and the option tables whose codes end up in it. The record
 * tests share one reporter and vary the place and the attachment. A value encoded wrongly shows up
 * as a changed field or, in the street test, as a changed body.
 */
import { describe, expect, it } from 'vitest';

import { construirAveria, DatosReportante, gradosTexto, TIPOS_AVERIA, TIPOS_VIA } from './averia';

/**
 * The description holds &, = and +, which would be misread in a body of joined pairs if they went
 * out unencoded.
 */
const DATOS: DatosReportante = {
  nombre: 'Ana Pérez',
  telefono: '612345678',
  tipo_averia: '5',
  descripcion: 'Sale agua & hay=charco + barro',
};

/** The body as the page sends it: name "=" value pairs joined by "&", nothing escaped on the way. */
const wire = (record: Readonly<Record<string, string>>) =>
  Object.entries(record)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');

describe('gradosTexto', () => {
  // Exponent forms are rewritten in plain digits: 1.25e21 prints as 1.25e+21, so the digits 125
  // have their point after place 22 and get 19 zeros; -2.5e-7 has its point at -6, so six zeros
  // stand between "0." and 25.
  it.each([
    [37.9838, '37.9838'],
    [-1.128, '-1.128'],
    [0.1 + 0.2, '0.30000000000000004'],
    [40, '40'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1.25e21, '1250000000000000000000'],
  ])('%d is written %j', (value, text) => {
    expect(gradosTexto(value)).toBe(text);
    // toBe tells -0 from 0, and the text '0' reads back as 0, so a value of -0 is compared as 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});

describe('construirAveria', () => {
  it('a street report: the point unencoded, the street type code with name and town, every other value encoded', () => {
    const report = construirAveria(
      {
        tipo_lugar: 'CALLE',
        lat: 37.99121,
        lng: -1.13305,
        tipo_via: 'URBANIZACION',
        nombre_via: 'Mayor & Co=1',
        municipio: 'Alcantarilla',
      },
      DATOS,
      '',
    );
    expect(wire(report)).toBe(
      'latlng=37.99121,-1.13305&tipo_lugar=CALLE&direccion=URBANIZACION%20Mayor%20%26%20Co%3D1%20Alcantarilla' +
        '&nombre=Ana%20P%C3%A9rez&telefono=612345678&tipo_averia=5&descripcion=Sale%20agua%20%26%20hay%3Dcharco%20%2B%20barro' +
        '&mime_type=&adjunto=',
    );
  });

  it('a contract report: no point, the id after the description, an empty id for a place not in the list', () => {
    const lugar = { tipo_lugar: 'HOGAR', direccion: 'C/ Río Segura, 8, Bajo', id_contrato: '4002345679' } as const;
    // Key order counts: the record keeps the order in which construirAveria adds its fields, and
    // that is the order on the wire.
    expect(Object.keys(construirAveria(lugar, DATOS, ''))).toEqual([
      'tipo_lugar',
      'direccion',
      'nombre',
      'telefono',
      'tipo_averia',
      'descripcion',
      'id_contrato',
      'mime_type',
      'adjunto',
    ]);
    expect(construirAveria(lugar, DATOS, '')['direccion']).toBe('C%2F%20R%C3%ADo%20Segura%2C%208%2C%20Bajo');
    expect(construirAveria(lugar, DATOS, '')['id_contrato']).toBe('4002345679');
    expect(construirAveria({ ...lugar, id_contrato: '' }, DATOS, '')['id_contrato']).toBe('');
    // Left as it is, this id would end at 12 and add a field x of its own to the body.
    expect(construirAveria({ ...lugar, id_contrato: '12&x=1' }, DATOS, '')['id_contrato']).toBe('12%26x%3D1');
  });

  it('a photo: the encoded JPEG type and the encoded Base64 text, whose + / = cannot split the body', () => {
    const report = construirAveria({ tipo_lugar: 'HOGAR', direccion: 'x', id_contrato: '' }, DATOS, '/9j/4A+Q==');
    expect(report['mime_type']).toBe('image%2Fjpeg');
    expect(report['adjunto']).toBe('%2F9j%2F4A%2BQ%3D%3D');
  });

  it('blanks are kept as typed', () => {
    const report = construirAveria(
      { tipo_lugar: 'CALLE', lat: 1, lng: 2, tipo_via: 'CALLE', nombre_via: ' ', municipio: 'Lorca' },
      { ...DATOS, nombre: '   ', descripcion: '' },
      '',
    );
    // Three blanks: the one typed as street name and the two that join type, name and town.
    expect(report['direccion']).toBe('CALLE%20%20%20Lorca');
    expect(report['nombre']).toBe('%20%20%20');
    expect(report['descripcion']).toBe('');
  });
});

describe('option tables', () => {
  it('street types and fault types in their display order, with the codes that are sent', () => {
    expect(TIPOS_VIA.map((o) => `${o.value}:${o.text}`)).toEqual([
      'CALLE:Calle',
      'AVENIDA:Avenida',
      'PLAZA:Plaza',
      'URBANIZACION:Urbanización',
      'PARQUE:Parque',
      'OTRO:Otro',
    ]);
    expect(TIPOS_AVERIA.map((o) => `${o.value}:${o.text}`)).toEqual([
      '1:Falta de agua',
      '2:Presión',
      '3:Calidad',
      '4:Rotura de contador por helada',
      '5:Fuga en llave',
      '6:Otras incidencias',
    ]);
  });
});
