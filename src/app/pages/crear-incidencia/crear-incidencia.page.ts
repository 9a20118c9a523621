/*
 * Defines the incident report page by giving the shared report form its own settings and labels.
 * The base page does the work and asks for the settings through the overridden getter, while the
 * map it holds is exposed under a second name.
 */
import { Component } from '@angular/core';

import { BROWSER_MAP, browserIcon, MARKER_PICTURES } from '../../common/map-conventions';
import { MapView } from '../../platform/map.port';
import { FormaInforme } from '../../report-form/forma-informe';
import { ReportFormPage } from '../../report-form/report-form-page';

/**
 * Typed as `FormaInforme`, so a new required setting fails to compile until it is given a value
 * here.
 */
const FORMA: FormaInforme = {
  mapa: { id: 'mapIncid', zoom: 8, look: BROWSER_MAP, icon: browserIcon(MARKER_PICTURES.incidencia), siempre: true },
  descripcionObligatoria: false,
  localizar: true,
  preguntaEnCabecera: true,
  calleEnUnaLinea: false,
  etiquetas: {
    tipoVia: 'TIPO DE VÍA',
    nombreVia: 'NOMBRE VÍA',
    tipoAveria: 'TIPO AVERÍA',
    descripcion: 'DESCRIPCIÓN (opcional)',
    adjuntar: 'ADJUNTAR IMAGEN (opcional) ',
    adjunta: 'IMAGEN ADJUNTA',
  },
};

/** The incident report form: the web map in both place choices, the phone's position, an optional description. */
@Component({
  selector: 'app-crear-incidencia',
  templateUrl: '../../report-form/report-form-page.html',
  styleUrls: ['../../report-form/report-form.css'],
  standalone: false,
})
export class CrearIncidenciaPage extends ReportFormPage {
  protected get forma(): FormaInforme {
    return FORMA;
  }

  /**
   * Alias without a setter: the map itself stays in the base page's hands, and is undefined while
   * there is none.
   */
  get mapIncid(): MapView | undefined {
    return this.mapa;
  }
}
