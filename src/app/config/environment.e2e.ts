import { environment as local } from './environment.local';
import { AppEnvironment } from './environment.model';

interface TestWindow {
  __QV_TEST_CONFIG__?: { developerBuild?: boolean };
}

// The browser-test build: the local settings, and a test may start it as a developer build runs.
const developerBuild = typeof window !== 'undefined' && (window as unknown as TestWindow).__QV_TEST_CONFIG__?.developerBuild === true;

export const environment: AppEnvironment = { ...local, production: local.production && !developerBuild };
