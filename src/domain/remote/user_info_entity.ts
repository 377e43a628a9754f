/*
 * Turns the user-detail reply into a typed member profile and back into plain JSON. The profile
 * reader fills flat values itself and passes three nested objects and the prop list on to the
 * readers of their classes; the writer does the same in reverse. Absent or null profile keys fall
 * back to 0, '', an empty list or a default record, but a wrong type still throws. Rows of the
 * prop list are stricter, and one bad row fails the whole profile. Keys that no reader asks for
 * are dropped.
 */
import { JsonObject, JsonReader, writeList } from '../../util/json_reader';

/** Membership details under "umsMember"; every key optional. */
export class UmsMember {
  /** Price factor of the tier in tenths: 8 means 80 % of the price. */
  memberDiscount = 0;
  memberId = 0;
  memberMonth = 0;
  memberName = '';
  userId = 0;
  vipCreateDate = '';
  /** Compared before and after a payment to tell whether membership was bought. */
  vipEndDate = '';
  vipId = 0;
  vipUpdateDate = '';

  constructor(init: Partial<UmsMember> = {}) {
    // Runs after the field defaults are set, so `init` needs only the keys that differ. An
    // explicit undefined in it replaces the default.
    Object.assign(this, init);
  }

  /**
   * Each fallback repeats the field's own default; change one and the other must follow, or a
   * record read from `{}` would differ from `new UmsMember()`.
   */
  static fromJson(json: unknown): UmsMember {
    const r = JsonReader.strict(json);
    return new UmsMember({
      memberDiscount: r.int('memberDiscount', 0),
      memberId: r.int('memberId', 0),
      memberMonth: r.int('memberMonth', 0),
      memberName: r.text('memberName', ''),
      userId: r.int('userId', 0),
      vipCreateDate: r.text('vipCreateDate', ''),
      vipEndDate: r.text('vipEndDate', ''),
      vipId: r.int('vipId', 0),
      vipUpdateDate: r.text('vipUpdateDate', ''),
    });
  }

  /**
   * JSON.stringify looks for toJSON, not this name, so callers invoke it themselves, as the
   * profile writer does.
   */
  toJson(): JsonObject {
    return {
      memberDiscount: this.memberDiscount,
      memberId: this.memberId,
      memberMonth: this.memberMonth,
      memberName: this.memberName,
      userId: this.userId,
      vipCreateDate: this.vipCreateDate,
      vipEndDate: this.vipEndDate,
      vipId: this.vipId,
      vipUpdateDate: this.vipUpdateDate,
    };
  }
}

/** Professional certification under "userCompany"; every key optional. */
export class UmsJob {
  jobCreateDate = '';
  jobId = 0;
  jobImage = '';
  jobName = '';
  /** 10 in review, 20 passed; anything else shows as failed. */
  jobProgress = 0;
  jobReply = '';
  jobUpdateDate = '';
  userId = 0;

  constructor(init: Partial<UmsJob> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to `recordOrEmpty` as a bare function, which works because it names UmsJob instead of
   * `this`. A test compares the result for a null record with `new UmsJob()`, so fallbacks and
   * field defaults must agree.
   */
  static fromJson(json: unknown): UmsJob {
    const r = JsonReader.strict(json);
    return new UmsJob({
      jobCreateDate: r.text('jobCreateDate', ''),
      jobId: r.int('jobId', 0),
      jobImage: r.text('jobImage', ''),
      jobName: r.text('jobName', ''),
      jobProgress: r.int('jobProgress', 0),
      jobReply: r.text('jobReply', ''),
      jobUpdateDate: r.text('jobUpdateDate', ''),
      userId: r.int('userId', 0),
    });
  }

  toJson(): JsonObject {
    return {
      jobCreateDate: this.jobCreateDate,
      jobId: this.jobId,
      jobImage: this.jobImage,
      jobName: this.jobName,
      jobProgress: this.jobProgress,
      jobReply: this.jobReply,
      jobUpdateDate: this.jobUpdateDate,
      userId: this.userId,
    };
  }
}

/** Real-name certification under "userReal"; every key optional. */
export class UmsReal {
  realCode = '';
  realCreateDate = '';
  realId = 0;
  realName = '';
  /**
   * Also 0 when the whole record is absent, so an absent record and one without this key look
   * alike.
   */
  realProgress = 0;
  realReply = '';
  realUpdateDate = '';
  userId = 0;

  constructor(init: Partial<UmsReal> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UmsReal {
    const r = JsonReader.strict(json);
    return new UmsReal({
      realCode: r.text('realCode', ''),
      realCreateDate: r.text('realCreateDate', ''),
      realId: r.int('realId', 0),
      realName: r.text('realName', ''),
      realProgress: r.int('realProgress', 0),
      realReply: r.text('realReply', ''),
      realUpdateDate: r.text('realUpdateDate', ''),
      userId: r.int('userId', 0),
    });
  }

  toJson(): JsonObject {
    return {
      realCode: this.realCode,
      realCreateDate: this.realCreateDate,
      realId: this.realId,
      realName: this.realName,
      realProgress: this.realProgress,
      realReply: this.realReply,
      realUpdateDate: this.realUpdateDate,
      userId: this.userId,
    };
  }
}

/** One kind of prop the member owns (row of `UserInfoEntity.scene` and of the owned-props page). */
export class MyPropsList {
  sceneId = 0;
  sceneName = '';
  /**
   * A null count fails the read rather than counting as 0.
   */
  sceneNum = 0;
  userSceneId = 0;
  sceneDetail = '';
  userSceneDate = '';

  constructor(init: Partial<MyPropsList> = {}) {
    Object.assign(this, init);
  }

  /**
   * No fallback on the first five keys, unlike the nested records above: a prop without its name
   * or count is rejected, and the error carries its place in the list, such as
   * `$.scene[1].sceneName`. Only the date may be missing and then reads as ''.
   */
  static fromJson(json: unknown): MyPropsList {
    const r = JsonReader.strict(json);
    return new MyPropsList({
      sceneId: r.int('sceneId'),
      sceneName: r.text('sceneName'),
      sceneNum: r.int('sceneNum'),
      userSceneId: r.int('userSceneId'),
      sceneDetail: r.text('sceneDetail'),
      userSceneDate: r.text('userSceneDate', ''),
    });
  }

  toJson(): JsonObject {
    return {
      sceneId: this.sceneId,
      sceneName: this.sceneName,
      sceneNum: this.sceneNum,
      userSceneId: this.userSceneId,
      sceneDetail: this.sceneDetail,
      userSceneDate: this.userSceneDate,
    };
  }

  /**
   * Used by `String(p)` and template strings; a test pins its exact text.
   */
  toString(): string {
    return (
      `MyPropsList{sceneId: ${this.sceneId}, sceneName: ${this.sceneName}, sceneNum: ${this.sceneNum}, ` +
      `userSceneId: ${this.userSceneId}, sceneDetail: ${this.sceneDetail}, userSceneDate: ${this.userSceneDate}}`
    );
  }
}

/** The member's full profile as the user-detail call returns it (also other members' profiles). */
export class UserInfoEntity {
  avatar = '';
  /** Wallet balance in fen. */
  balance = 0;
  block = 0;
  companyBrand = '';
  companyContent = '';
  companyJob = '';
  companyName = '';
  contactEmail = '';
  contactPhone = '';
  contactQq = '';
  contactWechat = '';
  createDate = '';
  inviteCode = '';
  name = '';
  nickname = '';
  phone = '';
  /** 0 man, 10 woman, other values undisclosed. */
  sex = 0;
  /**
   * A fresh record per profile, since the initialiser runs for each instance. The type is not
   * nullable, so the profile writer calls its `toJson` without a check.
   */
  userCompany: UmsJob = new UmsJob();
  userReal: UmsReal = new UmsReal();
  userId = 0;
  isReal = 0;
  isMember = 0;
  /** Free refreshes left; 1 or more makes a refresh a free use. */
  refreshNum = 0;
  uploadNum = 0;
  /** Free contact views left. */
  contactNum = 0;
  isJob = 0;
  level = 0;
  alipay = '';
  bankCard = '';
  bankName = '';
  /**
   * An absent record reads as memberDiscount 0, so 0 has to be told apart from a real factor
   * before a price is worked out.
   */
  umsMember: UmsMember = new UmsMember();
  scene: MyPropsList[] = [];
  city = '';
  /** Free-form messages already left on demands today. */
  messageQuantity = 0;
  wxChatName = '';
  wxPhoto = '';
  unionid = '';

  constructor(init: Partial<UserInfoEntity> = {}) {
    // Replaces nested records whole: passing `umsMember` swaps the default record for the given
    // one, with no merging of single keys.
    Object.assign(this, init);
  }

  /**
   * `sex` goes through its own kind of read because it may arrive as a number or as text: '10' and
   * 10 both become 10, while 'abc' and 1.5 fail. `recordOrEmpty` turns an absent or null record
   * into one built from defaults, but a list in its place is an error.
   */
  static fromJson(json: unknown): UserInfoEntity {
    const r = JsonReader.strict(json);
    return new UserInfoEntity({
      avatar: r.text('avatar', ''),
      balance: r.int('balance', 0),
      block: r.int('block', 0),
      companyBrand: r.text('companyBrand', ''),
      companyContent: r.text('companyContent', ''),
      companyJob: r.text('companyJob', ''),
      companyName: r.text('companyName', ''),
      contactEmail: r.text('contactEmail', ''),
      contactPhone: r.text('contactPhone', ''),
      contactQq: r.text('contactQq', ''),
      contactWechat: r.text('contactWechat', ''),
      createDate: r.text('createDate', ''),
      inviteCode: r.text('inviteCode', ''),
      name: r.text('name', ''),
      nickname: r.text('nickname', ''),
      phone: r.text('phone', ''),
      sex: r.intOrText('sex', 0),
      userCompany: r.recordOrEmpty('userCompany', UmsJob.fromJson),
      userReal: r.recordOrEmpty('userReal', UmsReal.fromJson),
      userId: r.int('userId', 0),
      isReal: r.int('isReal', 0),
      isMember: r.int('isMember', 0),
      refreshNum: r.int('refreshNum', 0),
      uploadNum: r.int('uploadNum', 0),
      contactNum: r.int('contactNum', 0),
      isJob: r.int('isJob', 0),
      level: r.int('level', 0),
      alipay: r.text('alipay', ''),
      bankCard: r.text('bankCard', ''),
      bankName: r.text('bankName', ''),
      umsMember: r.recordOrEmpty('umsMember', UmsMember.fromJson),
      scene: r.records('scene', MyPropsList.fromJson, []),
      city: r.text('city', ''),
      messageQuantity: r.int('messageQuantity', 0),
      wxChatName: r.text('wxChatName', ''),
      wxPhoto: r.text('wxPhoto', ''),
      unionid: r.text('unionid', ''),
    });
  }

  /**
   * Writes all 37 keys, defaults included, in an order that a test pins at both ends. Nested
   * records go out as plain objects, so the profile editor can replace one key, such as nickname,
   * and read the result back. `sex` is written as a number whichever form it came in.
   */
  toJson(): JsonObject {
    return {
      avatar: this.avatar,
      balance: this.balance,
      block: this.block,
      companyBrand: this.companyBrand,
      companyContent: this.companyContent,
      companyJob: this.companyJob,
      companyName: this.companyName,
      contactEmail: this.contactEmail,
      contactPhone: this.contactPhone,
      contactQq: this.contactQq,
      contactWechat: this.contactWechat,
      createDate: this.createDate,
      inviteCode: this.inviteCode,
      name: this.name,
      nickname: this.nickname,
      phone: this.phone,
      sex: this.sex,
      userCompany: this.userCompany.toJson(),
      userReal: this.userReal.toJson(),
      userId: this.userId,
      isReal: this.isReal,
      isMember: this.isMember,
      refreshNum: this.refreshNum,
      uploadNum: this.uploadNum,
      contactNum: this.contactNum,
      isJob: this.isJob,
      level: this.level,
      alipay: this.alipay,
      bankCard: this.bankCard,
      bankName: this.bankName,
      umsMember: this.umsMember.toJson(),
      scene: writeList(this.scene),
      city: this.city,
      messageQuantity: this.messageQuantity,
      wxChatName: this.wxChatName,
      wxPhoto: this.wxPhoto,
      unionid: this.unionid,
    };
  }
}

/** Types the user-detail call only; its callers read the data as a `UserInfoEntity`. */
export class MineEntity {}
