import { firstFailing } from './form-check';

describe('firstFailing', () => {
  it.each([
    {
      checks: [
        ['a', true],
        ['b', true],
      ] as const,
      first: 'a',
    },
    {
      checks: [
        ['a', false],
        ['b', true],
        ['c', true],
      ] as const,
      first: 'b',
    },
    {
      checks: [
        ['a', false],
        ['b', false],
        ['c', true],
      ] as const,
      first: 'c',
    },
    {
      checks: [
        ['a', false],
        ['b', false],
      ] as const,
      first: null,
    },
    { checks: [] as const, first: null },
  ])('$checks → $first', ({ checks, first }) => {
    expect(firstFailing<string>(checks)).toBe(first);
  });
});
