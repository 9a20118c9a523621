import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { testDriver } from '../testing/test-driver';

/**
 * The device's persistent key-value store. Values are kept as JSON so that booleans come back as
 * booleans and texts as texts.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStorePort {
  async get(key: string): Promise<unknown | null> {
    const { value } = await Preferences.get({ key });
    testDriver?.record('store', { op: 'get', key });
    if (value === null || value === undefined) {
      return null;
    }
    try {
      return JSON.parse(value);
    } catch {
      // A value written by something other than this store: hand it back as the text it is.
      return value;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
    testDriver?.record('store', { op: 'set', key });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
    testDriver?.record('store', { op: 'remove', key });
  }
}
