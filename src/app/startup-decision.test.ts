/*
 * Tables for the two start-up choices: what to do given the installed and stored versions, and
 * which route a known version opens. Both functions only return a decision, so the tests need no
 * storage or router.
 */
import { decideStartup, startRoute } from './startup-decision';

describe('decideStartup', () => {
  // toEqual compares the order of the removed keys too, and versionApp is the installed version,
  // not the stored one.
  const reset = (version: string) => ({
    kind: 'changed',
    remove: ['aceptarCondiciones', 'tutorialComplete'],
    versionApp: version,
    route: '',
  });

  // An unreadable version is ruled out before the comparison: two empty texts are equal, yet the
  // result is stop, not known.
  it.each([
    ['first start: nothing stored', '1.0', null, reset('1.0')],
    ['first start: stored value undefined', '1.0', undefined, reset('1.0')],
    ['same version', '1.0', '1.0', { kind: 'known' }],
    ['new version', '1.1', '1.0', reset('1.1')],
    ['older version is a change too', '1.0', '1.1', reset('1.0')],
    ['texts compared exactly: 1.0 vs 1.0.0', '1.0.0', '1.0', reset('1.0.0')],
    ['texts compared exactly: trailing blank', '1.0', '1.0 ', reset('1.0')],
    ['a stored number is not the version text', '1', 1, reset('1')],
    ['an empty stored text', '2.3.4', '', reset('2.3.4')],
    ['version not readable: undefined', undefined, '1.0', { kind: 'stop' }],
    ['version not readable: empty text', '', '', { kind: 'stop' }],
    ['version not readable: not a text', 10, '10', { kind: 'stop' }],
  ])('%s', (_case, installed, stored, expected) => {
    expect(decideStartup(installed, stored)).toEqual(expected);
  });
});

describe('startRoute', () => {
  it.each([
    [true, '/login'],
    ['true', '/login'],
    [1, '/login'],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [0, ''],
    ['', ''],
  ])('aceptarCondiciones %j leads to %j', (accepted, route) => {
    expect(startRoute(accepted)).toBe(route);
  });
});
