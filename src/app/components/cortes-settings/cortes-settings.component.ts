import { Component } from '@angular/core';

@Component({
  selector: 'app-cortes-settings',
  templateUrl: './cortes-settings.component.html',
  standalone: false,
})
export class CortesSettingsComponent {}
