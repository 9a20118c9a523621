/*
 * Builds the layer popover with the page's three switches and the real settings service, then
 * checks both directions: what the template draws from the inputs, and what a change writes to the
 * service and reports to the page.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { MapSettingsService } from '../../services/map-settings.service';
import { CortesSettingsComponent } from './cortes-settings.component';

describe('CortesSettingsComponent', () => {
  // The inputs are set before the first `detectChanges`, so the first drawing already has the
  // page's values. `changed` collects the categories passed to `onLayerChange`, in order.
  async function popover(values: { inc: boolean; cort: boolean; cortMa: boolean }) {
    await TestBed.configureTestingModule({ imports: [IonicModule], declarations: [CortesSettingsComponent] }).compileComponents();
    const fixture = TestBed.createComponent(CortesSettingsComponent);
    const changed: string[] = [];
    fixture.componentRef.setInput('inc_toggle_value', values.inc);
    fixture.componentRef.setInput('cort_toggle_value', values.cort);
    fixture.componentRef.setInput('cort_ma_toggle_value', values.cortMa);
    fixture.componentRef.setInput('onLayerChange', (c: string) => changed.push(c));
    fixture.detectChanges();
    return { fixture, changed, settings: TestBed.inject(MapSettingsService), el: fixture.nativeElement as HTMLElement };
  }

  // Carries only `detail.checked`, the one part of the event that the handler reads.
  const toggle = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

  it('shows the three rows under "Ver", each switch as the page stands', async () => {
    const { el } = await popover({ inc: false, cort: true, cortMa: false });
    expect(el.querySelector('ion-list-header')?.textContent?.trim()).toBe('Ver');
    const rows = Array.from(el.querySelectorAll('ion-item'));
    expect(rows.map((r) => r.querySelector('ion-label')?.textContent?.trim())).toEqual([
      'Incidencias',
      'Cortes programados hoy',
      'Cortes programados mañana',
    ]);
    // The mixed values, false, true and false, would show a switch bound to its neighbour's input.
    expect(rows.map((r) => (r.querySelector('ion-toggle') as HTMLIonToggleElement).checked)).toEqual([false, true, false]);
    expect(rows.map((r) => r.querySelector('ion-toggle')?.getAttribute('name'))).toEqual(['incidencias', 'cortes', 'cortes']);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/icon/ico-incidencias.png',
      'assets/icon/ico-cortes.png',
      'assets/icon/ico-cortes.png',
    ]);
  });

  it('a switch sets its layer in the service to what it shows, then tells the page; another name does nothing', async () => {
    const { fixture, changed, settings } = await popover({ inc: true, cort: true, cortMa: true });
    // The handler is called directly, so this case covers its logic and not the template's event
    // binding.
    const c = fixture.componentInstance;
    c.onToggleChange('INCIDENCIA', toggle(false));
    c.onToggleChange('CORTE', toggle(false));
    c.onToggleChange('CORTE_MA', toggle(false));
    c.onToggleChange('CORTE', toggle(true));
    c.onToggleChange('OTRA', toggle(false));
    // "OTRA" returns before the callback, so five calls leave four entries.
    expect(changed).toEqual(['INCIDENCIA', 'CORTE', 'CORTE_MA', 'CORTE']);
    // CORTE went off and then on again, so it ends true: the service keeps the state of the last
    // event. The third value is read straight from its field by bracket access.
    expect([settings.getIncidenciasToggle(), settings.getCortesToggle(), settings['cortesManToggle']]).toEqual([false, true, false]);
  });
});
