import { Embalse } from './embalse';

/** The reservoir feed as read: texts as received; the root's figures are unset without a root element. */
export interface EstadoEmbalses {
  /** Average fill of all reservoirs in percent. */
  nivelMedio?: string;
  /** Water held by all reservoirs in cubic hectometres. */
  volumenTotal?: string;
  /** The reservoirs in document order. */
  embalses: Embalse[];
}
