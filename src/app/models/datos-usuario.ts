/** The session record: the whole reply of "/login", kept as it came. Only these fields are read. */
export interface DatosUsuario {
  auth_token?: string;
  nombre?: string;
  email?: string;
  telefono?: string;
  [field: string]: unknown;
}
