/*
 * Defines the fault report page as a thin variant of the shared report form. Template, styles and
 * behaviour come from outside; this class adds one constant of settings, handed to the base page
 * through an overridden getter, and a public name for the base's map.
 */
import { Component } from '@angular/core';

import { MARKER_PICTURES, nativeIcon } from '../../../common/map-conventions';
import { MapView } from '../../../platform/map.port';
import { FormaInforme } from '../../../report-form/forma-informe';
import { ReportFormPage } from '../../../report-form/report-form-page';

const FORMA: FormaInforme = {
  mapa: {
    id: 'map_canvas',
    zoom: 9,
    look: {
      kind: 'native',
      compass: false,
      myLocationButton: true,
      myLocation: true,
      indoorPicker: false,
      zoomButtons: true,
      mapToolbar: false,
    },
    icon: nativeIcon(MARKER_PICTURES.incidencia),
    siempre: false,
  },
  descripcionObligatoria: true,
  localizar: false,
  preguntaEnCabecera: false,
  calleEnUnaLinea: true,
  etiquetas: {
    tipoVia: '--Tipo de vía--',
    nombreVia: 'NOMBRE DE LA VÍA',
    tipoAveria: '--Tipo avería--',
    descripcion: 'DESCRIPCIÓN (Opcional)',
    adjuntar: 'Adjuntar Imagen (Opcional) ',
    adjunta: 'Imagen adjunta',
  },
};

/** The fault report form: the phone's map view in the street choice only, and a description required. */
@Component({
  selector: 'app-crear-corte',
  templateUrl: '../../../report-form/report-form-page.html',
  styleUrls: ['../../../report-form/report-form.css'],
  standalone: false,
})
export class CrearCortePage extends ReportFormPage {
  /**
   * Hands out the same module-level object to every instance, so a field changed at run time would
   * stay changed for pages created later.
   */
  protected get forma(): FormaInforme {
    return FORMA;
  }

  /**
   * Read-only alias of the base page's map; undefined as long as the base holds none.
   */
  get map(): MapView | undefined {
    return this.mapa;
  }
}
