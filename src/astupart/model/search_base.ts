import { JsonObject, JsonReader } from '../../util/json_reader';

/**
 * Base of the paged query records. Subclasses read all ten fields with `readSearchBase` and write
 * them, in this order, with `searchBaseJson` before their own key. The fields start at the values
 * a reader gives for an empty object, so a query built in code is never half-initialised.
 */
export abstract class SearchBase {
  column = '';
  endTime = '';
  keywords = '';
  limit = 10;
  name = '';
  number = '';
  orderAsc = '';
  orderDesc = '';
  page = 0;
  startTime = '';

  /** Tolerant read of the ten base fields: texts empty, limit 10, page 0 when absent or null. */
  protected readSearchBase(r: JsonReader): void {
    this.column = r.text('column');
    this.endTime = r.text('endTime');
    this.keywords = r.text('keywords');
    this.limit = r.int('limit', 10);
    this.name = r.text('name');
    this.number = r.text('number');
    this.orderAsc = r.text('orderAsc');
    this.orderDesc = r.text('orderDesc');
    this.page = r.int('page', 0);
    this.startTime = r.text('startTime');
  }

  protected searchBaseJson(): JsonObject {
    return {
      column: this.column,
      endTime: this.endTime,
      keywords: this.keywords,
      limit: this.limit,
      name: this.name,
      number: this.number,
      orderAsc: this.orderAsc,
      orderDesc: this.orderDesc,
      page: this.page,
      startTime: this.startTime,
    };
  }

  abstract toJson(): JsonObject;
}
