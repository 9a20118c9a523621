import { Injectable } from '@angular/core';

/**
 * The logged-in session: `user_data`, `id_contrato`, `direccion_contrato`, `hiddeBtnLabel`.
 * Held in memory only, so the session token never reaches device storage and every start begins empty.
 */
@Injectable({ providedIn: 'root' })
export class StorageSesionService {
  private readonly values = new Map<string, unknown>();

  /** The value last set under the key, or null when it was never set, was set to empty or the store was cleared. */
  getParametro<T = unknown>(key: string): T | null {
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }

  setParametro(key: string, value: unknown): void {
    if (value === null || value === undefined || value === '') {
      this.values.delete(key);
    } else {
      this.values.set(key, value);
    }
  }

  clear(): void {
    this.values.clear();
  }
}
