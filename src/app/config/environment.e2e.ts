import { AppEnvironment } from './environment.model';
import { environment as local } from './environment.local';

interface TestWindow {
  __QV_TEST_CONFIG__?: { developerBuild?: boolean };
}

// A test may start the app as a developer build runs (`production` false).
const developerBuild = typeof window !== 'undefined' && (window as unknown as TestWindow).__QV_TEST_CONFIG__?.developerBuild === true;

// Browser-test build: the local build without map tiles, since no tile server is reachable there.
export const environment: AppEnvironment = { ...local, MAP_TILES: null, production: local.production && !developerBuild };
