/*
 * Builds one driver as soon as the module loads in a browser, and none where there is no window.
 * The driver has two faces over the same config, records and listeners: the app records values and
 * subscribes through the exported object, while the browser tests fire events and read the records
 * through a property on window.
 */
import { TestConfig, TestDriver, TestEvent } from './test-driver.model';

interface DriverWindow {
  __QV_TEST_CONFIG__?: TestConfig;
  __qvDriver?: unknown;
}

function createDriver(): TestDriver {
  const win = window as unknown as DriverWindow;
  const config: TestConfig = { ...(win.__QV_TEST_CONFIG__ ?? {}) };
  const records: { kind: string; value: unknown }[] = [];
  const listeners = new Map<TestEvent, Set<(payload: unknown) => void>>();

  const fire = (event: TestEvent, payload?: unknown): number => {
    // Copied before the calls, so a handler that unsubscribes while running does not disturb this
    // round. The count returned tells the test whether anything was listening.
    const handlers = [...(listeners.get(event) ?? [])];
    handlers.forEach((h) => h(payload));
    return handlers.length;
  };

  // What the browser tests call through page.evaluate.
  win.__qvDriver = {
    config,
    pressBack: () => fire('back'),
    deliverPush: (notice: unknown) => fire('push', notice),
    records: (kind?: string) => records.filter((r) => kind === undefined || r.kind === kind).map((r) => (kind ? r.value : r)),
  };

  return {
    config,
    record: (kind, value) => records.push({ kind, value }),
    listen: (event, handler) => {
      const set = listeners.get(event) ?? new Set();
      set.add(handler);
      listeners.set(event, set);
      return () => set.delete(handler);
    },
  };
}

export const testDriver: TestDriver | undefined = typeof window !== 'undefined' ? createDriver() : undefined;
