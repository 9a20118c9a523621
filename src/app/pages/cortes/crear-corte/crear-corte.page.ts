import { Component } from '@angular/core';

import { ReportFormPage } from '../../../report-form/report-form-page';

/** The fault report form, with the fault's place as a marker on the map. */
@Component({
  selector: 'app-crear-corte',
  templateUrl: './crear-corte.page.html',
  styleUrls: ['../../../report-form/report-form.css'],
  standalone: false,
})
export class CrearCortePage extends ReportFormPage {
  protected descripcionObligatoria(): boolean {
    return true;
  }

  protected loadMap(): void {}

  protected mapaEnContrato(): void {}
}
