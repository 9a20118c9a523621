/**
 * Network incidents and planned cuts around the service area's centre, dated from the day they are
 * asked for. They stand a tenth of a degree apart, so that no marker hides another at the start zoom.
 */

export interface IncidenciaRed {
  /**
   * Either a numbered reference such as INC-0042 or a bare kind such as CORTE, which several
   * entries share, so it cannot serve as a unique key.
   */
  relacion: string;
  latitud: number;
  longitud: number;
  /**
   * Left out, together with `numero`, where the street name already says it all, as in "Carril de
   * los Pérez".
   */
  tipo_via?: string;
  nombre_via?: string;
  /**
   * The samples hold both 12 and '3', so a reader has to accept either type.
   */
  numero?: string | number;
  municipio: string;
  fecha_inicio: string;
  /**
   * Absent while no end is foreseen, as for INC-0042.
   */
  fecha_prevista_fin?: string;
  /**
   * May carry inline HTML tags for bold or italics, so it is not plain text.
   */
  mensaje: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" of the day `offset` days from `today`, at `time`. */
export function fechaRed(today: Date, offset: number, time: string): string {
  // The Date constructor carries days over month ends: offset 1 on 31 January asks for day 32 and
  // gives 1 February. Moving the calendar day instead of adding 24 hours keeps the date right when
  // the clocks change.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  // getMonth() counts from 0, hence the + 1; `time` is appended unchecked, so callers pass it
  // already padded.
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${time}`;
}

/**
 * The default is evaluated on each call, so the dates follow the clock; a fixed `today` gives
 * repeatable output.
 */
export function incidenciasRed(today: Date = new Date()): IncidenciaRed[] {
  // Ties every entry to the same day: with today at 10/05/2025, f(-1, '22:15') gives "09/05/2025
  // 22:15".
  const f = (offset: number, time: string) => fechaRed(today, offset, time);
  // Positions come from a grid of three latitudes and three longitudes, with no pair used twice; a
  // new entry needs a free pair, such as 38.0861 and -1.2705.
  return [
    {
      relacion: 'INC-0042',
      latitud: 37.9861,
      longitud: -1.1305,
      tipo_via: 'Calle',
      nombre_via: 'Trapería',
      numero: 12,
      municipio: 'Murcia',
      fecha_inicio: f(0, '07:40'),
      mensaje: 'Fuga en la acometida. <b>Puede haber baja presión</b> en los números pares.',
    },
    {
      relacion: 'AVERIA INC',
      latitud: 38.0861,
      longitud: -1.1305,
      tipo_via: 'Avenida',
      nombre_via: 'Primo de Rivera',
      numero: '3',
      municipio: 'Cabezo de Torres',
      fecha_inicio: f(-1, '22:15'),
      fecha_prevista_fin: f(0, '18:00'),
      mensaje: 'Rotura de tubería de 150 mm. Los equipos de Quelvar ya están trabajando.',
    },
    {
      relacion: 'INC-0107',
      latitud: 37.8861,
      longitud: -1.1305,
      nombre_via: 'Carril de los Pérez',
      municipio: 'Sangonera la Verde',
      fecha_inicio: f(0, '09:05'),
      mensaje: 'Avería en la red de distribución.',
    },
    {
      relacion: 'CORTE',
      latitud: 37.9861,
      longitud: -0.9905,
      tipo_via: 'Calle',
      nombre_via: 'Saavedra Fajardo',
      numero: 8,
      municipio: 'Llano de Brujas',
      fecha_inicio: f(0, '08:00'),
      fecha_prevista_fin: f(0, '14:00'),
      mensaje: 'Corte programado por renovación de la red. <i>Se ruega disculpen las molestias.</i>',
    },
    {
      relacion: 'CORTE PROGRAMADO',
      latitud: 37.9861,
      longitud: -1.2705,
      tipo_via: 'Carretera',
      nombre_via: 'de El Palmar',
      numero: 140,
      municipio: 'Alcantarilla',
      fecha_inicio: f(0, '10:00'),
      fecha_prevista_fin: f(0, '12:30'),
      mensaje: 'Conexión de una nueva tubería.',
    },
    {
      relacion: 'CORTE',
      latitud: 38.0861,
      longitud: -0.9905,
      tipo_via: 'Avenida',
      nombre_via: 'Juan de Borbón',
      numero: 27,
      municipio: 'Santomera',
      fecha_inicio: f(1, '08:30'),
      fecha_prevista_fin: f(1, '13:00'),
      mensaje: 'Corte programado para sustituir válvulas.',
    },
    {
      relacion: 'CORTE',
      latitud: 37.8861,
      longitud: -1.2705,
      tipo_via: 'Calle',
      nombre_via: 'Mayor',
      numero: 55,
      municipio: 'Sangonera la Seca',
      fecha_inicio: f(1, '07:00'),
      fecha_prevista_fin: f(1, '15:00'),
      mensaje: 'Limpieza del depósito de cabecera.',
    },
  ];
}
