/*
 * Checks the geocoder client in two halves: how a reply is read, and what is sent and answered
 * over the network. `readGeocodeReply` is called directly with good and malformed values. The
 * look-ups run against a stubbed global `fetch`, which is put back after each test.
 */
import { environment } from '../config/environment';
import { geocodeAddress, geocodePosition, readGeocodeReply } from './geocoder.client';

describe('the geocoder client', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Coordinates and address are `unknown` so that the table can also build places the reader must
  // reject.
  const place = (lat: unknown, lng: unknown, formatted_address: unknown = 'Calle Trapería, Murcia, España') => ({
    formatted_address,
    location: { lat, lng },
  });

  // In the second case '37' is text, not a number, so that place is dropped, as is the null; the
  // place at 1, 2 stays, its numeric address 7 read as ''. When nothing readable is left, OK turns
  // into ZERO_RESULTS, so an OK answer has at least one result.
  it.each<[string, unknown, unknown]>([
    [
      'a found address',
      { status: 'OK', results: [place(37.98, -1.12)] },
      { status: 'OK', results: [{ address: 'Calle Trapería, Murcia, España', position: { lat: 37.98, lng: -1.12 } }] },
    ],
    [
      'results in their order, unreadable ones left out',
      { status: 'OK', results: [place('37', -1), place(1, 2, 7), null] },
      { status: 'OK', results: [{ address: '', position: { lat: 1, lng: 2 } }] },
    ],
    ['OK with nothing readable', { status: 'OK', results: [place(null, 1)] }, { status: 'ZERO_RESULTS', results: [] }],
    ['nothing found', { status: 'ZERO_RESULTS', results: [] }, { status: 'ZERO_RESULTS', results: [] }],
    ['the service failing', { status: 'ERROR', results: [] }, { status: 'ERROR', results: [] }],
    ['an unknown status', { status: 'OVER_QUERY_LIMIT' }, { status: 'ERROR', results: [] }],
    ['OK without a list', { status: 'OK' }, { status: 'ERROR', results: [] }],
    ['not a record', [], { status: 'ERROR', results: [] }],
    ['null', null, { status: 'ERROR', results: [] }],
  ])('reads %s', (_case, reply, expected) => {
    expect(readGeocodeReply(reply)).toEqual(expected);
  });

  it('sends the text encoded as one query value, whole-address matches only; reverse sends the position', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ status: 'ZERO_RESULTS', results: [] }), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    // Sent raw, the & would start another parameter and the # would cut off the rest of the query;
    // they must travel as %26 and %23.
    await geocodeAddress('Gran Vía & 5 #2 Murcia, España');
    await geocodePosition({ lat: 37.5, lng: -1.25 });
    expect(fetchMock.mock.calls.map((c) => String((c as unknown[])[0]))).toEqual([
      `${environment.GEOCODER_URL}?address=Gran%20V%C3%ADa%20%26%205%20%232%20Murcia%2C%20Espa%C3%B1a&partial_match=false`,
      `${environment.GEOCODER_URL}?latlng=37.5%2C-1.25`,
    ]);
  });

  it.each<[string, () => Promise<Response>]>([
    ['a server error', async () => new Response('{"status":"OK","results":[]}', { status: 500 })],
    ['a reply that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers ERROR on %s, never rejecting', async (_case, reply) => {
    // The body sent with status 500 would read as ZERO_RESULTS by itself, so ERROR shows that the
    // HTTP status is looked at first.
    vi.stubGlobal('fetch', vi.fn(reply));
    await expect(geocodeAddress('x')).resolves.toEqual({ status: 'ERROR', results: [] });
  });
});
