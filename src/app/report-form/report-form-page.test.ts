/*
 * Drives the shared report form through a small subclass made with plain `new`, so no template is
 * rendered and the tests call the init hook and the event handlers themselves. make() picks the
 * session and wires in the fakes, which record requests, alerts and navigation. A test then plays
 * the other side by hand: it calls the recorded reply callbacks and alert button handlers and
 * looks at the page's fields. The fakes are renewed before each test, and make() must come after
 * that because it hands them to the injector.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MapPort } from '../platform/map.port';
import { PlatformPort } from '../platform/platform.port';
import { PositionPort } from '../platform/position.port';
import { ApiWSRestService } from '../services/api-ws-rest.service';
import { AppUtilities } from '../services/app-utilities.service';
import { StorageSesionService } from '../services/storage-sesion.service';
import { fakeApi, fakeUtilities, FakeApi, FakeUtilities, sessionWith } from '../testing/page-fakes';
import { FormaInforme } from './forma-informe';
import { ReportFormPage } from './report-form-page';

@Component({ selector: 'app-report-form-under-test', template: '', standalone: true })
class FormUnderTest extends ReportFormPage {
  mapas = 0;
  /**
   * Read through `forma` at each access, so a test can flip it on a live page: the error text
   * follows at once, while the control's validator stays as ngOnInit set it.
   */
  descripcion = true;
  protected get forma(): FormaInforme {
    return {
      mapa: { id: 'mapa', zoom: 8, look: { kind: 'browser' }, icon: { url: 'x.png', size: [1, 1], anchor: [0, 0] }, siempre: false },
      descripcionObligatoria: this.descripcion,
      localizar: false,
      preguntaEnCabecera: false,
      calleEnUnaLinea: true,
      etiquetas: { tipoVia: '', nombreVia: '', tipoAveria: '', descripcion: '', adjuntar: '', adjunta: '' },
    };
  }
  // The map itself is the map layer's: here only how often the form asks for a new one.
  override loadMap(): void {
    this.mapas++;
  }
  /**
   * Opens the protected getter to the tests.
   */
  error(): string | null {
    return this.errorTexto;
  }
}

type AlertButtonLike = { text: string; handler?: () => void };

describe('ReportFormPage', () => {
  let api: FakeApi;
  let utilities: FakeUtilities & { cleanExtraData: (p: string) => string; serializeJSON: (r: Record<string, unknown>) => string };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let store: StorageSesionService;

  // A null session stands for a visitor who is not logged in. TestBed refuses new providers once
  // it has injected something, so a second call within one test needs resetTestingModule first.
  function make(session: Record<string, unknown> | null): FormUnderTest {
    store = sessionWith(session);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiWSRestService, useValue: api },
        { provide: AppUtilities, useValue: utilities },
        { provide: StorageSesionService, useValue: store },
        { provide: NavController, useValue: nav },
        { provide: PlatformPort, useValue: { ready: async () => 'dom' } },
        { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
        { provide: MapPort, useValue: {} },
        { provide: PositionPort, useValue: {} },
      ],
    });
    // The page's fields call inject() while it is being constructed, which works only inside an
    // injection context. ngOnInit does not run by itself here.
    return TestBed.runInInjectionContext(() => new FormUnderTest());
  }

  // Leaves a street report with no error. The place values live outside the form group, so they go
  // in through the change handlers, which read detail.value; patchValue reaches only the rest.
  function fillStreet(page: FormUnderTest): void {
    page.chgTipoVia(new CustomEvent('ionChange', { detail: { value: 'AVENIDA' } }));
    page.chgNombreVia(new CustomEvent('ionInput', { detail: { value: 'Libertad' } }));
    page.chgMunicipio(new CustomEvent('ionInput', { detail: { value: 'Murcia' } }));
    page.new_incident_form.patchValue({ nombre: 'Ana', telefono: '612345678', tipo_averia: '2', descripcion: 'Poca presión' });
  }

  beforeEach(() => {
    TestBed.resetTestingModule();
    api = fakeApi();
    // All its dependencies are null, so the two methods borrowed below must keep working without
    // them.
    const real = new AppUtilities(null!, null!, null!, null!, null!, null!, null!);
    // enviarCorte serialises the body before it asks whether data may be changed, so even a test
    // that sends nothing needs a working serializeJSON.
    utilities = Object.assign(fakeUtilities(), {
      cleanExtraData: (p: string) => real.cleanExtraData(p),
      serializeJSON: (r: Record<string, unknown>) => real.serializeJSON(r),
    });
    nav = { navigateRoot: vi.fn(async () => true) };
  });

  it('prefills name and telephone from the session record on init, and builds the map once the platform is ready', async () => {
    const page = make({ auth_token: 't', nombre: 'José Antonio Martínez Ruiz', telefono: '678901234' });
    // The user data is filled in after the wait for the platform and after the map, so the fields
    // are still empty until this promise settles.
    await page.ngOnInit();
    expect(page.new_incident_form.getRawValue()).toMatchObject({
      tipo_lugar: 'CALLE',
      nombre: 'José Antonio Martínez Ruiz',
      telefono: '678901234',
    });
    expect(page.mapas).toBe(1);
  });

  it('shows no error before the first send, then the first failing one, following the fields', async () => {
    const page = make(null);
    await page.ngOnInit();
    expect(page.error()).toBeNull();
    // Sets sended_form and stops at the first error. There is no rendered content to scroll, which
    // the optional call tolerates.
    await page.enviarCorte();
    expect(page.error()).toBe(' Debes seleccionar el tipo de vía. ');
    fillStreet(page);
    page.new_incident_form.patchValue({ telefono: '6123' });
    expect(page.error()).toBe(' Debes indicar un número de teléfono válido. ');
    page.new_incident_form.patchValue({ telefono: '612345678', descripcion: '' });
    expect(page.error()).toBe(' Debes indicar una descripción de la avería. ');
    // The description is still empty: the error goes because errorActual reads the flag afresh and
    // never asks the control whether it is valid.
    page.descripcion = false;
    expect(page.error()).toBeNull();
  });

  it('outside a release build a valid form shows the developer toast and sends nothing', async () => {
    const page = make(null);
    await page.ngOnInit();
    fillStreet(page);
    await page.enviarCorte();
    expect(utilities.presentToastError).toHaveBeenCalledWith('No se puede probar el WS', 0);
    expect(api.sent).toEqual([]);
  });

  it('the contract list ends with "Ninguno"; a failed list writes the console line and keeps what it had', async () => {
    const page = make({ auth_token: 'tok-1' });
    await page.onContractRadioClick();
    // The recorded token is 'session', not 'tok-1': the page passes no token itself but leaves it
    // to requestSesion.
    expect(api.sent.map((s) => [s.path, s.body, s.token])).toEqual([['/get_contratos', '', 'session']]);
    // Only the first of the three entries is a record; null and 'x' are dropped, and the "Ninguno"
    // row is added at the end.
    api.sent[0].onSuccess!([{ id_contrato: 4001, nombre: 'A', direccion: 'C/ Uno, 1' }, null, 'x']);
    expect(page.user_contracts).toEqual([
      { id_contrato: 4001, nombre: 'A', direccion: 'C/ Uno, 1' },
      { id_contrato: '', nombre: '', direccion: '- Ninguno de estos contratos' },
    ]);
    await page.onContractRadioClick();
    api.sent[1].onError!({ status: 500, error: { error: 'caído' } });
    expect(utilities.printConsoleError).toHaveBeenCalledWith('Hubo un problema al obtener el listado de contratos.', {
      status: 500,
      error: { error: 'caído' },
    });
    // One contract and "Ninguno" from the first reply: neither the new request nor its failure
    // clears the list.
    expect(page.user_contracts).toHaveLength(2);
  });

  it('choosing a contract fills the address with its own; "Ninguno" leaves it empty; the street choice forgets both', async () => {
    const page = make({ auth_token: 't' });
    await page.onContractRadioClick();
    api.sent[0].onSuccess!([{ id_contrato: 4001, direccion: 'C/ Uno, 1' }]);
    page.onChoosenContractRadioClick(page.user_contracts[0]);
    // The event carries the text '4001' while the entry holds the number 4001; the lookup compares
    // ids as text, so they match.
    page.chg_radio_contratos(new CustomEvent('ionChange', { detail: { value: '4001' } }));
    expect([page.valor_id_contrato, page.valor_direccion]).toEqual(['4001', 'C/ Uno, 1']);
    // The "Ninguno" row has its label as direccion, so the address is set to '' instead of being
    // copied from the row.
    page.chg_radio_contratos(new CustomEvent('ionChange', { detail: { value: '' } }));
    expect([page.valor_id_contrato, page.valor_direccion]).toEqual(['', '']);
    await page.onStreetRadioClick();
    // Back to undefined, not '': an empty id would count as "Ninguno" chosen the next time the
    // contract place is picked.
    expect([page.valor_id_contrato, page.valor_direccion, page.choosen_contract]).toEqual([undefined, undefined, undefined]);
    expect(page.new_incident_form.controls.tipo_lugar.value).toBe('CALLE');
  });

  it('a visitor is asked to log in: "Aceptar" opens the login as root, "Cancelar" goes back to the street with a new map', async () => {
    const page = make(null);
    await page.ngOnInit();
    await page.onContractRadioClick();
    expect(api.sent).toEqual([]);
    const [header, message, buttons] = utilities.presentAlert.mock.calls[0] as [string, string, AlertButtonLike[]];
    // The bracket form reaches appConstants, which is protected.
    expect([header, message, buttons.map((b) => b.text)]).toEqual([
      'Aviso',
      page['appConstants'].msg_iniciar_sesion_crear_incidencia,
      ['Cancelar', 'Aceptar'],
    ]);
    buttons[1].handler!();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    // Moves the marker off its start, so that the return to 37.9838 below can only come from the
    // street choice.
    page.markerLatitud = 38.1;
    buttons[0].handler!();
    // The handler returns nothing to await, so the test polls for the second map; the first was
    // built on init.
    await vi.waitFor(() => expect(page.mapas).toBe(2));
    expect([page.rb_tipo_lugar, page.new_incident_form.controls.tipo_lugar.value, page.markerLatitud]).toEqual(['CALLE', 'CALLE', 37.9838]);
  });

  it('success: no error texts, the message under "Información"; its "Aceptar" empties the form and goes root by the session', async () => {
    for (const [session, target] of [
      [{ auth_token: 't', nombre: 'Ana', telefono: '612345678' }, '/listado-contratos'],
      [null, '/login'],
    ] as const) {
      // beforeEach runs once for both passes, so the second one needs a fresh injector and cleared
      // mocks; otherwise mock.calls[0] would still be the first pass's alert.
      TestBed.resetTestingModule();
      utilities.presentAlert.mockClear();
      nav.navigateRoot.mockClear();
      const page = make(session);
      await page.ngOnInit();
      // Set by hand, as a send would leave it, to show that success clears it and with it the
      // error text.
      page.sended_form = true;
      await page.averias_callback_success({ msg: 'Registrado AV-1' });
      expect(page.sended_form).toBe(false);
      const [header, message, buttons] = utilities.presentAlert.mock.calls[0] as [string, string, AlertButtonLike[]];
      expect([header, message, buttons.map((b) => b.text)]).toEqual(['Información', 'Registrado AV-1', ['Aceptar']]);
      buttons[0].handler!();
      // The place ends up as '' and not 'CALLE': these controls are non-nullable, so a reset
      // without explicit values would bring back their initial ones.
      expect(page.new_incident_form.getRawValue()).toEqual({ tipo_lugar: '', nombre: '', telefono: '', tipo_averia: '', descripcion: '' });
      expect(nav.navigateRoot).toHaveBeenCalledWith(target);
    }
  });

  it('a photo that fails is dropped and its message shown; "Eliminar Adjunto" empties it', () => {
    const page = make(null);
    page.obtenerImgResultado('data:image/jpeg;base64,AAAA');
    expect(page.foto).toBe('data:image/jpeg;base64,AAAA');
    // The earlier photo goes too, so a failed attempt leaves the report without an attachment.
    page.errorImgResultado(new Error('Permiso de cámara denegado'));
    expect(page.foto).toBe('');
    expect(utilities.presentAlert).toHaveBeenCalledWith('Aviso', 'Permiso de cámara denegado', [{ text: 'Aceptar', role: 'cancel' }]);
    page.obtenerImgResultado('data:image/jpeg;base64,BBBB');
    // A removal arrives through the same callback as a new photo, with an empty text.
    page.obtenerImgResultado('');
    expect(page.foto).toBe('');
  });
});
