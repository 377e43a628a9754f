/** A record without fields; the points page keeps a list of ten that nothing reads. */
export class KpiRecordEntity {}
