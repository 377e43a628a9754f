/*
 * Converts the wallet log between server JSON and typed objects. The page's reader hands the row's
 * reader to the records call, and writing goes back through writeList. Both readers open the JSON
 * with a strict JsonReader and pass the fields they read to the constructor.
 */
import { JsonObject, JsonReader, writeList } from '../../util/json_reader';

/** One wallet movement; every key required. */
export class WalletList {
  logCreateDate = '';
  logNote = '';
  /** Amount in fen, without sign. */
  logPrice = 0;
  /** 0 is money spent ("-"); any other value money received ("+"). */
  logType = 0;
  userId = 0;

  constructor(init: Partial<WalletList> = {}) {
    // Runs after the field defaults are set, so a key left out of init keeps its default, while
    // one given as undefined overwrites it.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WalletList {
    const r = JsonReader.strict(json);
    return new WalletList({
      logCreateDate: r.text('logCreateDate'),
      logNote: r.text('logNote'),
      logPrice: r.int('logPrice'),
      logType: r.int('logType'),
      userId: r.int('userId'),
    });
  }

  toJson(): JsonObject {
    return {
      logCreateDate: this.logCreateDate,
      logNote: this.logNote,
      logPrice: this.logPrice,
      logType: this.logType,
      userId: this.userId,
    };
  }
}

/** One page of the wallet log. */
export class WalletListEntity {
  total = 0;
  records: WalletList[] = [];
  pages = 0;

  constructor(init: Partial<WalletListEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WalletListEntity {
    const r = JsonReader.strict(json);
    // WalletList.fromJson can be passed unbound because it names its class and does not use this.
    return new WalletListEntity({
      total: r.int('total'),
      records: r.records('records', WalletList.fromJson, []),
      pages: r.int('pages'),
    });
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      records: writeList(this.records),
      pages: this.pages,
    };
  }
}
