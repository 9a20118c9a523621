/** Sample customers of the stand-in. Invented people; addresses are plausible, not real accounts. */

export type TipoIdentificador = 'nif' | 'nie' | 'ppt';

export interface ContratoCliente {
  id_contrato: string;
  /** Holder of the contract as printed on the bill. */
  nombre: string;
  direccion: string;
  facturae: boolean;
  importe_pendiente: number;
  /** Date of the last meter reading, dd/MM/yyyy. */
  fecha_lectura: string;
}

export interface Cliente {
  tipo_identificador: TipoIdentificador;
  /** Document number; unique in the set, so it is also the customer's id for sessions. */
  nif: string;
  password: string;
  nombre: string;
  apellidos: string;
  email: string;
  telefono: string;
  contratos: ContratoCliente[];
}

const SEED: readonly Cliente[] = [
  {
    tipo_identificador: 'nif',
    nif: '12345678Z',
    password: 'Agua2024',
    nombre: 'María del Carmen',
    apellidos: 'López García',
    email: 'mcarmen.lopez@correo.es',
    telefono: '612345678',
    contratos: [
      {
        id_contrato: '4001234567',
        nombre: 'María del Carmen López García',
        direccion: 'C/ Mayor, 12, 3º B - 30001 Murcia',
        facturae: false,
        importe_pendiente: 0,
        fecha_lectura: '14/03/2025',
      },
    ],
  },
  {
    tipo_identificador: 'nif',
    nif: '87654321X',
    password: 'Quelvar.1',
    nombre: 'José Antonio',
    apellidos: 'Martínez Ruiz',
    email: 'jamartinez@correo.es',
    telefono: '678901234',
    contratos: [
      {
        id_contrato: '4002345678',
        nombre: 'José Antonio Martínez Ruiz',
        direccion: 'Avda. Juan Carlos I, 45, 2º A - 30800 Lorca',
        facturae: false,
        importe_pendiente: 36.42,
        fecha_lectura: '02/04/2025',
      },
      {
        id_contrato: '4002345679',
        nombre: 'José Antonio Martínez Ruiz',
        direccion: 'C/ Río Segura, 8, Bajo - 30720 San Javier',
        facturae: false,
        importe_pendiente: 0,
        fecha_lectura: '28/03/2025',
      },
      {
        id_contrato: '4002345680',
        nombre: 'Ferretería Martínez Ruiz, S.L.',
        direccion: 'Pza. de España, 3, Local 2 - 30201 Cartagena',
        facturae: true,
        importe_pendiente: 128.9,
        fecha_lectura: '21/03/2025',
      },
    ],
  },
  {
    // Password with characters a form encoder must escape.
    tipo_identificador: 'nif',
    nif: '11111111H',
    password: 'a+b&c=1 ñ',
    nombre: 'Lucía',
    apellidos: 'Fernández Sánchez',
    email: 'lucia.fernandez@correo.es',
    telefono: '699112233',
    contratos: [
      {
        id_contrato: '4003456789',
        nombre: 'Lucía Fernández Sánchez',
        direccion: 'C/ Cervantes, 27, 1º C - 30500 Molina de Segura',
        facturae: false,
        importe_pendiente: 54.17,
        fecha_lectura: '10/04/2025',
      },
    ],
  },
  {
    tipo_identificador: 'ppt',
    nif: 'PAA123456',
    password: 'Pasaporte1',
    nombre: 'Oliver',
    apellidos: 'Bennett',
    email: 'oliver.bennett@correo.es',
    telefono: '634556677',
    contratos: [],
  },
];

/** The live set; handlers may change it (a new e-mail, a new password) until the next reset. */
export const CLIENTES: Cliente[] = structuredClone(SEED) as Cliente[];

export function findCliente(nif: string): Cliente | undefined {
  return CLIENTES.find((c) => c.nif === nif);
}

/** Back to the seed, in place, so modules holding the array see the fresh values. */
export function reset(): void {
  CLIENTES.splice(0, CLIENTES.length, ...(structuredClone(SEED) as Cliente[]));
}
