/** A few streets of the service area, for the stand-in's geocoder. */

export interface Calle {
  nombre: string;
  lat: number;
  lng: number;
}

export const MUNICIPIO = 'Murcia';
export const PAIS = 'España';

export const CALLEJERO: readonly Calle[] = [
  { nombre: 'Gran Vía Escultor Salzillo', lat: 37.9847, lng: -1.1297 },
  { nombre: 'Calle Trapería', lat: 37.9857, lng: -1.1294 },
  { nombre: 'Avenida de la Libertad', lat: 37.9868, lng: -1.1322 },
  { nombre: 'Plaza Circular', lat: 37.9918, lng: -1.1296 },
  { nombre: 'Avenida Juan Carlos I', lat: 38.005, lng: -1.139 },
  { nombre: 'Calle Mayor de Beniaján', lat: 37.9452, lng: -1.0868 },
  { nombre: 'Carretera de Alcantarilla', lat: 37.9705, lng: -1.2102 },
  { nombre: 'Avenida Primo de Rivera', lat: 37.99, lng: -1.119 },
];

/** Lower case, without accents or punctuation, single blanks: how addresses are compared. */
export function normalizar(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9ñ]+/g, ' ')
    .trim();
}
