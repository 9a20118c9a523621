/*
 * Walks the lookup through failures at the front, middle and end, a full pass and an empty list.
 * Where b and c both fail, b wins because list order decides; no failure gives null.
 */
import { firstFailing } from './form-check';

describe('firstFailing', () => {
  it.each([
    {
      checks: [
        ['a', false],
        ['b', false],
      ] as const,
      first: 'a',
    },
    {
      checks: [
        ['a', true],
        ['b', false],
        ['c', false],
      ] as const,
      first: 'b',
    },
    {
      checks: [
        ['a', true],
        ['b', true],
        ['c', false],
      ] as const,
      first: 'c',
    },
    {
      checks: [
        ['a', true],
        ['b', true],
      ] as const,
      first: null,
    },
    { checks: [] as const, first: null },
  ])('$checks → $first', ({ checks, first }) => {
    expect(firstFailing<string>(checks)).toBe(first);
  });
});
