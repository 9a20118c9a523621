import { Injectable } from '@angular/core';

/**
 * The logged-in session: `user_data`, `id_contrato`, `direccion_contrato`, `hiddeBtnLabel`.
 * Held in memory only, so the session token never reaches device storage and every start begins empty.
 */
@Injectable({ providedIn: 'root' })
export class StorageSesionService {
  private readonly values = new Map<string, unknown>();
  private generacion = 0;

  /**
   * Changes whenever the session ends or a new one starts. A reply to a request sent under another
   * generation belongs to a session that is gone and must change nothing.
   */
  get generation(): number {
    return this.generacion;
  }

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
    this.generacion++;
  }

  /**
   * The server said the session has expired. The record stays until log-out or a new login, but
   * replies still under way for it are dropped.
   */
  expire(): void {
    this.generacion++;
  }

  /** A successful login: the new session holds only its own record, nothing left by the one before. */
  startSession(user_data: unknown): void {
    this.clear();
    this.setParametro('user_data', user_data);
  }
}
