/** One customer office, as the map shows it. */
export interface Oficina {
  nombre: string;
  direccion: string;
  lat: number;
  lng: number;
}

/** The utility's customer offices, built into the app. */
export const OFICINAS: readonly Oficina[] = Object.freeze([
  {
    nombre: 'Oficina de Atención al Cliente',
    direccion: 'Avenida de los Pinos, 14 (esquina con Calle Acequia), 30007 Murcia',
    lat: 37.9935,
    lng: -1.1305,
  },
]);

/** The text of a marker's window: the office's name, a line break and its address, as text only. */
export function contenidoOficina(oficina: Oficina, doc: Document = document): Node {
  const content = doc.createElement('div');
  content.className = 'oficina-ventana';
  content.append(doc.createTextNode(oficina.nombre), doc.createElement('br'), doc.createTextNode(oficina.direccion));
  return content;
}
