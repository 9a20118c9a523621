import { Contrato } from '../../models/contrato';
import { isRecord } from '../../common/reply-values';

/**
 * The contracts of a "/get_contratos" reply, in the server's order. A reply that is not a list counts
 * as an empty list, and entries that are not records are left out, so the rows never read a field of
 * nothing.
 */
export function contratosDeRespuesta(reply: unknown): Contrato[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  return reply.filter(isRecord) as Contrato[];
}
