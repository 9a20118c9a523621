/*
 * Checks that the link filter hands back an accepted address and turns other schemes, relative
 * addresses, incomplete addresses and non-string values into an empty string.
 */
import { enlaceMasInformacion } from './enlace-mas-informacion';

describe('enlaceMasInformacion', () => {
  // Accepted rows expect the exact input: the upper-case address stays upper case, whereas a
  // parsed URL's href would lower its scheme and host.
  it.each([
    ['https://www.quelvar.example/avisos/corte?id=7', 'https://www.quelvar.example/avisos/corte?id=7'],
    ['http://www.quelvar.example', 'http://www.quelvar.example'],
    ['HTTPS://WWW.QUELVAR.EXAMPLE/A', 'HTTPS://WWW.QUELVAR.EXAMPLE/A'],
    ['javascript:alert(1)', ''],
    ['JavaScript://www.quelvar.example/%0aalert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['ftp://www.quelvar.example/a', ''],
    ['//www.quelvar.example/a', ''],
    ['/avisos/1', ''],
    ['www.quelvar.example', ''],
    ['http:www.quelvar.example', ''],
    ['https://', ''],
    [' https://www.quelvar.example', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
  ])('%j → %j', (url, expected) => {
    expect(enlaceMasInformacion(url)).toBe(expected);
  });
});
