/*
 * Runs short sequences of changes against the three map switches and compares all of them after
 * the last step. Because the whole triple is compared, a method that touches a neighbouring switch
 * fails its case too.
 */
import { MapSettingsService } from './map-settings.service';

type Step = (s: MapSettingsService) => void;

// The switch of tomorrow's cuts has no reading operation; the test looks at it directly.
const state = (s: MapSettingsService) => [s.getIncidenciasToggle(), s.getCortesToggle(), s['cortesManToggle']];

describe('MapSettingsService', () => {
  // Expected triples follow the order of state: incidents, cuts, tomorrow's cuts.
  it.each<[string, Step[], boolean[]]>([
    ['all on at start', [], [true, true, true]],
    ['a change flips incidents only', [(s) => s.changeIncidenciasToggle()], [false, true, true]],
    ['two changes flip back', [(s) => s.changeCortesToggle(), (s) => s.changeCortesToggle()], [true, true, true]],
    ["tomorrow's cuts flip alone", [(s) => s.changeCortesManToggle()], [true, true, false]],
    ['setting takes the value given, twice alike', [(s) => s.setCortesToggle(false), (s) => s.setCortesToggle(false)], [true, false, true]],
    [
      'each setter its own switch',
      [(s) => s.setIncidenciasToggle(false), (s) => s.setCortesManToggle(false), (s) => s.setIncidenciasToggle(true)],
      [true, true, false],
    ],
  ])('%s', (_case, steps, expected) => {
    // A new instance per case brings the switches back to true, so no case depends on an earlier
    // one.
    const settings = new MapSettingsService();
    steps.forEach((step) => step(settings));
    expect(state(settings)).toEqual(expected);
  });
});
