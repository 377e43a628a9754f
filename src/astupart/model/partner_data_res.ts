import { JsonObject, JsonReader } from '../../util/json_reader';

/** The member's points and invitation counters. */
export class PartnerDataRes {
  /** Points that can be withdrawn, as text; "0" for a record made in code. */
  star = '0';
  withdrawStar = 0;
  inviteNumDay = 0;
  inviteNum = 0;
  inviteValidNum = 0;
  /** Points waiting for review. */
  recordStar = 0;

  constructor(init: Partial<PartnerDataRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PartnerDataRes {
    const r = JsonReader.tolerant(json);
    return new PartnerDataRes({
      star: r.text('star'),
      withdrawStar: r.int('withdrawStar'),
      inviteNumDay: r.int('inviteNumDay'),
      inviteNum: r.int('inviteNum'),
      inviteValidNum: r.int('inviteValidNum'),
      recordStar: r.int('recordStar'),
    });
  }

  toJson(): JsonObject {
    return {
      star: this.star,
      withdrawStar: this.withdrawStar,
      inviteNumDay: this.inviteNumDay,
      inviteNum: this.inviteNum,
      inviteValidNum: this.inviteValidNum,
      recordStar: this.recordStar,
    };
  }
}
