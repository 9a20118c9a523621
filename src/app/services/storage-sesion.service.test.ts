import { StorageSesionService } from './storage-sesion.service';

describe('StorageSesionService', () => {
  let store: StorageSesionService;
  beforeEach(() => (store = new StorageSesionService()));

  it('hands back the very value it was given', () => {
    const record = { auth_token: 'tok', nombre: 'Ana' };
    store.setParametro('user_data', record);
    expect(store.getParametro('user_data')).toBe(record);
    store.setParametro('hiddeBtnLabel', true);
    expect(store.getParametro('hiddeBtnLabel')).toBe(true);
  });

  it.each([[''], [null], [undefined]])('reads a key set to %j the same as one never set', (empty) => {
    store.setParametro('id_contrato', '4001');
    store.setParametro('id_contrato', empty);
    expect(store.getParametro('id_contrato')).toBeNull();
    expect(store.getParametro('nunca')).toBeNull();
  });

  it('reads every key empty after clear, and keeps nothing in browser storage', () => {
    store.setParametro('user_data', { auth_token: 'secreto-123' });
    store.setParametro('id_contrato', '4001');
    store.setParametro('direccion_contrato', 'C/ Mayor 1');
    store.setParametro('hiddeBtnLabel', true);
    const dump = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    expect(dump).not.toContain('secreto-123');
    store.clear();
    for (const key of ['user_data', 'id_contrato', 'direccion_contrato', 'hiddeBtnLabel']) {
      expect(store.getParametro(key)).toBeNull();
    }
  });
});
