/*
 * Checks how the reservoir detail page requests the feed and which replies it lets onto the
 * screen. The page runs without its template, against a fake feed that parks each request in a
 * list until a test answers it by index. That lets the tests settle requests in any order and so
 * exercise the page's ordering rule. The session store is a real one, made anew for each test.
 */
import { TestBed } from '@angular/core/testing';

import { Embalse } from '../../../models/embalse';
import { EstadoEmbalses } from '../../../models/estado-embalses';
import { StorageSesionService } from '../../../services/storage-sesion.service';
import { EmbalsesFeedService } from '../embalses-feed.service';
import { DetalleEmbalsePage, ERROR_DETALLE } from './detalle-embalse.page';

const row = (nombre: string, nivel = '50.00', volumen = '1.000'): Embalse => ({ nivel, nombre, volumen });

describe('DetalleEmbalsePage', () => {
  let replies: { resolve: (estado: EstadoEmbalses | null) => void; errorText: string }[];
  let store: StorageSesionService;

  // The page's field initialisers call `inject()`, which works only inside an injection context.
  // With no fixture to run lifecycle hooks, `ngOnInit` is called by hand.
  const create = () => {
    const page = TestBed.runInInjectionContext(() => new DetalleEmbalsePage());
    page.ngOnInit();
    return page;
  };
  // Settles the request at this index, counted from 0 in the order sent. The page resumes in a
  // microtask, so the awaits let it store the reply before the test goes on to its expectations.
  const answer = async (which: number, estado: EstadoEmbalses | null) => {
    replies[which].resolve(estado);
    await Promise.resolve();
    await Promise.resolve();
  };

  beforeEach(() => {
    replies = [];
    store = new StorageSesionService();
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageSesionService, useValue: store },
        {
          provide: EmbalsesFeedService,
          useValue: {
            // The promise stays open and its resolver is kept next to the error text, so a test
            // can check what was asked and decide when the reply comes.
            getDetalleEmbalses: (errorText: string) =>
              new Promise<EstadoEmbalses | null>((resolve) => replies.push({ resolve, errorText })),
          },
        },
      ],
    });
  });

  it('asks for the feed on every view enter; each reply replaces the rows', async () => {
    const page = create();
    expect(replies).toHaveLength(0);
    page.ionViewWillEnter();
    expect(replies.map((r) => r.errorText)).toEqual([ERROR_DETALLE]);
    await answer(0, { volumenTotal: '3.000', embalses: [row('A'), row('B')] });
    expect(page.arrayEmbalses.map((e) => e.nombre)).toEqual(['A', 'B']);
    expect(page.volumenTotal).toBe('3.000');

    page.ionViewWillEnter();
    await answer(1, { volumenTotal: '2.500', embalses: [row('B')] });
    expect(page.arrayEmbalses.map((e) => e.nombre)).toEqual(['B']);
    expect(page.volumenTotal).toBe('2.500');
  });

  // The second document has rows but no total, so the list empties while 3.000 stays. The last
  // reply is null, which makes the page return before it touches either field.
  it('a document without a root keeps the total; a failed or offline fetch keeps everything', async () => {
    const page = create();
    page.ionViewWillEnter();
    await answer(0, { volumenTotal: '3.000', embalses: [row('A')] });
    page.ionViewWillEnter();
    await answer(1, { embalses: [] });
    expect(page.arrayEmbalses).toEqual([]);
    expect(page.volumenTotal).toBe('3.000');
    page.ionViewWillEnter();
    await answer(2, { volumenTotal: '4.000', embalses: [row('C')] });
    page.ionViewWillEnter();
    await answer(3, null);
    expect(page.arrayEmbalses.map((e) => e.nombre)).toEqual(['C']);
    expect(page.volumenTotal).toBe('4.000');
  });

  // The three requests get orders 1, 2 and 3. Reply 1 is shown, then reply 3; when reply 2 comes,
  // 2 is below the last shown order 3 and it is dropped. Comparing with the last shown order, not
  // the last sent, is what lets reply 1 appear while 2 and 3 are still open.
  it('two entries in a row: replies in order both show, an older one after a newer is dropped', async () => {
    const page = create();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await answer(0, { volumenTotal: '1', embalses: [row('primera')] });
    expect(page.volumenTotal).toBe('1');
    await answer(2, { volumenTotal: '3', embalses: [row('tercera')] });
    await answer(1, { volumenTotal: '2', embalses: [row('segunda')] });
    expect(page.volumenTotal).toBe('3');
    expect(page.arrayEmbalses.map((e) => e.nombre)).toEqual(['tercera']);
  });

  // The whole name is matched whatever its case, but not trimmed: a trailing blank leaves it as
  // the feed wrote it.
  it('shows the corrected name for the one the feed writes without ñ', () => {
    const page = create();
    expect(['Penarrubia', 'PENARRUBIA', 'Penarrubia ', 'Valdelobos'].map((n) => page.parseNombreEmbalse(n))).toEqual([
      'Peñarrubia',
      'Peñarrubia',
      'Penarrubia ',
      'Valdelobos',
    ]);
  });

  // The store is filled before the second page is created, because `ngOnInit` reads both values
  // just once.
  it('chooses the bar by the session record held at creation', () => {
    expect(create().isUserData).toBe(false);
    store.setParametro('user_data', { auth_token: 't' });
    store.setParametro('hiddeBtnLabel', false);
    const page = create();
    expect(page.isUserData).toBe(true);
    expect(page.hiddeBtnLabel).toBe(false);
  });
});
