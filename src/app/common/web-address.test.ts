/*
 * Lists which values `isWebAddress` accepts, typed unknown because null and undefined are among
 * them.
 */
import { isWebAddress } from './web-address';

describe('web addresses that may be opened', () => {
  it.each<[unknown, boolean]>([
    ['https://www.quelvar.example/novedades', true],
    ['http://127.0.0.1:8100/web/spot.html', true],
    ['HTTPS://PAGO.BANCO.EXAMPLE/tpv?o=1&x=%20', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['mailto:atencion@quelvar.example', false],
    ['//evil.example/x', false],
    ['/login', false],
    ['www.quelvar.example', false],
    ['https://', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
