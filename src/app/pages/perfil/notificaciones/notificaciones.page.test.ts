/*
 * Tests the notifications page against a fake API, fake utilities and a fake clock. Each test
 * creates the page, which at once asks for the first page of the list, then plays the server by
 * calling the handlers recorded in api.sent. Scrolls go through one helper that moves the clock
 * past the page's pause. The cases cover paging by token, overlapping and failed requests, odd
 * replies, and opening a row's PDF.
 */
import { InfiniteScrollCustomEvent } from '@ionic/angular';

import { StorageSesionService } from '../../../services/storage-sesion.service';
import { ApiWSRestService } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { build, FakeApi, fakeApi, FakeUtilities, fakeUtilities, sessionWith } from '../../../testing/page-fakes';
import { NotificacionesPage } from './notificaciones.page';

/**
 * A well-formed row; only the id matters to the assertions.
 */
const fila = (id: number) => ({ id_notificacion: id, fecha: '01/12/2026', asunto: `Aviso ${id}`, leida: false });

/**
 * A stand-alone scroll event with just a target whose complete() can be counted, hence the cast
 * through unknown.
 */
function scrollEvent() {
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

describe('NotificacionesPage', () => {
  let api: FakeApi;
  let utilities: FakeUtilities;
  let page: NotificacionesPage;

  // Calls ngOnInit by hand, which sends the first-page request, so api.sent[0] is that request in
  // every test.
  const create = (store: StorageSesionService = sessionWith({ auth_token: 'tok-1' })) => {
    page = build(NotificacionesPage, [
      { provide: ApiWSRestService, useValue: api },
      { provide: AppUtilities, useValue: utilities },
      { provide: StorageSesionService, useValue: store },
    ]);
    page.ngOnInit();
  };
  const ids = () => page.notificaciones.map((n) => n.id_notificacion);
  /** Lets the scroll fire, waits out the page's 500 ms and returns the request it made, if any. */
  const scroll = () => {
    const { event, complete } = scrollEvent();
    // Counting first tells a new request from an old one; without it, a scroll that asks for
    // nothing would return the previous request.
    const before = api.sent.length;
    page.cargar_notificaciones(event);
    vi.advanceTimersByTime(500);
    // Holds for every scroll, even one that makes no request: the infinite scroll must be told it
    // is finished or its spinner would stay.
    expect(complete).toHaveBeenCalledTimes(1);
    return api.sent.length > before ? api.sent[api.sent.length - 1] : undefined;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Requests stay under way until a test answers or ends them, which the overlap cases depend
    // on; a new fake per test also starts with an empty sent list.
    api = fakeApi({ untilAnswered: true });
    utilities = fakeUtilities();
  });
  afterEach(() => vi.useRealTimers());

  it("asks for the first page with an empty token and pages on with each reply's token", async () => {
    create();
    const [first] = api.sent;
    // The page passes no showLoading argument for the list, so the value seen here is the default.
    expect(first).toMatchObject({ path: '/get_notificaciones', body: { pagina: '' }, token: 'session', showLoading: true });
    expect(first.errorHandler).toBe(api.callback_error);
    expect(page.hay_notificaciones).toBe(true);

    first.onSuccess!({ notificaciones: [fila(1), fila(2)], siguiente: 'T2' });
    expect(ids()).toEqual([1, 2]);
    expect(page.notificacion_siguiente).toBe('T2');

    const second = scroll()!;
    expect(second.body).toEqual({ pagina: 'T2' });
    second.onSuccess!({ notificaciones: [fila(3)], siguiente: 'T3' });
    // Gives pending promise callbacks a turn without moving the clock, so the answered request can
    // finish before the next scroll; a page still under way would block it.
    await vi.advanceTimersByTimeAsync(0);
    const third = scroll()!;
    expect(third.body).toEqual({ pagina: 'T3' });
    // A null token is not a text, so it is read as '' and ends the list.
    third.onSuccess!({ notificaciones: [fila(4)], siguiente: null });
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(page.notificacion_siguiente).toBe('');

    // The list has ended: a late scroll asks for nothing (no first page again).
    expect(scroll()).toBeUndefined();
    expect(api.sent).toHaveLength(3);
  });

  it('a second scroll while a page is under way asks for nothing, and the page comes once', async () => {
    create();
    api.sent[0].onSuccess!({ notificaciones: [fila(1)], siguiente: 'T2' });
    const a = scroll()!;
    expect(scroll()).toBeUndefined();
    // Row 2 is added once although two scrolls fired, and T3 becomes the token for the next one.
    a.onSuccess!({ notificaciones: [fila(2)], siguiente: 'T3' });
    expect(ids()).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(0);
    expect(scroll()!.body).toEqual({ pagina: 'T3' });
  });

  it('keeps list and token after a further page that got no reply, and asks for the same page again', async () => {
    create();
    api.sent[0].onSuccess!({ notificaciones: [fila(1)], siguiente: 'T2' });
    scroll()!.end(); // failed: no handler of the page ever runs
    await vi.advanceTimersByTimeAsync(0);
    const again = scroll()!;
    expect(again.body).toEqual({ pagina: 'T2' });
    // This reply has no siguiente at all, which ends the list just as null does.
    again.onSuccess!({ notificaciones: [fila(2)] });
    expect(ids()).toEqual([1, 2]);
    expect(page.notificacion_siguiente).toBe('');
  });

  // Columns: case name, reply, expected hay_notificaciones, expected ids and expected next token.
  // Rows and token are read independently, so a reply without a list still keeps its token 'T2'.
  it.each<[string, unknown, boolean, number[], string]>([
    ['an empty list', { notificaciones: [] }, false, [], ''],
    ['no list at all', { siguiente: 'T2' }, false, [], 'T2'],
    ['a list that is not a list', { notificaciones: { id_notificacion: 1 } }, false, [], ''],
    ['entries that are not records are left out', { notificaciones: [null, fila(7), 'x'] }, true, [7], ''],
    ['a token that is not a text ends the list', { notificaciones: [fila(1)], siguiente: 5 }, true, [1], ''],
  ])('first page with %s', (_name, reply, hay, expectedIds, token) => {
    create();
    api.sent[0].onSuccess!(reply);
    expect(page.hay_notificaciones).toBe(hay);
    expect(ids()).toEqual(expectedIds);
    expect(page.notificacion_siguiente).toBe(token);
  });

  it('changes nothing on an empty reply body, first page or further page', () => {
    create();
    api.sent[0].onSuccess!(null);
    // Still the initial value: a null reply is dropped before the first-page callback could set it
    // to false.
    expect(page.hay_notificaciones).toBe(true);
    // Answers the same first request again, this time with a body, to get a list that the further
    // page can leave untouched.
    api.sent[0].onSuccess!({ notificaciones: [fila(1)], siguiente: 'T2' });
    scroll()!.onSuccess!(null);
    expect(ids()).toEqual([1]);
    expect(page.notificacion_siguiente).toBe('T2');
  });

  it("opens the tapped row's PDF under the invoice file name; taps while it is coming open nothing more", async () => {
    create();
    const first = page.onNotificationClick(57);
    // Dropped by the single-action guard. The page sets its id inside the guarded action, so this
    // tap cannot change the name of the file for 57 either.
    void page.onNotificationClick(58);
    // Skips the list request made on creation.
    const asked = api.sent.slice(1);
    expect(asked).toHaveLength(1);
    // The numeric 57 goes out as the text '57', the same text that names the file below.
    expect(asked[0]).toMatchObject({ path: '/get_detalle_notificacion', body: { id_notificacion: '57' }, token: 'session' });
    asked[0].onSuccess!({ pdf: 'JVBERi0x' });
    await first;
    expect(utilities.saveAndOpenPdf).toHaveBeenCalledWith('JVBERi0x', 'Factura_QuelvarGestion_57.pdf', true);
    // Once it is open, the next tap asks again.
    void page.onNotificationClick(58);
    expect(api.sent.at(-1)).toMatchObject({ body: { id_notificacion: '58' } });
    api.sent.at(-1)!.onError!({ status: 500, error: null });
  });
});
