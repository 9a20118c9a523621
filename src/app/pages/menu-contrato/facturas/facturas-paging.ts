import { Factura } from '../../../models/factura';
import { isRecord, isTruthy, textoDe } from '../../../common/reply-values';

/** One page of "/get_facturas" as the list uses it: only invoice records, and "" for "no further page". */
export interface PaginaLeida {
  facturas: Factura[];
  siguiente: string;
}

/**
 * Reads a reply of "/get_facturas" defensively. No reply at all (null, or something that is not a
 * record) gives null: the page changes nothing. A record without a list counts as an empty page.
 */
export function leerPaginaFacturas(reply: unknown): PaginaLeida | null {
  if (!isRecord(reply)) {
    return null;
  }
  const list = reply['facturas'];
  const facturas = Array.isArray(list) ? (list.filter(isRecord) as Factura[]) : [];
  return { facturas, siguiente: textoDe(reply['siguiente']) };
}

/** True when every invoice is paid; also for an empty list. */
export function todasAbonadas(facturas: readonly Factura[]): boolean {
  return facturas.every((f) => isTruthy(f?.abonada));
}

/** Where " PAGAR " leads for a contract; the id is a route segment, so it is URI-encoded. */
export function rutaPago(id_contrato: string): string {
  return '/pagar-factura/' + encodeURIComponent(id_contrato);
}

export interface PeticionPagina {
  readonly generacion: number;
  readonly cursor: string;
}

/**
 * Keeps further-page replies honest. Each restart of the list from page one starts a new generation,
 * and a reply asked for in an older one no longer fits the list. A cursor already asked for in this
 * generation, and not yet answered or failed, is not asked for again.
 */
export class SeguimientoPaginas {
  private generacion = 0;
  private enCurso: PeticionPagina | null = null;

  /** The list restarts from page one: whatever further page is under way belongs to the old list. */
  reiniciar(): void {
    this.generacion++;
    this.enCurso = null;
  }

  /** A ticket for the cursor, or null while the same cursor is still under way. */
  pedir(cursor: string): PeticionPagina | null {
    if (this.enCurso !== null && this.enCurso.cursor === cursor && this.enCurso.generacion === this.generacion) {
      return null;
    }
    this.enCurso = { generacion: this.generacion, cursor };
    return this.enCurso;
  }

  /** The request has ended (answered, failed or never sent): its cursor may be asked for again. */
  soltar(peticion: PeticionPagina): void {
    if (this.enCurso === peticion) {
      this.enCurso = null;
    }
  }

  /** Whether a reply to this request still belongs to the list on screen. */
  vigente(peticion: PeticionPagina): boolean {
    return peticion.generacion === this.generacion;
  }
}
