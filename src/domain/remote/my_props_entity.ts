/*
 * Reads and writes a page of owned props, leaving the rows to `MyPropsList`. `total` is required,
 * while absent rows give an empty list; no page count is kept, so callers have only `total` to
 * tell how much there is.
 */
import { JsonObject, JsonReader, writeList } from '../../util/json_reader';
import { MyPropsList } from './user_info_entity';

/** One page of the props the member owns. */
export class MyPropsEntity {
  total = 0;
  records: MyPropsList[] = [];

  constructor(init: Partial<MyPropsEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyPropsEntity {
    const r = JsonReader.strict(json);
    return new MyPropsEntity({
      total: r.int('total'),
      records: r.records('records', MyPropsList.fromJson, []),
    });
  }

  toJson(): JsonObject {
    return { total: this.total, records: writeList(this.records) };
  }
}
