/*
 * Builds the JSON forms in which a member record leaves the server. One shared set of keys feeds
 * two larger forms, the login reply's and the user-detail call's, which differ in their extra keys
 * and in how absent nested records are sent. A much narrower form serves readers other than the
 * member. Nothing here changes the state.
 */
import type { Member, State, UmsJob, UmsMember, UmsReal } from '../state';
import { ownedRows } from './props';

export type Json = Record<string, unknown>;

/**
 * Takes the place of an absent umsMember in the detail reply: zeros and empty texts under the
 * usual keys, with the real userId, so a reader can take nested fields without a null check.
 */
const emptyMember = (userId: number): UmsMember => ({
  memberDiscount: 0,
  memberId: 0,
  memberMonth: 0,
  memberName: '',
  userId,
  vipCreateDate: '',
  vipEndDate: '',
  vipId: 0,
  vipUpdateDate: '',
});
const emptyJob = (userId: number): UmsJob => ({
  jobCreateDate: '',
  jobId: 0,
  jobImage: '',
  jobName: '',
  jobProgress: 0,
  jobReply: '',
  jobUpdateDate: '',
  userId,
});
const emptyReal = (userId: number): UmsReal => ({
  realCode: '',
  realCreateDate: '',
  realId: 0,
  realName: '',
  realProgress: 0,
  realReply: '',
  realUpdateDate: '',
  userId,
});

/** The member keys both forms share. */
function common(state: State, m: Member): Json {
  // Keys are listed one by one rather than spread, so a field added to Member, or its password and
  // token, stays out of replies until someone names it here.
  return {
    userId: m.userId,
    sex: m.sex,
    nickname: m.nickname,
    name: m.name,
    avatar: m.avatar,
    phone: m.phone,
    inviteCode: m.inviteCode,
    createDate: m.createDate,
    city: m.city,
    companyName: m.companyName,
    companyJob: m.companyJob,
    companyBrand: m.companyBrand,
    companyContent: m.companyContent,
    contactPhone: m.contactPhone,
    contactWechat: m.contactWechat,
    contactQq: m.contactQq,
    contactEmail: m.contactEmail,
    unionid: m.unionid,
    wxChatName: m.wxChatName,
    wxPhoto: m.wxPhoto,
    isMember: m.isMember,
    isReal: m.isReal,
    isJob: m.isJob,
    balance: m.balance,
    refreshNum: m.refreshNum,
    contactNum: m.contactNum,
    uploadNum: m.uploadNum,
    block: m.block,
    scene: ownedRows(state, m.userId),
  };
}

/** The member inside a login reply (never with the password). */
export function userRes(state: State, m: Member): Json {
  // Nested records go out as stored; an absent one is not filled in, unlike in userEntity.
  return {
    ...common(state, m),
    prov: m.prov,
    umsMember: m.umsMember,
    userReal: m.userReal,
    userCompany: m.userCompany,
    status: m.status,
    administration: m.administration,
  };
}

/** The full profile of the user-detail call; the nested records always present. */
export function userEntity(state: State, m: Member): Json {
  return {
    ...common(state, m),
    umsMember: m.umsMember ?? emptyMember(m.userId),
    userReal: m.userReal ?? emptyReal(m.userId),
    userCompany: m.userCompany ?? emptyJob(m.userId),
    level: m.level,
    alipay: m.alipay,
    bankCard: m.bankCard,
    bankName: m.bankName,
    messageQuantity: m.messageQuantity,
  };
}

/** The login reply's data {user, token}. */
export function session(state: State, m: Member): Json {
  // Hands out the token already stored on the member; no new one is made at sign-in.
  return { user: userRes(state, m), token: m.token };
}

/** Another member's record as anyone may read it: the company profile's fields. */
export function publicMember(m: Member): Json {
  return {
    userId: m.userId,
    nickname: m.nickname,
    avatar: m.avatar,
    companyName: m.companyName,
    companyContent: m.companyContent,
    companyBrand: m.companyBrand,
  };
}
