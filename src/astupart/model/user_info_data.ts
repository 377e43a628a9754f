/*
 * Holds the login session and the profile-edit body as records that are read from JSON and written
 * back. UserInfoData.fromJson reads the token and passes the "user" part to UserInfoRes.fromJson,
 * which in turn hands the nested membership, real-name and company parts to their own readers;
 * toJson walks the same path in reverse, so a stored session can be read again. Missing or null
 * values fall back to defaults, but a value of the wrong JSON type anywhere in the member fails
 * the whole read. UserInfoReq stands apart, with flat fields only.
 */
import { UmsJob, UmsMember, UmsReal } from '../../domain/remote/user_info_entity';
import { JsonObject, JsonReader, JsonValue } from '../../util/json_reader';

/**
 * The member as the login reply gives it. There is deliberately no password field: a "password"
 * key in a reply is dropped here, so neither the stored session nor any writer output holds one.
 */
export class UserInfoRes {
  /**
   * 0 also stands for an id that the reply left out.
   */
  userId = 0;
  /** 0 man, 10 woman, other values undisclosed. */
  sex = 0;
  nickname = '';
  name = '';
  avatar = '';
  phone = '';
  inviteCode = '';
  createDate = '';
  city = '';
  prov = '';
  companyName = '';
  companyJob = '';
  companyBrand = '';
  companyContent = '';
  contactPhone = '';
  contactWechat = '';
  contactQq = '';
  contactEmail = '';
  /** Not empty once WeChat is bound. */
  unionid = '';
  wxChatName = '';
  wxPhoto = '';
  isMember = 0;
  /**
   * Null when the reply has no such record or sends null. It is read independently of isMember, so
   * neither value implies the other here.
   */
  umsMember: UmsMember | null = null;
  isReal = 0;
  userReal: UmsReal | null = null;
  isJob = 0;
  userCompany: UmsJob | null = null;
  balance = 0;
  refreshNum = 0;
  contactNum = 0;
  uploadNum = 0;
  block = 0;
  /** Owned props, kept exactly as the server sent them. */
  scene: JsonValue[] = [];
  status = 0;
  /** 0 is an ordinary member; any other value is spared the WeChat-binding demand. */
  administration = 0;

  /**
   * The given values are laid over the defaults. Lists and nested records are taken by reference,
   * so the new record shares them with the caller.
   */
  constructor(init: Partial<UserInfoRes> = {}) {
    Object.assign(this, init);
  }

  /**
   * Only the keys named here are carried over, so a new reply field stays invisible until it is
   * added here, to the fields and to toJson. Nested records may be absent or null, but a list in
   * place of one, such as umsMember: [], throws.
   */
  static fromJson(json: unknown): UserInfoRes {
    const r = JsonReader.tolerant(json);
    return new UserInfoRes({
      userId: r.int('userId'),
      sex: r.int('sex'),
      nickname: r.text('nickname'),
      name: r.text('name'),
      avatar: r.text('avatar'),
      phone: r.text('phone'),
      inviteCode: r.text('inviteCode'),
      createDate: r.text('createDate'),
      city: r.text('city'),
      prov: r.text('prov'),
      companyName: r.text('companyName'),
      companyJob: r.text('companyJob'),
      companyBrand: r.text('companyBrand'),
      companyContent: r.text('companyContent'),
      contactPhone: r.text('contactPhone'),
      contactWechat: r.text('contactWechat'),
      contactQq: r.text('contactQq'),
      contactEmail: r.text('contactEmail'),
      unionid: r.text('unionid'),
      wxChatName: r.text('wxChatName'),
      wxPhoto: r.text('wxPhoto'),
      isMember: r.int('isMember'),
      umsMember: r.optRecord('umsMember', UmsMember.fromJson),
      isReal: r.int('isReal'),
      userReal: r.optRecord('userReal', UmsReal.fromJson),
      isJob: r.int('isJob'),
      userCompany: r.optRecord('userCompany', UmsJob.fromJson),
      balance: r.int('balance'),
      refreshNum: r.int('refreshNum'),
      contactNum: r.int('contactNum'),
      uploadNum: r.int('uploadNum'),
      block: r.int('block'),
      scene: r.values('scene'),
      status: r.int('status'),
      administration: r.int('administration'),
    });
  }

  /**
   * Writes all 35 keys even when they hold defaults, in an order that differs from the field order
   * above. Nested records go through their own toJson, and a missing one is written as an explicit
   * null, which reads back as null. The scene array is handed out as it is, not copied, so
   * changing it in the output changes this record too.
   */
  toJson(): JsonObject {
    return {
      sex: this.sex,
      userId: this.userId,
      contactPhone: this.contactPhone,
      contactEmail: this.contactEmail,
      contactNum: this.contactNum,
      umsMember: this.umsMember?.toJson() ?? null,
      uploadNum: this.uploadNum,
      userCompany: this.userCompany?.toJson() ?? null,
      contactWechat: this.contactWechat,
      phone: this.phone,
      refreshNum: this.refreshNum,
      block: this.block,
      inviteCode: this.inviteCode,
      nickname: this.nickname,
      unionid: this.unionid,
      companyName: this.companyName,
      companyJob: this.companyJob,
      scene: this.scene,
      createDate: this.createDate,
      avatar: this.avatar,
      status: this.status,
      companyBrand: this.companyBrand,
      city: this.city,
      isMember: this.isMember,
      name: this.name,
      contactQq: this.contactQq,
      isReal: this.isReal,
      userReal: this.userReal?.toJson() ?? null,
      companyContent: this.companyContent,
      isJob: this.isJob,
      prov: this.prov,
      balance: this.balance,
      administration: this.administration,
      wxChatName: this.wxChatName,
      wxPhoto: this.wxPhoto,
    };
  }
}

/** The login result and the stored session: member record and access token. */
export class UserInfoData {
  /**
   * Never null, so code holding a session can reach into the member without a check; an empty
   * member has userId 0.
   */
  user: UserInfoRes;
  token: string;

  /**
   * A missing or null member is replaced by one read from {}, created afresh on each call, so two
   * sessions never share a default member. The token defaults to ''.
   */
  constructor(user?: UserInfoRes | null, token = '') {
    this.user = user ?? UserInfoRes.fromJson({});
    this.token = token;
  }

  /**
   * A reply of {} gives a default member and an empty token, not an error. A "user" that is not an
   * object, such as 'x', or a numeric token throws a JsonReadError. The member reader is passed as
   * a bare function, so it must not rely on "this".
   */
  static fromJson(json: unknown): UserInfoData {
    const r = JsonReader.tolerant(json);
    return new UserInfoData(r.record('user', UserInfoRes.fromJson), r.text('token'));
  }

  /**
   * The output must stay readable by fromJson, because a stored session is restored from it.
   */
  toJson(): JsonObject {
    return { user: this.user.toJson(), token: this.token };
  }
}

/** Body of a profile edit. "password" stays empty, so the older path drops it before sending. */
export class UserInfoReq {
  /**
   * The fields stand in alphabetical order, and toJson writes them in the same order.
   */
  avatar = '';
  balance = 0;
  block = 0;
  city = '';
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
  password = '';
  phone = '';
  prov = '';
  sex = 0;
  status = 0;
  unionid = '';
  userId = 0;

  /**
   * Fields left out of init keep their defaults: with only { nickname: 'A' } given, toJson still
   * writes all 23 keys, among them sex 0 and balance 0.
   */
  constructor(init: Partial<UserInfoReq> = {}) {
    Object.assign(this, init);
  }

  /**
   * Whole numbers are required for the numeric keys: userId 1.5 throws, while a missing or null
   * userId becomes 0.
   */
  static fromJson(json: unknown): UserInfoReq {
    const r = JsonReader.tolerant(json);
    return new UserInfoReq({
      avatar: r.text('avatar'),
      balance: r.int('balance'),
      block: r.int('block'),
      city: r.text('city'),
      companyBrand: r.text('companyBrand'),
      companyContent: r.text('companyContent'),
      companyJob: r.text('companyJob'),
      companyName: r.text('companyName'),
      contactEmail: r.text('contactEmail'),
      contactPhone: r.text('contactPhone'),
      contactQq: r.text('contactQq'),
      contactWechat: r.text('contactWechat'),
      createDate: r.text('createDate'),
      inviteCode: r.text('inviteCode'),
      name: r.text('name'),
      nickname: r.text('nickname'),
      password: r.text('password'),
      phone: r.text('phone'),
      prov: r.text('prov'),
      sex: r.int('sex'),
      status: r.int('status'),
      unionid: r.text('unionid'),
      userId: r.int('userId'),
    });
  }

  /**
   * Empty texts and zeros are written like any other value; nothing is left out at this point.
   */
  toJson(): JsonObject {
    return {
      avatar: this.avatar,
      balance: this.balance,
      block: this.block,
      city: this.city,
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
      password: this.password,
      phone: this.phone,
      prov: this.prov,
      sex: this.sex,
      status: this.status,
      unionid: this.unionid,
      userId: this.userId,
    };
  }
}
