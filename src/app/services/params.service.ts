import { Injectable } from '@angular/core';

import { KeyValueStorePort } from '../platform/key-value-store.port';

/** Parameters kept on the device between runs: `versionApp`, `aceptarCondiciones`, `tutorialComplete`. */
@Injectable({ providedIn: 'root' })
export class ParamsService {
  constructor(private readonly store: KeyValueStorePort) {}

  setParametro(key: string, value: unknown): Promise<void> {
    return this.store.set(key, value);
  }

  /** The stored value, or null when the key is absent. */
  getParametro(key: string): Promise<unknown | null> {
    return this.store.get(key);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
