import type { MapOptions, MarkerIcon } from '../platform/map.port';

/** What sets one report form apart from the other: its map, its locating, its layout and its labels. */
export interface FormaInforme {
  mapa: {
    /** The map element's id. */
    id: string;
    zoom: number;
    look: MapOptions['look'];
    icon: MarkerIcon;
    /** On screen in both place choices (under the contract list), else only in the street choice (at the top). */
    siempre: boolean;
  };
  /** Whether an empty description stops the send. */
  descripcionObligatoria: boolean;
  /** The " UBICACIÓN ACTUAL " button, which puts the marker on the phone's position. */
  localizar: boolean;
  /** The place question in the header instead of the title "Incidencias" and the question in the form. */
  preguntaEnCabecera: boolean;
  /** Street name and town side by side. */
  calleEnUnaLinea: boolean;
  etiquetas: {
    tipoVia: string;
    nombreVia: string;
    tipoAveria: string;
    descripcion: string;
    adjuntar: string;
    adjunta: string;
  };
}
