/*
 * Checks that firstErrorFlags clears just the flag of the first failing field.
 */
import { firstErrorFlags } from './form-flags';

describe('firstErrorFlags', () => {
  // Without a failure indexOf gives -1, which equals no index, so both flags stay true.
  it.each([
    { failing: [true, true], flags: [false, true] },
    { failing: [true, false], flags: [false, true] },
    { failing: [false, true], flags: [true, false] },
    { failing: [false, false], flags: [true, true] },
    { failing: [false, true, true], flags: [true, false, true] },
    { failing: [], flags: [] },
  ])('failing $failing shows only the first: $flags', ({ failing, flags }) => {
    expect(firstErrorFlags(failing)).toEqual(flags);
  });
});
