import { Injectable } from '@angular/core';

/** The cut map's three layer switches, kept for the whole run of the app; all on at start. */
@Injectable({ providedIn: 'root' })
export class MapSettingsService {
  private incidenciasToggle = true;
  private cortesToggle = true;
  private cortesManToggle = true;

  changeCortesManToggle(): void {
    this.cortesManToggle = !this.cortesManToggle;
  }

  changeIncidenciasToggle(): void {
    this.incidenciasToggle = !this.incidenciasToggle;
  }

  getIncidenciasToggle(): boolean {
    return this.incidenciasToggle;
  }

  setIncidenciasToggle(value: boolean): void {
    this.incidenciasToggle = value;
  }

  changeCortesToggle(): void {
    this.cortesToggle = !this.cortesToggle;
  }

  getCortesToggle(): boolean {
    return this.cortesToggle;
  }

  setCortesToggle(value: boolean): void {
    this.cortesToggle = value;
  }

  setCortesManToggle(value: boolean): void {
    this.cortesManToggle = value;
  }
}
