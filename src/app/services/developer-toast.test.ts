/*
 * Checks that developerToast yields null in production whatever the status, and otherwise a red
 * toast carrying the status.
 */
import { developerToast } from './developer-toast';

describe('the developer toast', () => {
  it.each<[boolean, number]>([
    [true, 0],
    [true, 401],
    [true, 500],
  ])('shows nothing in a release build (production %s, status %i)', (production, status) => {
    expect(developerToast(production, 'Fallo', status)).toBeNull();
  });

  // Status 0 must still appear, as ERROR [0], so it cannot be treated as absent.
  it.each([0, 404, 500])('outside production says the status in its header (%i)', (status) => {
    expect(developerToast(false, 'Fallo', status)).toEqual({
      header: `ERROR [${status}]`,
      message: 'Fallo',
      position: 'bottom',
      duration: 3500,
      color: 'danger',
    });
  });
});
