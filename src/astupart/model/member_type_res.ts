import { JsonObject, JsonReader, writeList } from '../../util/json_reader';

/** One gift of a membership offer, shown as the prop name, "x" and the count. */
export class MemberWelfareRes {
  sceneId = 0;
  sceneName = '';
  sceneNum = 0;

  constructor(init: Partial<MemberWelfareRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberWelfareRes {
    const r = JsonReader.tolerant(json);
    return new MemberWelfareRes({
      sceneId: r.int('sceneId'),
      sceneName: r.text('sceneName'),
      sceneNum: r.int('sceneNum'),
    });
  }

  toJson(): JsonObject {
    return {
      sceneId: this.sceneId,
      sceneName: this.sceneName,
      sceneNum: this.sceneNum,
    };
  }
}

/** One membership offer. */
export class MemberTypeRes {
  /** Price factor for props in tenths: 8 means props cost 80 % of their price. */
  memberDiscount = 0;
  memberName = '';
  /** Price in fen. */
  memberPrice = 0;
  memberId = 0;
  welfare: MemberWelfareRes[] = [];
  memberMonth = 0;

  constructor(init: Partial<MemberTypeRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberTypeRes {
    const r = JsonReader.tolerant(json);
    return new MemberTypeRes({
      memberDiscount: r.int('memberDiscount'),
      memberName: r.text('memberName'),
      memberPrice: r.int('memberPrice'),
      memberId: r.int('memberId'),
      welfare: r.records('welfare', MemberWelfareRes.fromJson),
      memberMonth: r.int('memberMonth'),
    });
  }

  toJson(): JsonObject {
    return {
      memberDiscount: this.memberDiscount,
      memberName: this.memberName,
      memberPrice: this.memberPrice,
      memberId: this.memberId,
      welfare: writeList(this.welfare),
      memberMonth: this.memberMonth,
    };
  }
}
