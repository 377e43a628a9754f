import { JsonObject, JsonReader } from '../../util/json_reader';

/** One row of the platform settings list; every key optional. */
export class OverallRes {
  /** The row whose id is 1 carries the sign-in rule. */
  overallId = 0;
  welfareRule = '';
  isExamine = 0;
  /** The customer manager's WeChat id (taken from the first row). */
  wxNumber = '';
  /** Address of the customer manager's WeChat QR picture (taken from the first row). */
  wxPhoto = '';

  constructor(init: Partial<OverallRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OverallRes {
    const r = JsonReader.strict(json);
    return new OverallRes({
      overallId: r.int('overallId', 0),
      welfareRule: r.text('welfareRule', ''),
      isExamine: r.int('isExamine', 0),
      wxNumber: r.text('wxNumber', ''),
      wxPhoto: r.text('wxPhoto', ''),
    });
  }

  toJson(): JsonObject {
    return {
      overallId: this.overallId,
      welfareRule: this.welfareRule,
      isExamine: this.isExamine,
      wxNumber: this.wxNumber,
      wxPhoto: this.wxPhoto,
    };
  }
}
