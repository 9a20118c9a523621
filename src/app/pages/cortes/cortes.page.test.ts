/*
 * Checks which of the two bottom bars CortesPage shows, for a visitor and for a customer, and that
 * the stored label setting reaches the page. Each case prepares a fake session, renders the page
 * and reads the bars' hidden property from the DOM.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule, NavController, PopoverController } from '@ionic/angular';

import { MapPort } from '../../platform/map.port';
import { PlatformPort } from '../../platform/platform.port';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { StorageSesionService } from '../../services/storage-sesion.service';
import { fakeUtilities, sessionWith } from '../../testing/page-fakes';
import { CortesPage } from './cortes.page';

describe('CortesPage, the bar', () => {
  async function render(session: StorageSesionService) {
    // The custom-elements schema lets the template use the two bar elements without declaring
    // their components. The fake GET resolves without calling the page back, so it delivers no
    // incidents.
    TestBed.configureTestingModule({
      imports: [IonicModule, FormsModule],
      declarations: [CortesPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: StorageSesionService, useValue: session },
        { provide: ApiWSRestService, useValue: { requestWSGet: vi.fn(async () => true), callback_error: vi.fn() } },
        { provide: AppUtilities, useValue: fakeUtilities() },
        { provide: MapPort, useValue: { createMap: vi.fn() } },
        { provide: PlatformPort, useValue: { ready: async () => 'dom' } },
        { provide: PopoverController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(CortesPage);
    fixture.detectChanges();
    // ngOnInit is asynchronous, so the test waits for it to settle and then detects changes again
    // before reading the DOM.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const hidden = (selector: string) => (el.querySelector(selector) as HTMLElement).hidden;
    return {
      page: fixture.componentInstance,
      visitorHidden: hidden('app-tabs-bottom-invitado'),
      customerHidden: hidden('app-tabs-bottom-usuario'),
    };
  }

  it.each<[string, Record<string, unknown> | null, unknown, boolean]>([
    ['a visitor', null, null, false],
    ['a customer with the labels on', { auth_token: 't' }, true, true],
    ['a customer with the labels off', { auth_token: 't' }, false, true],
  ])('%s', async (_case, user, labels, customer) => {
    const session = sessionWith(user);
    // Stored before render, because the page reads the session as it starts.
    session.setParametro('hiddeBtnLabel', labels);
    const { page, visitorHidden, customerHidden } = await render(session);
    // Exactly one bar is hidden: for a customer (true) the visitor's bar is hidden and the
    // customer's is not; for a visitor it is the other way round.
    expect([page.isUserData, page.hiddeBtnLabel, visitorHidden, customerHidden]).toEqual([customer, labels, customer, !customer]);
  });
});
