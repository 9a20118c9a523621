import { TestDriver } from './test-driver.model';

// Release and development builds: no test driver. The browser-test build replaces this file.
export const testDriver: TestDriver | undefined = undefined;
