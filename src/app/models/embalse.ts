/** One reservoir of the reservoir feed: the attribute texts exactly as received. */
export interface Embalse {
  /** Fill in percent, decimal text with a point ("54.20"). */
  nivel: string;
  /** The name as the feed writes it. */
  nombre: string;
  /** Water held in cubic hectometres, decimal text with a point ("20.625"). */
  volumen: string;
}
