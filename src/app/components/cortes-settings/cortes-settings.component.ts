import { Component, Input, inject } from '@angular/core';

import { AppStrings } from '../../config/app-strings';
import { MapSettingsService } from '../../services/map-settings.service';

/** The cut map's layer popover: one switch per layer, built with the page's current switches. */
@Component({
  selector: 'app-cortes-settings',
  templateUrl: './cortes-settings.component.html',
  styleUrls: ['./cortes-settings.component.css'],
  standalone: false,
})
export class CortesSettingsComponent {
  private readonly mapSettings = inject(MapSettingsService);

  @Input() inc_toggle_value = true;
  @Input() cort_toggle_value = true;
  /** The page's switch of tomorrow's cuts, so that the popover opens as the page stands. */
  @Input() cort_ma_toggle_value = true;
  /** The page's own layer operation, run after each change. */
  @Input() onLayerChange: ((category: string) => void) | undefined;

  protected readonly appStrings = AppStrings;

  onToggleChange(category: string, event: Event): void {
    // The service takes the state the user now sees, so it cannot drift from the screen.
    const on = (event as CustomEvent<{ checked?: unknown }>).detail?.checked === true;
    if (category === AppStrings.incidencias_type) {
      this.mapSettings.setIncidenciasToggle(on);
    } else if (category === AppStrings.cortes_type) {
      this.mapSettings.setCortesToggle(on);
    } else if (category === AppStrings.cortes_type_ma) {
      this.mapSettings.setCortesManToggle(on);
    } else {
      return;
    }
    this.onLayerChange?.(category);
  }
}
