/*
 * Drives the payment page against a fake API that lists the requests in sent, so a test plays the
 * server by calling a recorded onSuccess. render() enters the view and answers the first request
 * with 120.5 pending, which leaves sent[1] for the payment. The tests then call pagar() directly
 * and look at the spies.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { vi } from 'vitest';

import { environment } from '../../../../config/environment';
import { ApiWSRestService } from '../../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../../services/app-utilities.service';
import { StorageSesionService } from '../../../../services/storage-sesion.service';
import { fakeApi, fakeUtilities, sessionWith } from '../../../../testing/page-fakes';
import { PagarFacturaPage } from './pagar-factura.page';

describe('PagarFacturaPage', () => {
  let api = fakeApi();
  let sent = api.sent;
  const utilities = { ...fakeUtilities(), openWindow: vi.fn() };

  function render() {
    const store: StorageSesionService = sessionWith({ auth_token: 'tok-1' });
    store.setParametro('id_contrato', '4002345678');
    TestBed.configureTestingModule({
      imports: [IonicModule, ReactiveFormsModule],
      declarations: [PagarFacturaPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ApiWSRestService, useValue: api },
        { provide: AppUtilities, useValue: utilities },
        { provide: StorageSesionService, useValue: store },
      ],
    });
    const fixture = TestBed.createComponent(PagarFacturaPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Called by hand, since no Ionic navigation runs here. It comes after detectChanges, which has
    // run ngOnInit and built the form.
    page.ionViewWillEnter();
    // The pending amount starts at 0, so without this reply an amount of 99 would be refused as
    // too high.
    sent[0].onSuccess!({ importe_pendiente: 120.5 });
    fixture.detectChanges();
    return { page, fixture, host: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    api = fakeApi();
    // Taken again from the new fake, or sent would still be the previous test's list.
    sent = api.sent;
    // utilities is shared by the tests: without clearing, mock.calls[0] could belong to an earlier
    // one.
    vi.clearAllMocks();
  });
  afterEach(() => {
    // environment is one shared object, so the production flag must not leak into another test.
    environment.production = false;
  });

  it('in a developer build a payable amount only shows the developer toast', async () => {
    const { page, host } = render();
    expect(host.querySelector('.importe-pendiente')!.textContent).toBe('120.5 €');
    expect(sent.map((s) => [s.path, s.body])).toEqual([['/get_detalle_contrato', { id_contrato: '4002345678' }]]);
    page.pagarFacturaForm.setValue({ importe: '99' });
    await page.pagar();
    expect(utilities.presentToastError).toHaveBeenCalledWith('No se puede probar el WS', 0);
    expect(sent).toHaveLength(1);
    expect(utilities.presentAlert).not.toHaveBeenCalled();
    expect(utilities.openWindow).not.toHaveBeenCalled();
  });

  it('the notice opens the bank once, whatever the taps on its "Aceptar"; "Cancelar" opens nothing', async () => {
    environment.production = true;
    const { page } = render();
    // The blanks are trimmed only for the comparison, 12.5 against 120.5; the request below
    // carries the text as typed.
    page.pagarFacturaForm.setValue({ importe: ' 12.50 ' });
    await page.pagar();
    expect(sent[1].body).toEqual({ id_contrato: '4002345678', importe: ' 12.50 ' });
    sent[1].onSuccess!({ url: 'https://pasarela.banco.example/tpv?pedido=1' });
    const [header, message, buttons] = utilities.presentAlert.mock.calls[0] as [
      string,
      string,
      { text: string; role?: string; handler?: () => void }[],
    ];
    expect([header, message]).toEqual(['Aviso', 'Vas a ser dirigido a la pasarela de pago de La Caixa.']);
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancelar', 'cancel'],
      ['Aceptar', undefined],
    ]);
    expect(buttons[0].handler).toBeUndefined();
    // Both calls use the same closure, whose flag lets only the first one reach openWindow.
    buttons[1].handler!();
    buttons[1].handler!();
    expect(utilities.openWindow).toHaveBeenCalledTimes(1);
    expect(utilities.openWindow).toHaveBeenCalledWith('https://pasarela.banco.example/tpv?pedido=1', '_system');
  });
});
