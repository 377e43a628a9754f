/*
 * Runs one set of expectations over several reply and request records: what they write after
 * reading nothing, and what they refuse to read. A table pairs each reader with its expected
 * output, and two tests share it, one feeding {} and the other the same keys set to null. A second
 * table feeds values of the wrong JSON type and expects an error. The last test covers the one
 * default that differs between a built and a read record.
 */
import { JsonReadError } from '../../util/json_reader';
import { BatchPropsRes } from './batch_props_res';
import { MemberTypeRes } from './member_type_res';
import { PartnerDataRes } from './partner_data_res';
import { UserInfoData, UserInfoReq } from './user_info_data';
import { PageData } from './base_res';

/**
 * The full writer output for a member without data: absent nested records are null, and the absent
 * prop list is an empty array.
 */
const emptyUser = {
  sex: 0,
  userId: 0,
  contactPhone: '',
  contactEmail: '',
  contactNum: 0,
  umsMember: null,
  uploadNum: 0,
  userCompany: null,
  contactWechat: '',
  phone: '',
  refreshNum: 0,
  block: 0,
  inviteCode: '',
  nickname: '',
  unionid: '',
  companyName: '',
  companyJob: '',
  scene: [],
  createDate: '',
  avatar: '',
  status: 0,
  companyBrand: '',
  city: '',
  isMember: 0,
  name: '',
  contactQq: '',
  isReal: 0,
  userReal: null,
  companyContent: '',
  isJob: 0,
  prov: '',
  balance: 0,
  administration: 0,
  wxChatName: '',
  wxPhoto: '',
};

/**
 * Builds an object with '' under each key, in the order given: ['city', 'name'] becomes { city:
 * '', name: '' }. Spreading several of these between the numeric keys keeps the expected key order
 * intact.
 */
const textKeys = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']));

// Expected writer output of a record read from {} (and from all-null values): defaults, in key order.
const defaults: [string, (json: unknown) => { toJson(): object }, object][] = [
  ['UserInfoData', UserInfoData.fromJson, { user: emptyUser, token: '' }],
  [
    'UserInfoReq',
    UserInfoReq.fromJson,
    {
      ...textKeys(['avatar']),
      balance: 0,
      block: 0,
      ...textKeys(['city', 'companyBrand', 'companyContent', 'companyJob', 'companyName', 'contactEmail']),
      ...textKeys(['contactPhone', 'contactQq', 'contactWechat', 'createDate', 'inviteCode', 'name', 'nickname']),
      ...textKeys(['password', 'phone', 'prov']),
      sex: 0,
      status: 0,
      unionid: '',
      userId: 0,
    },
  ],
  [
    'MemberTypeRes',
    MemberTypeRes.fromJson,
    { memberDiscount: 0, memberName: '', memberPrice: 0, memberId: 0, welfare: [], memberMonth: 0 },
  ],
  [
    'BatchPropsRes',
    BatchPropsRes.fromJson,
    {
      batchId: 0,
      batchInterval: 0,
      batchNum: 0,
      batchProgress: 0,
      batchUseDate: '',
      batchUseNum: 0,
      demandId: 0,
      sceneId: 0,
    },
  ],
  [
    'PartnerDataRes',
    PartnerDataRes.fromJson,
    { star: '', withdrawStar: 0, inviteNumDay: 0, inviteNum: 0, inviteValidNum: 0, recordStar: 0 },
  ],
  ['PageData', PageData.fromJson, { records: [], total: 0, size: 0, current: 0, pages: 0 }],
];

describe('tolerant records read defaults', () => {
  it.each(defaults)('%s from {} writes its defaults in key order', (_, read, expected) => {
    const written = read({}).toJson();
    // toEqual ignores the order of keys, so the next line compares the key lists as well. That
    // covers the top level only; the order inside "user" is not checked here.
    expect(written).toEqual(expected);
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it.each(defaults)('%s treats null values as absent', (_, read, expected) => {
    // Only the top-level keys are set to null, so for UserInfoData the input is { user: null,
    // token: null }, which still has to yield a full default member.
    const nulls = Object.fromEntries(Object.keys(expected).map((k) => [k, null]));
    expect(read(nulls).toJson()).toEqual(expected);
  });
});

describe('tolerant records still refuse a wrong JSON type', () => {
  it.each([
    ['UserInfoData token', UserInfoData.fromJson, { token: 5 }],
    ['UserInfoData user', UserInfoData.fromJson, { user: 'x' }],
    ['member sex as text', UserInfoData.fromJson, { user: { sex: '10' } }],
    ['member scene not a list', UserInfoData.fromJson, { user: { scene: {} } }],
    ['member nested record not an object', UserInfoData.fromJson, { user: { umsMember: [] } }],
    ['UserInfoReq fraction', UserInfoReq.fromJson, { userId: 1.5 }],
    ['MemberTypeRes gift not an object', MemberTypeRes.fromJson, { welfare: [1] }],
    ['PartnerDataRes star as number', PartnerDataRes.fromJson, { star: 12 }],
    ['BatchPropsRes date as number', BatchPropsRes.fromJson, { batchUseDate: 0 }],
    ['PageData row not an object', PageData.fromJson, { records: [1] }],
  ])('%s', (_, read, json) => {
    // The read runs inside a function so that expect can catch the error it throws.
    expect(() => read(json)).toThrow(JsonReadError);
  });
});

// A read of {} gives '' for star instead, as the table above expects.
it('a PartnerDataRes made in code holds star "0"', () => {
  expect(new PartnerDataRes().star).toBe('0');
});
