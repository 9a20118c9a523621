/** Sample notifications of the stand-in: the same set for every customer who has contracts, newest first. */
import type { Cliente } from './clientes';
import { makePdf } from './pdf';

export interface NotificacionMuestra {
  id_notificacion: number;
  fecha: string;
  asunto: string;
  leida: boolean;
  /** Body lines of the PDF. */
  texto: string[];
}

const ASUNTOS: [string, string[]][] = [
  ['Su factura de diciembre ya está disponible', ['Puede consultarla y descargarla en la app o en la oficina virtual.']],
  ['Corte de suministro programado en su calle', ['El 08/01/2027 de 8:00 a 12:00 por renovación de la red.', 'Disculpe las molestias.']],
  ['Lectura de contador registrada', ['Hemos registrado la lectura de su contador del periodo actual.']],
  ['Nuevas tarifas de agua para 2027', ['Las tarifas aprobadas entran en vigor el 1 de enero de 2027.']],
  ['Recordatorio: factura pendiente de pago', ['Tiene una factura pendiente. Puede pagarla con tarjeta desde la app.']],
  ['Su reclamación ha sido resuelta', ['La reclamación presentada ha sido revisada y resuelta.']],
  ['Consejos para ahorrar agua en invierno', ['Proteja los contadores y tuberías exteriores de las heladas.']],
  ['Su factura de noviembre ya está disponible', ['Puede consultarla y descargarla en la app o en la oficina virtual.']],
  ['Alta en la factura electrónica', ['Le recordamos que puede recibir sus facturas por correo electrónico.']],
  ['Aviso de lectura estimada', ['No pudimos acceder a su contador: la lectura de este periodo es estimada.']],
  ['Cambio de horario de la oficina de atención', ['Desde el 1 de diciembre la oficina abre de 8:30 a 14:30.']],
  ['Su factura de octubre ya está disponible', ['Puede consultarla y descargarla en la app o en la oficina virtual.']],
  ['Trabajos de mejora en la red de su zona', ['Durante las obras pueden notarse bajadas de presión.']],
  ['Confirmación de domiciliación bancaria', ['Sus próximas facturas se cargarán en la cuenta indicada.']],
  ['Encuesta de satisfacción', ['Ayúdenos a mejorar respondiendo a una breve encuesta.']],
  ['Su factura de septiembre ya está disponible', ['Puede consultarla y descargarla en la app o en la oficina virtual.']],
  ['Posible fuga detectada en su instalación', ['Su consumo ha aumentado de forma inusual. Revise su instalación.']],
  ['Renovación del contador', ['Un técnico sustituirá su contador en las próximas semanas.']],
  ['Su factura de agosto ya está disponible', ['Puede consultarla y descargarla en la app o en la oficina virtual.']],
  ['Restablecido el suministro en su calle', ['Los trabajos han terminado y el suministro es normal.']],
  ['Actualización de sus datos de contacto', ['Hemos registrado el cambio de sus datos de contacto.']],
  ['Su factura de julio ya está disponible', ['Puede consultarla y descargarla en la app o en la oficina virtual.']],
  ['Calidad del agua: resultados del último análisis', ['Los análisis cumplen todos los valores de la normativa sanitaria.']],
  ['Bienvenido a la oficina virtual de Quelvar', ['Desde la app puede gestionar sus contratos, facturas y lecturas.']],
  ['Su factura de junio ya está disponible', ['Puede consultarla y descargarla en la app o en la oficina virtual.']],
];

/** How many rows one page of "/get_notificaciones" holds: the 25 samples make three pages. */
export const TAMANO_PAGINA = 10;

/** The three newest are unread; the count endpoint reports them. */
const NO_LEIDAS = 3;

function fecha(index: number): string {
  // One notification every six days, back from 30/12/2026.
  const d = new Date(Date.UTC(2026, 11, 30 - index * 6));
  const dd = String(d.getUTCDate()).padStart(2, '0');
  const mm = String(d.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${d.getUTCFullYear()}`;
}

const SEED: readonly NotificacionMuestra[] = ASUNTOS.map(([asunto, texto], i) => ({
  id_notificacion: 5025 - i,
  fecha: fecha(i),
  asunto,
  leida: i >= NO_LEIDAS,
  texto,
}));

/** The live sets by customer `nif`; opening a notification marks it read until the next reset. */
const porCliente = new Map<string, NotificacionMuestra[]>();

/** The customer's notifications, newest first; customers without contracts have none. */
export function notificacionesDe(cliente: Cliente): NotificacionMuestra[] {
  if (cliente.contratos.length === 0) {
    return [];
  }
  let lista = porCliente.get(cliente.nif);
  if (!lista) {
    lista = structuredClone(SEED) as NotificacionMuestra[];
    porCliente.set(cliente.nif, lista);
  }
  return lista;
}

/** The PDF document of one notification, as the stand-in serves it. */
export function pdfNotificacion(n: Pick<NotificacionMuestra, 'id_notificacion' | 'fecha' | 'asunto' | 'texto'>): Buffer {
  return makePdf(`Quelvar - Notificación ${n.id_notificacion}`, [[`Fecha: ${n.fecha}`, n.asunto, '', ...n.texto]]);
}

/** The seed, for tests that compare what the app shows. */
export const NOTIFICACIONES_MUESTRA: readonly NotificacionMuestra[] = SEED;

export function reset(): void {
  porCliente.clear();
}
