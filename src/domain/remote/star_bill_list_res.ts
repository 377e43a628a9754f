/*
 * Converts points movements and their page between JSON and class instances. A movement splits its
 * amount over two fields, the points as text and the direction as a type, so a caller needs both
 * to show it. The page takes its counts from the reply and builds its rows through
 * `StarBill.fromJson`.
 */
import { JsonObject, JsonReader, writeList } from '../../util/json_reader';

/** One points movement; every key required. */
export class StarBill {
  recordCreateDate = '';
  recordId = 0;
  recordName = '';
  recordNote = '';
  /** The points moved, as text. */
  integralRecord = '';
  recordProgress = 0;
  recordStar = 0;
  /** 0 is points received ("+"); any other value points given out ("-"). */
  recordType = 0;
  recordUpdateDate = '';
  userId = 0;

  constructor(init: Partial<StarBill> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StarBill {
    const r = JsonReader.strict(json);
    // The direction comes from `recordType` alone: "50" with type 0 is shown as +50, and with type
    // 1 as -50. Both keys are required, so a movement without its direction throws instead of
    // counting as received through the default 0.
    return new StarBill({
      recordCreateDate: r.text('recordCreateDate'),
      recordId: r.int('recordId'),
      recordName: r.text('recordName'),
      recordNote: r.text('recordNote'),
      integralRecord: r.text('integralRecord'),
      recordProgress: r.int('recordProgress'),
      recordStar: r.int('recordStar'),
      recordType: r.int('recordType'),
      recordUpdateDate: r.text('recordUpdateDate'),
      userId: r.int('userId'),
    });
  }

  toJson(): JsonObject {
    return {
      recordCreateDate: this.recordCreateDate,
      recordId: this.recordId,
      recordName: this.recordName,
      recordNote: this.recordNote,
      integralRecord: this.integralRecord,
      recordProgress: this.recordProgress,
      recordStar: this.recordStar,
      recordType: this.recordType,
      recordUpdateDate: this.recordUpdateDate,
      userId: this.userId,
    };
  }
}

/** One page of points movements. */
export class StarBillListRes {
  total = 0;
  records: StarBill[] = [];
  pages = 0;

  constructor(init: Partial<StarBillListRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StarBillListRes {
    const r = JsonReader.strict(json);
    // Rows may be absent, which gives an empty list, but both counts must be integers.
    return new StarBillListRes({
      total: r.int('total'),
      records: r.records('records', StarBill.fromJson, []),
      pages: r.int('pages'),
    });
  }

  toJson(): JsonObject {
    // Uses the same three keys that `fromJson` reads; renaming one means changing both methods.
    return { total: this.total, records: writeList(this.records), pages: this.pages };
  }
}
