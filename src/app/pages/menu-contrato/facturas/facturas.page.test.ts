/*
 * Drives FacturasPage through its rendered template and compares the rows, the requests sent, and
 * the alerts and navigation asked for. FakeApi does not answer by itself: it queues requests in
 * api.calls, and a test answers them by index in whatever order it needs, which is how late and
 * crossed replies are staged. Creating the page already sends the request for page one, so
 * api.calls[0] normally exists before the first enter(). Page and fake share one
 * StorageSesionService, so a test that changes the session for the creation itself must call
 * createPage() again. Scrolling needs fake timers installed first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InfiniteScrollCustomEvent, IonicModule, NavController, PopoverController } from '@ionic/angular';

import { MoreButtonsFacturasComponent } from '../../../components/more-buttons-facturas/more-buttons-facturas.component';
import { Factura } from '../../../models/factura';
import { RespuestaError } from '../../../models/respuestas';
import { ConnectivityPort } from '../../../platform/connectivity.port';
import { ApiWSRestService } from '../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../services/app-utilities.service';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { FacturasPage } from './facturas.page';

/**
 * One accepted request, with the token as it was when sent and the two ways a test can answer it.
 */
interface Call {
  path: string;
  body: unknown;
  token: string;
  ok: (reply: unknown) => void;
  fail: (failure: RespuestaError) => void;
}

/** The REST client's session request: nothing goes without a session or offline; it resolves once answered. */
class FakeApi {
  calls: Call[] = [];
  callback_error = vi.fn();
  online = true;
  constructor(private readonly session: StorageSesionService) {}
  requestSesion(path: string, body: unknown, ok: (r: unknown) => void, fail: (f: RespuestaError) => void): Promise<boolean> {
    const user = this.session.getParametro<{ auth_token?: string }>('user_data');
    // A refused request is not recorded and calls neither callback; the promise's false is the
    // only sign the page gets.
    if (!this.online || typeof user?.auth_token !== 'string') {
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      // The callback runs before the promise resolves, so a reply takes effect at once, while code
      // waiting on the promise runs a microtask later. Tests that scroll again after an answer may
      // have to let that turn pass.
      const answered = (run: () => void) => {
        run();
        resolve(true);
      };
      this.calls.push({ path, body, token: user.auth_token!, ok: (r) => answered(() => ok(r)), fail: (f) => answered(() => fail(f)) });
    });
  }
}

/**
 * abonada and importe are unknown so that rows can carry values of the wrong type; the cast lets
 * them through.
 */
const factura = (id: string, fecha: string, abonada: unknown, importe: unknown = '10,00'): Factura =>
  ({ id_factura: id, fecha_emision: fecha, abonada, importe }) as Factura;

/**
 * Only F1 is unpaid here, which is enough to bring up the payment footer.
 */
const PAGE1 = [factura('F1', '05/03/2025', false, '36,42'), factura('F2', '05/01/2025', true, '31,90'), factura('F3', '05/11/2024', true)];
const PAGE2 = [factura('F4', '05/09/2024', false), factura('F5', '05/07/2024', true)];

function scrollEvent() {
  // A stand-alone target with just complete and disabled, hence the cast. It is not the rendered
  // scroll element, whose state the tests read through page.infiniteScroll.
  const target = { complete: vi.fn(() => Promise.resolve()), disabled: false };
  return { event: { target } as unknown as InfiniteScrollCustomEvent, target };
}

describe('FacturasPage', () => {
  let fixture: ComponentFixture<FacturasPage>;
  let page: FacturasPage;
  let api: FakeApi;
  let session: StorageSesionService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let utilities: { presentAlert: ReturnType<typeof vi.fn> };
  let popover: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  let popoverCtrl: { create: ReturnType<typeof vi.fn> };
  let online: boolean;

  beforeEach(() => {
    session = new StorageSesionService();
    api = new FakeApi(session);
    session.setParametro('user_data', { auth_token: 'tok-1' });
    session.setParametro('id_contrato', '4002345678');
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
    utilities = { presentAlert: vi.fn(() => Promise.resolve()) };
    // onDidDismiss never settles, so the popover stays open for the whole test and nothing that
    // waits for its closing runs.
    popover = { present: vi.fn(() => Promise.resolve()), onDidDismiss: vi.fn(() => new Promise(() => undefined)) };
    popoverCtrl = { create: vi.fn(() => Promise.resolve(popover)) };
    // The platform's connectivity, separate from api.online, which decides only whether FakeApi
    // accepts a request.
    online = true;
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [FacturasPage],
      providers: [
        { provide: ApiWSRestService, useValue: api },
        { provide: StorageSesionService, useValue: session },
        { provide: NavController, useValue: nav },
        { provide: AppUtilities, useValue: utilities },
        { provide: PopoverController, useValue: popoverCtrl },
        { provide: ConnectivityPort, useValue: { isOnline: () => online } },
      ],
    });
    createPage();
  });

  /** A page made anew (its creation asks for page one), for a session changed before it exists. */
  function createPage(): void {
    // Emptied before the creation, so index 0 is the new page's own request and not one from the
    // page made in beforeEach.
    api.calls = [];
    fixture = TestBed.createComponent(FacturasPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Looked up at each call, because createPage() replaces the fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  // Heading | second line | amount; only ordinary blanks are folded, the non-breaking gap stays.
  const rows = () =>
    Array.from(el().querySelectorAll('.fila-factura')).map((r) =>
      ['h2', '.estado-factura', '.importe-factura']
        .map((part) => (r.querySelector(part)?.textContent ?? '').replace(/[ \n\t]+/g, ' ').replace(/^ | $/g, ''))
        .join(' | '),
    );
  const ids = () => rows().map((r) => r.split(' | ')[0].replace('Factura n.º ', ''));
  // No Ionic outlet runs here, so the hook is called by hand. The first call after creation sends
  // nothing; each later one asks for page one again.
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  const reply = (call: Call, value: unknown) => {
    call.ok(value);
    fixture.detectChanges();
  };
  // Needs fake timers: the page waits 500 ms before it asks for more, and this skips that wait.
  // The target is returned so that a test can see how the event was ended.
  const scroll = () => {
    const s = scrollEvent();
    page.cargar_facturas(s.event);
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    return s.target;
  };

  it('without a chosen contract goes back to the list as root, then says why, and asks for nothing', async () => {
    // beforeEach has already made a page with a contract, so the null must be stored before a
    // second page is created.
    session.setParametro('id_contrato', null);
    createPage();
    expect(api.calls).toEqual([]);
    enter();
    // Gives code waiting on the already resolved navigation promise its turn before the alert is
    // checked.
    await Promise.resolve();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/listado-contratos');
    expect(utilities.presentAlert).toHaveBeenCalledWith('Aviso', 'Debes elegir un contrato con el que operar', [
      { text: 'Aceptar', role: 'cancel' },
    ]);
    expect(api.calls).toEqual([]);
  });

  it('asks for page one with the contract, an empty cursor and the token, and shows the rows', () => {
    enter();
    expect(api.calls.map(({ path, body, token }) => ({ path, body, token }))).toEqual([
      { path: '/get_facturas', body: { id_contrato: '4002345678', pagina: '' }, token: 'tok-1' },
    ]);
    reply(api.calls[0], { facturas: PAGE1, siguiente: 'T+1/=' });
    // The first row reads "Última factura" where the others show their date, so F1's 05/03/2025
    // does not appear.
    expect(rows()).toEqual([
      'Factura n.º F1 | Última factura\u00a0\u00a0\u00a0\u00a0Sin abonar | 36,42 €',
      'Factura n.º F2 | 05/01/2025\u00a0\u00a0\u00a0\u00a0Abonada | 31,90 €',
      'Factura n.º F3 | 05/11/2024\u00a0\u00a0\u00a0\u00a0Abonada | 10,00 €',
    ]);
    const colours = Array.from(el().querySelectorAll('.importe-factura')).map((t) => t.className.replace('importe-factura', '').trim());
    expect(colours).toEqual(['importe-sin-abonar', 'importe-abonada', 'importe-abonada']);
    // Unpaid on page one: the footer is there.
    expect(el().querySelector('.pie-pagar')?.textContent).toContain(' PAGAR ');
    // The reply carried a cursor, so scrolling stays enabled.
    expect(page.infiniteScroll?.disabled).toBe(false);
  });

  it('shows malformed fields as blanks instead of failing', () => {
    enter();
    reply(api.calls[0], {
      facturas: [
        { id_factura: { x: 1 }, abonada: 'S', importe: null },
        { id_factura: 77, fecha_emision: 5, abonada: 0, importe: 12.5 },
      ],
    });
    // An object as id and a null amount read as blanks, while the numbers 77, 5 and 12.5 are shown
    // as text. 'S' is truthy and so paid; 0 is not.
    expect(rows()).toEqual([
      'Factura n.º | Última factura\u00a0\u00a0\u00a0\u00a0Abonada | €',
      'Factura n.º 77 | 5\u00a0\u00a0\u00a0\u00a0Sin abonar | 12.5 €',
    ]);
  });

  it('an empty page one shows the card, no footer and no infinite scroll, whatever the cursor says', () => {
    enter();
    // The cursor T1 promises more, yet the empty list alone decides what is shown.
    reply(api.calls[0], { facturas: [], siguiente: 'T1' });
    expect(el().textContent).toContain('No tiene facturas disponibles');
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
    expect(el().querySelector('.pie-pagar')).toBeNull();
  });

  it('a null reply changes nothing; a record without a list empties it', () => {
    enter();
    reply(api.calls[0], { facturas: PAGE1, siguiente: 'T1' });
    enter();
    // Index 1 belongs to the second enter(), since the first sent nothing. The null must leave
    // both the rows and the cursor as they were.
    reply(api.calls[1], null);
    expect(rows()).toHaveLength(3);
    expect(page.factura_siguiente).toBe('T1');
    enter();
    // Unlike null, a record is a real answer: with no list in it, rows and cursor are both
    // cleared.
    reply(api.calls[2], { otra: 1 });
    expect(page.facturas).toEqual([]);
    expect(page.hay_facturas).toBe(false);
    expect(page.factura_siguiente).toBe('');
  });

  it('scrolls through three pages: the cursor of each reply asks for the next, and the last one stops the scroll', async () => {
    vi.useFakeTimers();
    enter();
    reply(api.calls[0], { facturas: PAGE1, siguiente: 'T+1/=' });

    const s = scrollEvent();
    page.cargar_facturas(s.event);
    // One millisecond short of the delay: only the request for page one has been sent so far.
    vi.advanceTimersByTime(499);
    expect(api.calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The cursor goes back exactly as received; its plus, slash and equals signs must not be
    // encoded or trimmed.
    expect(api.calls[1].body).toEqual({ id_contrato: '4002345678', pagina: 'T+1/=' });
    // Ended at once, without waiting for the reply.
    expect(s.target.complete).toHaveBeenCalledTimes(1);
    expect(s.target.disabled).toBe(false);

    reply(api.calls[1], { facturas: PAGE2, siguiente: 'T2' });
    // Lets whatever waits on the request's promise finish; otherwise the next scroll could still
    // find page two under way.
    await vi.advanceTimersByTimeAsync(0);
    scroll();
    expect(api.calls[2].body).toEqual({ id_contrato: '4002345678', pagina: 'T2' });
    reply(api.calls[2], { facturas: [factura('F6', '05/05/2024', true)], siguiente: null });

    expect(ids()).toEqual(['F1', 'F2', 'F3', 'F4', 'F5', 'F6']);
    // The null cursor of the third reply marks the end of the list, so the rendered scroll element
    // is switched off.
    expect(page.infiniteScroll?.disabled).toBe(true);
    // Page two held an unpaid invoice, but the footer follows page one alone (all paid here).
    expect(page.btnPagar).toBe(false);
    // A scroll after the last page sends nothing, but its event must still be completed, or the
    // loading indicator would stay.
    const last = scroll();
    expect(api.calls).toHaveLength(3);
    expect(last.complete).toHaveBeenCalled();
    expect(last.disabled).toBe(true);
  });

  it('keeps the footer hidden when page one is all paid, even if a later page is not', () => {
    vi.useFakeTimers();
    enter();
    reply(api.calls[0], { facturas: [factura('F1', '05/03/2025', true)], siguiente: 'T1' });
    scroll();
    reply(api.calls[1], { facturas: [factura('F2', '05/01/2025', false)] });
    // true means nothing is left to pay, so it hides the footer. Page one sets it, and F2 being
    // unpaid on page two does not change it.
    expect(page.btnPagar).toBe(true);
    expect(el().querySelector('.pie-pagar')).toBeNull();
    expect(rows()[1]).toContain('Sin abonar');
  });

  it('ignores a second scroll for a page under way, and retries it after a failure', async () => {
    vi.useFakeTimers();
    enter();
    reply(api.calls[0], { facturas: PAGE1, siguiente: 'T1' });
    scroll();
    // The request for T1 is still unanswered, so this scroll adds no call; it only completes its
    // own event.
    const second = scroll();
    expect(api.calls).toHaveLength(2);
    expect(second.complete).toHaveBeenCalled();

    const failure = { status: 500, error: { error: 'Servicio no disponible' } };
    api.calls[1].fail(failure);
    expect(api.callback_error).toHaveBeenCalledWith(failure);
    expect(rows()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(0);
    scroll();
    // The failure did not move the cursor, so the retry asks for T1 again and no page is skipped.
    expect(api.calls.map((c) => (c.body as { pagina: string }).pagina)).toEqual(['', 'T1', 'T1']);
    reply(api.calls[2], { facturas: PAGE2 });
    expect(rows()).toHaveLength(5);
  });

  it('a scroll while offline leaves nothing under way, so the next one asks again', async () => {
    vi.useFakeTimers();
    enter();
    reply(api.calls[0], { facturas: PAGE1, siguiente: 'T1' });
    api.online = false;
    scroll();
    // Offline neither callback runs, so the page can drop its under-way mark only once the promise
    // has resolved to false.
    await vi.advanceTimersByTimeAsync(0);
    api.online = true;
    scroll();
    expect(api.calls.map((c) => (c.body as { pagina: string }).pagina)).toEqual(['', 'T1']);
  });

  it('drops a further page that answers after the list restarted from page one', () => {
    vi.useFakeTimers();
    enter();
    reply(api.calls[0], { facturas: PAGE1, siguiente: 'T1' });
    scroll();
    // The tab is shown again while page two is under way.
    enter();
    expect(api.calls[2].body).toEqual({ id_contrato: '4002345678', pagina: '' });
    reply(api.calls[2], { facturas: PAGE1, siguiente: 'T1' });
    // This page two was asked for before the restart. Taking it would append F4 and F5 and move
    // the cursor to T2, although the restarted list asked for neither.
    reply(api.calls[1], { facturas: PAGE2, siguiente: 'T2' });
    expect(ids()).toEqual(['F1', 'F2', 'F3']);
    expect(page.factura_siguiente).toBe('T1');
    // And the restarted list may ask for that page itself.
    scroll();
    // The dropped request for T1 must not block this one, or the restarted list could never grow.
    expect((api.calls[3].body as { pagina: string }).pagina).toBe('T1');
  });

  it('a page asked for with the old cursor during a restart joins page one only while the cursor still holds', () => {
    vi.useFakeTimers();
    enter();
    reply(api.calls[0], { facturas: PAGE1, siguiente: 'T1' });
    enter();
    // Page one is under way again but unanswered, so the old rows and the cursor T1 still stand,
    // and this scroll asks with T1.
    scroll();
    // Page one came back naming another next page: the one asked for belongs to no list on screen.
    reply(api.calls[1], { facturas: PAGE1, siguiente: 'T1-nuevo' });
    // The cursor is now T1-nuevo, so the answer to T1 no longer continues this list and its rows
    // are left out.
    reply(api.calls[2], { facturas: PAGE2 });
    expect(ids()).toEqual(['F1', 'F2', 'F3']);
    expect(page.factura_siguiente).toBe('T1-nuevo');
  });

  it('asks for page one when created; the view enter of that showing asks nothing more, each later one asks again', () => {
    expect(api.calls.map((c) => c.body)).toEqual([{ id_contrato: '4002345678', pagina: '' }]);
    // Without this exception the first showing would load page one twice, once at creation and
    // once on entering.
    enter();
    expect(api.calls).toHaveLength(1);
    reply(api.calls[0], { facturas: PAGE1 });
    expect(ids()).toEqual(['F1', 'F2', 'F3']);
    // The contract is read again on entering, so a choice made elsewhere reaches a page that
    // already exists.
    session.setParametro('id_contrato', '4009999999');
    enter();
    expect(api.calls.map((c) => c.body)).toEqual([
      { id_contrato: '4002345678', pagina: '' },
      { id_contrato: '4009999999', pagina: '' },
    ]);
  });

  it('view enter reloads page one only, replacing the scrolled pages', () => {
    vi.useFakeTimers();
    enter();
    reply(api.calls[0], { facturas: PAGE1, siguiente: 'T1' });
    scroll();
    reply(api.calls[1], { facturas: PAGE2 });
    expect(rows()).toHaveLength(5);
    enter();
    reply(api.calls[2], { facturas: PAGE1, siguiente: 'T1' });
    expect(rows()).toHaveLength(3);
    // Page two came without a cursor and ended the scroll; the T1 of the reloaded page one must
    // enable it again.
    expect(page.infiniteScroll?.disabled).toBe(false);
  });

  it(' PAGAR  with nothing pending says so; otherwise it opens the payment of the contract', async () => {
    enter();
    reply(api.calls[0], { facturas: [factura('F1', '05/03/2025', true)] });
    // Called directly because the footer with its button is not rendered when everything is paid.
    page.pagarFacturas(page.id_contrato);
    expect(utilities.presentAlert).toHaveBeenCalledWith('Aviso', 'No posee facturas pendientes de pago.', [
      { text: 'Aceptar', role: 'cancel' },
    ]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(utilities.presentAlert).toHaveBeenCalledTimes(1));
    await Promise.resolve();

    enter();
    reply(api.calls[1], { facturas: PAGE1 });
    // F1 is unpaid, so the button now exists and the click goes through the template's own
    // binding.
    (el().querySelector('.pie-pagar ion-button') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/pagar-factura/4002345678');
  });

  it("opens the actions popover at the tapped button with the row's id and date", async () => {
    enter();
    reply(api.calls[0], { facturas: PAGE1 });
    // Index 1 is the row of F2, whose id and date the popover must receive.
    const button = el().querySelectorAll('.btnFactura')[1] as HTMLElement;
    button.click();
    // The popover is created asynchronously, so present is called only after the click handler has
    // returned.
    await vi.waitFor(() => expect(popover.present).toHaveBeenCalled());
    const options = popoverCtrl.create.mock.calls[0][0];
    expect(options).toMatchObject({
      component: MoreButtonsFacturasComponent,
      componentProps: { id_factura: 'F2', fecha_emision: '05/01/2025' },
      translucent: true,
    });
    // Anchored at the tapped button.
    expect((options.event as Event).target).toBe(button);
  });

  it('without a session record asks for nothing and does not fail', () => {
    // The whole session record is null here, not just the token, so reading it must not throw.
    // FakeApi would refuse such a request and record nothing.
    session.setParametro('user_data', null);
    createPage();
    enter();
    expect(api.calls).toEqual([]);
  });
});
