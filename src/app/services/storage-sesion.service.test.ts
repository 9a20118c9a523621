/*
 * Exercises the in-memory session store on two sides: the values under their keys, and the
 * generation number that tells one session from the next. Values are written and read back, then
 * the session is cleared, replaced or expired to see which side changes. Each test gets a new
 * store, so no keys carry over.
 */
import { StorageSesionService } from './storage-sesion.service';

describe('StorageSesionService', () => {
  let store: StorageSesionService;
  beforeEach(() => (store = new StorageSesionService()));

  it('hands back the very value it was given', () => {
    const record = { auth_token: 'tok', nombre: 'Ana' };
    store.setParametro('user_data', record);
    // toBe demands the same object, not an equal copy, so a change made to the record elsewhere
    // shows through the store.
    expect(store.getParametro('user_data')).toBe(record);
    store.setParametro('hiddeBtnLabel', true);
    expect(store.getParametro('hiddeBtnLabel')).toBe(true);
  });

  it.each([[''], [null], [undefined]])('reads a key set to %j the same as one never set', (empty) => {
    store.setParametro('id_contrato', '4001');
    // The earlier '4001' matters: an empty value must delete the entry, not merely be skipped, or
    // the old contract would still be read.
    store.setParametro('id_contrato', empty);
    expect(store.getParametro('id_contrato')).toBeNull();
    expect(store.getParametro('nunca')).toBeNull();
  });

  it('reads every key empty after clear, and keeps nothing in browser storage', () => {
    store.setParametro('user_data', { auth_token: 'secreto-123' });
    store.setParametro('id_contrato', '4001');
    store.setParametro('direccion_contrato', 'C/ Mayor 1');
    store.setParametro('hiddeBtnLabel', true);
    // The dump is taken before clear, while the token is still held; afterwards its absence would
    // prove nothing.
    const dump = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    expect(dump).not.toContain('secreto-123');
    store.clear();
    for (const key of ['user_data', 'id_contrato', 'direccion_contrato', 'hiddeBtnLabel']) {
      expect(store.getParametro(key)).toBeNull();
    }
  });

  // startSession moves the number through the clear it calls, expire moves it directly.
  it.each<[string, (s: StorageSesionService) => void]>([
    ['clear', (s) => s.clear()],
    ['a new login', (s) => s.startSession({ auth_token: 'nuevo' })],
    ['an expired session', (s) => s.expire()],
  ])('%s changes the generation; reading and writing values does not', (_name, change) => {
    const before = store.generation;
    store.setParametro('id_contrato', '4001');
    store.getParametro('id_contrato');
    expect(store.generation).toBe(before);
    change(store);
    expect(store.generation).not.toBe(before);
    const after = store.generation;
    // Repeating the change must move the number again: on a fresh store it goes from 0 to 1, then
    // to 2.
    change(store);
    expect(store.generation).not.toBe(after);
  });

  it('a new login keeps only its own record: nothing of the session before it', () => {
    store.startSession({ auth_token: 'primero' });
    store.setParametro('id_contrato', '4001');
    store.setParametro('direccion_contrato', 'C/ Mayor 1');
    store.setParametro('hiddeBtnLabel', true);
    const record = { auth_token: 'segundo' };
    // The store is emptied before the new record is written, so the first customer's contract
    // cannot appear under the second login.
    store.startSession(record);
    expect(store.getParametro('user_data')).toBe(record);
    for (const key of ['id_contrato', 'direccion_contrato', 'hiddeBtnLabel']) {
      expect(store.getParametro(key)).toBeNull();
    }
  });

  it('an expired session keeps its record until log-out or the next login', () => {
    store.startSession({ auth_token: 'tok' });
    store.setParametro('id_contrato', '4001');
    store.expire();
    expect(store.getParametro('user_data')).toEqual({ auth_token: 'tok' });
    expect(store.getParametro('id_contrato')).toBe('4001');
  });
});
