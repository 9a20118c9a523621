/*
 * Drives the claim page through its rendered form and checks the exact text it would send. The
 * session, API and navigation are replaced, while the two helpers that build the body are the real
 * ones. Each test sets the build flag first, renders, fills the form and submits. The API fake
 * records each request, so a test plays the server by calling the recorded success callback
 * itself.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { vi } from 'vitest';

import { AppStrings } from '../../../../config/app-strings';
import { environment } from '../../../../config/environment';
import { ApiWSRestService } from '../../../../services/api-ws-rest.service';
import { AppUtilities } from '../../../../services/app-utilities.service';
import { StorageSesionService } from '../../../../services/storage-sesion.service';
import { fakeApi, fakeUtilities, sessionWith } from '../../../../testing/page-fakes';
import { ReclamarFacturaPage } from './reclamar-factura.page';

describe('ReclamarFacturaPage', () => {
  // Both are replaced before each test, and together: sent must point at the array of the current
  // fake, or the checks would read the requests of an earlier one.
  let api = fakeApi();
  let sent = api.sent;
  // The real form-text helpers: the body is what the page builds with them.
  const utilities = {
    ...fakeUtilities(),
    serializeJSON: AppUtilities.prototype.serializeJSON,
    cleanExtraData: AppUtilities.prototype.cleanExtraData,
    abrirOpcionesCamara: vi.fn(async () => undefined),
  };
  // Shared by the tests, like utilities, so the recorded calls have to be cleared between them.
  const nav = { navigateForward: vi.fn(async () => true) };

  // Builds the page with a signed-in session and one invoice in the route, and returns it with a
  // helper that submits the form. It reads api when called, so it gets the fake made for the
  // current test.
  function render() {
    const store: StorageSesionService = sessionWith({ auth_token: 'tok-1' });
    // The session must be filled before the component is created, because the page reads the
    // address in a field initialiser.
    store.setParametro('id_contrato', '4002345678');
    store.setParametro('direccion_contrato', 'C/ Mayor, 12 - 30001 Murcia');
    TestBed.configureTestingModule({
      imports: [IonicModule, ReactiveFormsModule],
      declarations: [ReclamarFacturaPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ApiWSRestService, useValue: api },
        { provide: AppUtilities, useValue: utilities },
        { provide: StorageSesionService, useValue: store },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id_factura: 'FQLO25-160030', fecha_emision: '05-03-2021' }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(ReclamarFacturaPage);
    // The first pass runs ngOnInit, which builds reclamarForm; a test can set form values only
    // after it.
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      host,
      // Submits as the template does, waits for the page's pending promises, then redraws so that
      // a message switched on by the check is in the DOM.
      async send() {
        host.querySelector('form')!.dispatchEvent(new Event('submit'));
        await fixture.whenStable();
        fixture.detectChanges();
      },
    };
  }

  beforeEach(() => {
    api = fakeApi();
    sent = api.sent;
    // Clears the recorded calls but keeps the implementations, so toHaveBeenCalledTimes counts one
    // test alone.
    vi.clearAllMocks();
  });
  afterEach(() => {
    // environment is one object shared by all tests here; a production flag left on would make the
    // developer-build test send.
    environment.production = false;
  });

  it('in a developer build shows the developer toast and sends nothing', async () => {
    expect(environment.production).toBe(false);
    const claim = render();
    expect(claim.host.querySelector('.titulo-reclamacion')!.textContent).toBe('RECLAMAR FACTURA: 05-03-2021');
    claim.page.reclamarForm.setValue({ descripcion: 'Consumo alto', lectura: '123' });
    await claim.send();
    expect(utilities.presentToastError).toHaveBeenCalledWith('No se puede probar el WS', 0);
    // The form is valid, so it is the build check in reclamarWS that stops the request, after the
    // body has been built.
    expect(api.requestSesion).not.toHaveBeenCalled();
    expect(utilities.presentAlert).not.toHaveBeenCalled();
    // A blocked claim keeps what the customer typed; the form is emptied only by a success.
    expect(claim.page.reclamarForm.getRawValue()).toEqual({ descripcion: 'Consumo alto', lectura: '123' });
  });

  it('without a description shows only its message, in any build, and sends nothing', async () => {
    // With sending allowed, an absent request can be put down to the missing description alone.
    environment.production = true;
    const claim = render();
    // jsdom has no scrolling content: the page's call is what is checked.
    const scroll = vi.fn(async (_ms: number) => undefined);
    // Replaces the private view child after rendering, so the page's own scroll call lands on the
    // mock.
    (claim.page as unknown as { content: unknown }).content = { scrollToBottom: scroll };
    await claim.send();
    expect(scroll).toHaveBeenCalledWith(300);
    // The whole list is compared, so a second message showing next to the expected one would fail
    // too.
    expect(Array.from(claim.host.querySelectorAll('.messages p')).map((p) => p.textContent)).toEqual([AppStrings.error_campo_descripcion]);
    expect(api.requestSesion).not.toHaveBeenCalled();
    expect(utilities.presentToastError).not.toHaveBeenCalled();
  });

  it('after a success, a second claim keeps the reason and sends the reading and the photo empty', async () => {
    environment.production = true;
    const claim = render();
    claim.page.onTipoMotivo({ detail: { value: '901' } } as never);
    // Arrives as a data URL. The body must hold only the Base64 after the comma, with "/" sent as
    // %2F and "+" as %2B, since a bare "+" reads as a space in form text.
    claim.page.obtenerImgResultado('data:image/jpeg;base64,/9j/AB+C');
    claim.page.reclamarForm.setValue({ descripcion: 'Primera', lectura: '12#' });
    await claim.send();
    // Compared as one string because the order of the fields and their encoding are part of what
    // is checked.
    expect(sent.map((s) => s.body)).toEqual([
      'motivo=901&facturas=FQLO25-160030&descripcion=Primera&id_contrato=4002345678&mime_type=image%2Fjpeg&lectura=12%23&lecturaImg=%2F9j%2FAB%2BC',
    ]);

    // The fake holds the reply back; calling the callback by hand is the moment the server
    // answers.
    sent[0].onSuccess!({ msg: 'Reclamación registrada' });
    expect(utilities.presentAlert).toHaveBeenCalledWith('Aviso', 'Reclamación registrada', [
      expect.objectContaining({ text: 'Aceptar', role: 'cancel' }),
    ]);
    // reset() without arguments leaves null in the controls, not the empty text they began with.
    expect(claim.page.reclamarForm.getRawValue()).toEqual({ descripcion: null, lectura: null });
    expect(claim.page.foto).toBe('');

    // Only the description is filled again, so the second body shows how a null reading and no
    // photo go out: as empty values, with the type of the photo empty too.
    claim.page.reclamarForm.controls.descripcion.setValue('Segunda');
    await claim.send();
    expect(sent[1].body).toBe(
      'motivo=901&facturas=FQLO25-160030&descripcion=Segunda&id_contrato=4002345678&mime_type=&lectura=&lecturaImg=',
    );

    // The third argument of the alert is its button list. Pressing the same button twice must
    // navigate once.
    const [, , buttons] = utilities.presentAlert.mock.calls[0] as [string, string, { handler: () => void }[]];
    buttons[0].handler();
    buttons[0].handler();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/menu-contrato/facturas');
  });
});
