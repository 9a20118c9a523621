/*
 * Runs `routeSegment` over ordinary, path-like and malformed texts, expecting either the encoded
 * segment or null.
 */
import { routeSegment } from './route-segment';

// "1.2" passes while "." and ".." do not, because the dot pattern must match the whole text, not a
// part of it.
it.each([
  ['an ordinary id stays as it is', 'FQLO25-000123', 'FQLO25-000123'],
  ['separators and markup are encoded inside the segment', '../../x/y<b>', '..%2F..%2Fx%2Fy%3Cb%3E'],
  ['a scheme is only text', 'javascript:alert(1)', 'javascript%3Aalert(1)'],
  ['dots among other characters are plain text', '1.2', '1.2'],
  ['"." would stay in place of the segment', '.', null],
  ['".." would step up a level', '..', null],
  ['".." written with %2E as well', '%2E.', null],
  ['nothing is no segment', '', null],
  ['half of a surrogate pair is the replacement character, not a crash', 'F\uD83D1', 'F%EF%BF%BD1'],
])('%s', (_name, text, segment) => {
  expect(routeSegment(text)).toBe(segment);
});
