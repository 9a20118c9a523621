/**
 * Hooks through which the browser-test build drives and observes the phone side.
 * The release build ships `testDriver` as undefined, so none of this is reachable there.
 */
export interface TestConfig {
  platform?: 'ios' | 'android' | 'web';
  appVersion?: string;
  /** Makes reading the app version fail, as a broken platform would. */
  appVersionFails?: boolean;
  screenHeight?: number;
  /** Starts the app with `production` false, as a developer build runs (read by the settings). */
  developerBuild?: boolean;
}

export type TestEvent = 'back' | 'push';

export interface TestDriver {
  readonly config: TestConfig;
  /** Notes something the app did on the phone side (a page opened, a file written, the badge set...). */
  record(kind: string, value: unknown): void;
  /** Subscribes to an event the test fires (hardware back button, push notice). */
  listen(event: TestEvent, handler: (payload: unknown) => void): () => void;
}
