/*
 * Exercises ParamsService together with the real KeyValueStorePort rather than a fake, so it
 * covers how values survive storage as well as the delegation.
 */
import { KeyValueStorePort } from '../platform/key-value-store.port';
import { ParamsService } from './params.service';

describe('ParamsService on the device store', () => {
  let params: ParamsService;
  beforeEach(() => {
    // The second test expects versionApp to be absent although the first one writes it, so storage
    // has to start empty.
    localStorage.clear();
    params = new ParamsService(new KeyValueStorePort());
  });

  it('round-trips a boolean and a version text as written', async () => {
    await params.setParametro('aceptarCondiciones', true);
    await params.setParametro('versionApp', '1.10');
    // A fresh instance reads what the device kept.
    const again = new ParamsService(new KeyValueStorePort());
    expect(await again.getParametro('aceptarCondiciones')).toBe(true);
    // Read back as a number, '1.10' would turn into 1.1 and lose its final zero.
    expect(await again.getParametro('versionApp')).toBe('1.10');
  });

  it('reads a removed or never written key as absent', async () => {
    await params.setParametro('tutorialComplete', true);
    await params.remove('tutorialComplete');
    expect(await params.getParametro('tutorialComplete')).toBeNull();
    expect(await params.getParametro('versionApp')).toBeNull();
  });
});
