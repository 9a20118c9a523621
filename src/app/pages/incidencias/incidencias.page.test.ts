/*
 * Tests the pictures that the page adds to its filter dialog. The page is rendered with faked
 * services and the dialog is built by hand in the document body, since the page looks it up there
 * and not in its own template. Fake timers step through the delay between the tap and the
 * pictures.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MapPort } from '../../platform/map.port';
import { PositionPort } from '../../platform/position.port';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { fakeUtilities } from '../../testing/page-fakes';
import { IncidenciasPage } from './incidencias.page';

/** The filter dialog as Ionic draws it: one label per option, in the options' order. */
function openDialog(): HTMLElement {
  const dialog = document.createElement('ion-alert');
  dialog.className = 'select-alert';
  // The order counts: the page numbers the pictures by the label's place, so the first label gets
  // icon-0.png.
  for (const text of ['INCIDENCIAS', 'CORTES PROGRAMADOS HOY', 'CORTES PROGRAMADOS MAÑANA']) {
    const label = document.createElement('div');
    label.className = 'alert-checkbox-label';
    label.textContent = text;
    dialog.append(label);
  }
  document.body.append(dialog);
  return dialog;
}

describe('IncidenciasPage, the legend of the filter', () => {
  beforeEach(() => vi.useFakeTimers());
  // The dialogs hang on the body, outside the fixture, and one left behind would be found by the
  // next test's lookup.
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('ion-alert').forEach((d) => d.remove());
  });

  function render() {
    TestBed.configureTestingModule({
      imports: [IonicModule, FormsModule],
      declarations: [IncidenciasPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        // The feed never answers here: only the filter is under test.
        { provide: ApiWSRestService, useValue: { requestWSGet: vi.fn(async () => true) } },
        { provide: AppUtilities, useValue: fakeUtilities() },
        { provide: MapPort, useValue: { createMap: vi.fn() } },
        { provide: PositionPort, useValue: { getCurrentPosition: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(IncidenciasPage);
    fixture.detectChanges();
    return fixture;
  }

  const pictures = (dialog: HTMLElement) =>
    Array.from(dialog.querySelectorAll('.alert-checkbox-label img')).map((i) => i.getAttribute('src'));

  it("puts each option's picture at its right 500 ms after the tap, once however often the timer is set", () => {
    const fixture = render();
    const dialog = openDialog();
    fixture.componentInstance.abrirLeyenda();
    vi.advanceTimersByTime(499);
    expect(pictures(dialog)).toEqual([]);
    // A second tap at 499 ms cancels the first timer and starts a full 500 ms again.
    fixture.componentInstance.abrirLeyenda();
    vi.advanceTimersByTime(500);
    expect(pictures(dialog)).toEqual(['assets/img/icon-0.png', 'assets/img/icon-1.png', 'assets/img/icon-2.png']);
    expect(Array.from(dialog.querySelectorAll('.leyenda-texto')).map((t) => t.textContent)).toEqual([
      'INCIDENCIAS',
      'CORTES PROGRAMADOS HOY',
      'CORTES PROGRAMADOS MAÑANA',
    ]);
    // Another round finds the picture already in each label and leaves the label alone, so the
    // count stays at three.
    fixture.componentInstance.abrirLeyenda();
    vi.advanceTimersByTime(500);
    expect(pictures(dialog)).toHaveLength(3);
  });

  it('gives no legend to a dialog that opens later, nor after the page is gone', () => {
    const fixture = render();
    fixture.componentInstance.abrirLeyenda();
    // The timer fires with no dialog in the document and does nothing; it is not set again when
    // one appears.
    vi.advanceTimersByTime(500);
    const late = openDialog();
    expect(pictures(late)).toEqual([]);
    late.remove();

    fixture.componentInstance.abrirLeyenda();
    // Destroying the page clears the timer, so even a dialog opened within the 500 ms stays
    // without pictures.
    fixture.destroy();
    const dialog = openDialog();
    vi.advanceTimersByTime(1000);
    expect(pictures(dialog)).toEqual([]);
  });
});
