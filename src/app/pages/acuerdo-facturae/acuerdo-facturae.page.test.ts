/*
 * Tests which contract the electronic invoice page signs up and when it refuses to send. The
 * render helper builds the page with a chosen navigation state and session contract, then the
 * tests tick the box and submit. Requests end up in the fake's sent list, from which a test calls
 * the success callback itself. The production flag of the shared environment decides whether a
 * data change may go out, so tests set it before submitting.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { vi } from 'vitest';

import { environment } from '../../config/environment';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { fakeApi, fakeUtilities, sessionWith } from '../../testing/page-fakes';
import { AcuerdoFacturaePage } from './acuerdo-facturae.page';

describe('AcuerdoFacturaePage', () => {
  let api = fakeApi();
  let sent = api.sent;
  const utilities = { ...fakeUtilities(), openWindow: vi.fn() };
  // Both return promises: the page chains its notice on the one from navigateRoot.
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };

  /** The page as the router makes it: with the navigation's state (or none) and the session's contract (or none). */
  function render(state: Record<string, unknown> | undefined, sessionContract: string | null) {
    const store: StorageSesionService = sessionWith({ auth_token: 'tok-1' });
    store.setParametro('id_contrato', sessionContract);
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [AcuerdoFacturaePage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ApiWSRestService, useValue: api },
        { provide: AppUtilities, useValue: utilities },
        { provide: StorageSesionService, useValue: store },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { currentNavigation: () => (state === undefined ? null : { extras: { state } }) } },
      ],
    });
    // The page reads the navigation state in a field initialiser, so the fake Router must be in
    // place before this line.
    const fixture = TestBed.createComponent(AcuerdoFacturaePage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Called by hand, since no Ionic outlet is present to fire the hook.
    page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    // A new fake for each test, so sent starts empty; render reads the variable when called and so
    // provides the current one.
    api = fakeApi();
    sent = api.sent;
    vi.clearAllMocks();
  });
  afterEach(() => {
    // The environment object is shared, so a release setting would otherwise carry over to later
    // tests.
    environment.production = false;
  });

  it.each<[string, Record<string, unknown> | undefined, string | null, string]>([
    ["the navigation's contract", { id_contrato: '4002345680' }, '4002345680', '4002345680'],
    ["the navigation's contract before the session's", { id_contrato: '4002345680' }, '4002345678', '4002345680'],
    ["the session's contract without a state", undefined, '4002345680', '4002345680'],
    ["the session's contract when the state has none", { otra: 1 }, '4002345680', '4002345680'],
  ])('signs up %s', async (_case, state, sessionContract, expected) => {
    // Without the release flag the submit would stop at the developer toast, as the last table of
    // this suite shows.
    environment.production = true;
    const page = render(state, sessionContract);
    page.onCheckBoxChange();
    await page.onClickSubmit();
    expect(sent.map((s) => [s.path, s.body])).toEqual([['/alta_facturae', { id_contrato: expected }]]);
    // Plays the server's success reply; null will do because the page's callback ignores the body.
    sent[0].onSuccess!(null);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/menu-contrato/facturas');
    expect(utilities.presentAlert).not.toHaveBeenCalled();
  });

  it('with no contract at all returns to the list with the notice and never sends', async () => {
    environment.production = true;
    const page = render(undefined, null);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/listado-contratos');
    // The alert is shown after the navigation's promise resolves, hence the wait instead of a
    // direct check.
    await vi.waitFor(() =>
      expect(utilities.presentAlert).toHaveBeenCalledWith('Aviso', 'Debes elegir un contrato con el que operar', [
        { text: 'Aceptar', role: 'cancel' },
      ]),
    );
    // Ticked on purpose, so that the missing contract, not the box, is what stops the request.
    page.onCheckBoxChange();
    await page.onClickSubmit();
    expect(api.requestSesion).not.toHaveBeenCalled();
  });

  // The number counts box changes: 0 and 2 leave it unticked, 1 leaves it ticked. The first two
  // cases stop at the box, the third at the data-change check, and they share the same toast.
  it.each<[string, boolean, number]>([
    ['unticked, in a release build', true, 0],
    ['ticked then unticked, in a release build', true, 2],
    ['ticked, in a developer build', false, 1],
  ])('%s: the developer toast is asked for and nothing is sent', async (_case, production, changes) => {
    environment.production = production;
    const page = render({ id_contrato: '4002345680' }, '4002345680');
    for (let i = 0; i < changes; i++) {
      page.onCheckBoxChange();
    }
    await page.onClickSubmit();
    expect(utilities.presentToastError).toHaveBeenCalledWith('No se puede probar el WS', 0);
    expect(api.requestSesion).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
