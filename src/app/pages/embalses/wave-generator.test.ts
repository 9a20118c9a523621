/*
 * Checks the generator's sine cycle value by value, feeding it listed random numbers so that
 * amplitudes are known and draws can be counted. Cycle length follows from the speed alone, while
 * the maximum takes effect only when the next amplitude is drawn.
 */
import { WaveGenerator } from './wave-generator';

/** Random numbers from a list, in turn; the test sees how many were drawn. */
function listed(values: number[]) {
  const source = () => {
    // Counted before reading, hence the − 1; the remainder starts the list again once it is used
    // up.
    source.drawn++;
    return values[(source.drawn - 1) % values.length];
  };
  source.drawn = 0;
  return source;
}

function run(generator: WaveGenerator, count: number): number[] {
  return Array.from({ length: count }, () => generator.getAmp());
}

describe('WaveGenerator', () => {
  it('starts with the defaults and draws its first amplitude at once', () => {
    const random = listed([0.25]);
    const g = new WaveGenerator(random);
    expect([g.variation, g.max, g.speed]).toEqual([0.4, 150, 0.02]);
    expect(random.drawn).toBe(1);
  });

  it('at speed 0.02 a cycle is 100 values, peaks at a quarter and ends on 0 with a new draw', () => {
    const random = listed([0.5, 0]);
    const g = new WaveGenerator(random);
    const values = run(g, 100);
    // r × 150 × 0.4 + 150 × 0.6: 120 for r = 0.5, 90 for r = 0.
    expect(values[24]).toBeCloseTo(120, 9);
    // Value 25 has phase 0.5 and value 75 phase 1.5, where the sine is 1 and −1.
    expect(values[74]).toBeCloseTo(-120, 9);
    expect(values[99]).toBe(0);
    expect(values.slice(0, 99).every((v) => v !== 0)).toBe(true);
    expect(random.drawn).toBe(2);
    values.push(...run(g, 100));
    expect(values[124]).toBeCloseTo(90, 9);
    expect(values[199]).toBe(0);
    expect(random.drawn).toBe(3);
  });

  it('at speed 0.015 a cycle is 134 values', () => {
    const g = new WaveGenerator(listed([0.5]));
    g.speed = 0.015;
    const values = run(g, 268);
    // 133 steps of 0.015 reach 1.995, still below 2; the 134th passes it, and the phase returns to
    // 0.
    const zeros = values.flatMap((v, i) => (v === 0 ? [i + 1] : []));
    expect(zeros).toEqual([134, 268]);
  });

  it.each([
    [15, 9, 15],
    [5, 3, 5],
    [150, 90, 150],
  ])('a new maximum of %j applies from the next draw: later cycles lie in [%j, %j)', (max, low, high) => {
    // Creation uses up 0.999999, so the second cycle draws 0 and peaks at the lowest amplitude:
    // 0.6 × 15 = 9.
    const g = new WaveGenerator(listed([0.999999, 0, 0.5, 0.999999]));
    g.max = max;
    const values = run(g, 500);
    const peaks = [0, 1, 2, 3, 4].map((cycle) => Math.max(...values.slice(cycle * 100, cycle * 100 + 100).map(Math.abs)));
    // The first cycle keeps the amplitude drawn at creation, with max 150.
    expect(peaks[0]).toBeGreaterThanOrEqual(90);
    expect(peaks[0]).toBeLessThan(150);
    for (const peak of peaks.slice(1)) {
      expect(peak).toBeGreaterThanOrEqual(low - 1e-9);
      expect(peak).toBeLessThan(high);
    }
    expect(peaks[1]).toBeCloseTo(low, 9);
  });
});
