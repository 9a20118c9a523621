/*
 * Pins the arithmetic of the consumption chart through plain function calls, with no component or
 * DOM. The helpers for dates, figures, scale labels and left edges are checked against tables of
 * inputs and expected values. construirGrafica, which combines them, is given whole replies listed
 * newest month first and must return its bars oldest first. Unusable figures must count as zero,
 * so that the positions stay finite.
 */
import { describe, expect, it } from 'vitest';

import { anchoTira, cifraDe, construirGrafica, escalaDe, formatFecha, monthLabelLeft, slotLeft } from './consumos-chart';

describe('month labels', () => {
  it.each([
    ['3/2021', 'mar 21'],
    ['03/2021', 'mar 21'],
    ['12/2020', 'dic 20'],
    ['1/1999', 'ene 99'],
    ['13/2021', '13/2021'],
    ['0/2021', '0/2021'],
    ['marzo', 'marzo'],
    [undefined, ''],
    [202103, '202103'],
  ])('%s reads %s', (fecha, label) => {
    // A month outside 1 to 12 comes back unchanged, as does 202103, whose text has no slash to
    // match.
    expect(formatFecha(fecha)).toBe(label);
  });
});

describe('figures', () => {
  it.each([
    [12.7, 12.7],
    ['12.7', 12.7],
    ['abc', 0],
    [-4, 0],
    ['-4', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Infinity, 0],
    [{}, 0],
  ])('%s counts as %s', (value, n) => {
    // 'abc' turns into NaN; negatives, Infinity and other types also end at 0, which keeps the
    // later maximum and division finite.
    expect(cifraDe(value)).toBe(n);
  });
});

describe('the scale', () => {
  it.each([
    [14, [16, 12, 8, 4, 0]],
    [12, [14, 10, 7, 3, 0]],
    [0, [0, 0, 0, 0, 0]],
    [7, [8, 6, 4, 2, 0]],
  ])('max %s gives %s', (max, labels) => {
    // Max 12 traced: 48, 36, 24 and 12 divided by 3.5 give 13.71, 10.29, 6.86 and 3.43, rounded to
    // 14, 10, 7 and 3.
    expect(escalaDe(max)).toEqual(labels);
  });

  it('a figure near the largest number still gives finite labels and a bar of 75 percent', () => {
    expect(escalaDe(1e308).every(Number.isFinite)).toBe(true);
    // 4 × 1e308 overflows, so this label is computed as 4 × (1e308 ÷ 3.5). A precision of -300
    // tolerates differences below 5e299, enough for rounding at this size.
    expect(escalaDe(1e308)[0]).toBeCloseTo((4 / 3.5) * 1e308, -300);
    const g = construirGrafica({ consumos: [{ fecha: '3/2021', consumo: 1e308 }] });
    expect([g.barras[0].porcent, g.barras[0].height]).toEqual([75, 202.5]);
  });
});

describe('slots', () => {
  it('twelve fixed left edges, then the same 75 step', () => {
    // Indexes 12 and 13 lie past the table: 828 + 75 = 903 and 828 + 150 = 978.
    expect(Array.from({ length: 14 }, (_, i) => slotLeft(i))).toEqual([0, 75, 151, 226, 301, 376, 451, 527, 602, 677, 753, 828, 903, 978]);
    expect([0, 1, 11].map(monthLabelLeft)).toEqual([33, 108, 858]);
  });

  it('the strip is as wide as its last bar or label needs', () => {
    expect(anchoTira(0)).toBe(0);
    // With one month the label's edge, 33, lies beyond the bar's, 31 + 0.
    expect(anchoTira(1)).toBe(33 + 65);
    // With twelve the bar decides: 31 + 828 = 859 against 33 + 11 × 75 = 858 for the label.
    expect(anchoTira(12)).toBe(31 + 828 + 65);
  });
});

describe('building the chart', () => {
  it('twelve months, newest first in the reply: oldest at slot one, only the newest marked, the largest at 75 percent', () => {
    // i = 0 is December with 14, and i = 11 is January with 3.
    const consumos = Array.from({ length: 12 }, (_, i) => ({ fecha: `${12 - i}/2024`, consumo: 14 - i }));
    const g = construirGrafica({ consumos, consumo_medio: 312 });
    expect(g.maxDato).toBe(14);
    expect(g.consumo_medio).toBe('312');
    expect(g.arrDatosConsumoFecha).toEqual([
      'ene 24',
      'feb 24',
      'mar 24',
      'abr 24',
      'may 24',
      'jun 24',
      'jul 24',
      'ago 24',
      'sep 24',
      'oct 24',
      'nov 24',
      'dic 24',
    ]);
    expect(g.barras.map((b) => b.ultimo)).toEqual([...Array(11).fill(false), true]);
    expect(g.barras.map((b) => b.left)).toEqual([0, 75, 151, 226, 301, 376, 451, 527, 602, 677, 753, 828]);
    const newest = g.barras[11];
    expect(newest.porcent).toBe(75);
    expect(newest.height).toBe(202.5);
    expect(newest.top).toBe(240 - 202.5);
    expect(newest.valueTop).toBe(240 - 202.5 - 20);
    expect(g.barras[0].porcent).toBeCloseTo((75 * 3) / 14, 10);
    expect(g.escala).toEqual([16, 12, 8, 4, 0]);
  });

  it('a largest month of 12.7 m³: scale 12, its bar 79.375 percent, its value as received', () => {
    const g = construirGrafica({
      consumos: [
        { fecha: '5/2021', consumo: '12.7' },
        { fecha: '4/2021', consumo: 6 },
      ],
    });
    // The maximum is truncated to 12 but the bar keeps 12.7, so 75 × 12.7 ÷ 12 = 79.375 rises
    // above the usual 75.
    expect(g.maxDato).toBe(12);
    expect(g.barras.map((b) => b.valor)).toEqual(['6', '12.7']);
    expect(g.barras[1].porcent).toBeCloseTo(79.375, 10);
  });

  it('bad figures stand flat, with finite numbers everywhere', () => {
    const g = construirGrafica({
      consumos: [{ fecha: '3/2021', consumo: 'abc' }, { fecha: '2/2021', consumo: -3 }, { fecha: '1/2021' }, null, 'x'],
    });
    expect(g.maxDato).toBe(0);
    expect(g.barras).toHaveLength(5);
    // A maximum of 0 skips the division; 0 ÷ 0 would be NaN and spread into height, top and
    // valueTop.
    for (const b of g.barras) {
      for (const n of [b.porcent, b.height, b.top, b.valueTop, b.left]) {
        expect(Number.isFinite(n)).toBe(true);
      }
      expect(b.height).toBe(0);
    }
    // The label keeps the received text even where the figure counts as zero; the order is the
    // reply's, reversed.
    expect(g.barras.map((b) => b.valor)).toEqual(['', '', '', '-3', 'abc']);
  });

  it('all months under 1 m³: scale 0 and flat bars', () => {
    const g = construirGrafica({
      consumos: [
        { fecha: '2/2021', consumo: 0.9 },
        { fecha: '1/2021', consumo: 0 },
      ],
    });
    // 0.9 truncates to 0, and dividing by that would give an infinite bar.
    expect(g.maxDato).toBe(0);
    expect(g.barras.map((b) => b.height)).toEqual([0, 0]);
    expect(g.escala).toEqual([0, 0, 0, 0, 0]);
  });

  it('thirteen months keep every month, the newest in the last slot and marked', () => {
    const consumos = Array.from({ length: 13 }, (_, i) => ({ fecha: `1/${2030 - i}`, consumo: 5 }));
    const g = construirGrafica({ consumos });
    expect(g.barras).toHaveLength(13);
    expect(g.barras[12]).toMatchObject({ left: 903, ultimo: true, fechaStr: 'ene 30' });
  });

  it.each([null, 'texto', [], {}, { consumos: null }, { consumos: 'x' }])(
    'a reply %j without a history draws nothing and reads 0',
    (reply) => {
      const g = construirGrafica(reply);
      expect(g.barras).toEqual([]);
      expect(g.arrDatosConsumoFecha).toEqual([]);
      expect(g.escala).toEqual([0, 0, 0, 0, 0]);
      expect(g.consumo_medio).toBe('0');
    },
  );
});
