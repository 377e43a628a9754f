/*
 * Reads a page of star withdrawal requests from a JSON reply and writes it back under the same
 * keys. The page reader hands the elements of `records` to the row reader, and both go through a
 * strict JsonReader, so one malformed row fails the whole page. A missing row list is tolerated
 * and gives an empty page, while `total` and `pages` must be present.
 */
import { JsonObject, JsonReader, writeList } from '../../util/json_reader';

/** One withdrawal request; every key required. */
export class StarWithdrawRecord {
  userId = 0;
  /** Kind of payout account, as sent with the request. */
  withdrawAccount = '';
  withdrawAccountNumber = '';
  withdrawCreateDate = '';
  withdrawId = 0;
  /** Payee name (bank payouts). */
  withdrawName = '';
  /** 0 waiting for review, 10 paid, 20 refused, 30 being paid. */
  withdrawProgress = 0;
  withdrawReply = '';
  withdrawStar = 0;
  withdrawUpdateDate = '';
  instructions = '';

  constructor(init: Partial<StarWithdrawRecord> = {}) {
    // Field defaults are set before this line runs, so keys left out of `init` keep them; a key
    // passed as undefined overwrites its default.
    Object.assign(this, init);
  }

  /**
   * Names the class rather than `this`, because the page reader passes this method on as a bare
   * function.
   */
  static fromJson(json: unknown): StarWithdrawRecord {
    const r = JsonReader.strict(json);
    return new StarWithdrawRecord({
      userId: r.int('userId'),
      withdrawAccount: r.text('withdrawAccount'),
      withdrawAccountNumber: r.text('withdrawAccountNumber'),
      withdrawCreateDate: r.text('withdrawCreateDate'),
      withdrawId: r.int('withdrawId'),
      withdrawName: r.text('withdrawName'),
      withdrawProgress: r.int('withdrawProgress'),
      withdrawReply: r.text('withdrawReply'),
      withdrawStar: r.int('withdrawStar'),
      withdrawUpdateDate: r.text('withdrawUpdateDate'),
      instructions: r.text('instructions'),
    });
  }

  toJson(): JsonObject {
    return {
      userId: this.userId,
      withdrawAccount: this.withdrawAccount,
      withdrawAccountNumber: this.withdrawAccountNumber,
      withdrawCreateDate: this.withdrawCreateDate,
      withdrawId: this.withdrawId,
      withdrawName: this.withdrawName,
      withdrawProgress: this.withdrawProgress,
      withdrawReply: this.withdrawReply,
      withdrawStar: this.withdrawStar,
      withdrawUpdateDate: this.withdrawUpdateDate,
      instructions: this.instructions,
    };
  }
}

/** One page of withdrawal requests. */
export class StarWithdrawRecordListRes {
  total = 0;
  records: StarWithdrawRecord[] = [];
  pages = 0;

  constructor(init: Partial<StarWithdrawRecordListRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StarWithdrawRecordListRes {
    const r = JsonReader.strict(json);
    return new StarWithdrawRecordListRes({
      total: r.int('total'),
      records: r.records('records', StarWithdrawRecord.fromJson, []),
      pages: r.int('pages'),
    });
  }

  toJson(): JsonObject {
    // Rows are turned into plain objects as well, so the result can be read by `fromJson` again.
    return { total: this.total, records: writeList(this.records), pages: this.pages };
  }
}
