/** A record without fields; it holds no data. */
export class CardLogEntity {}
