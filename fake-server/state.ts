import { seedMembers } from './fixtures/members';
import { seedPictures } from './fixtures/pictures';
import { seedWeChatCodes, type WeChatAccount } from './fixtures/wechat';

/** Membership details of a member (nested under "umsMember"). */
export interface UmsMember {
  memberDiscount: number;
  memberId: number;
  memberMonth: number;
  memberName: string;
  userId: number;
  vipCreateDate: string;
  vipEndDate: string;
  vipId: number;
  vipUpdateDate: string;
}

export interface UmsJob {
  jobCreateDate: string;
  jobId: number;
  jobImage: string;
  jobName: string;
  jobProgress: number;
  jobReply: string;
  jobUpdateDate: string;
  userId: number;
}

export interface UmsReal {
  realCode: string;
  realCreateDate: string;
  realId: number;
  realName: string;
  realProgress: number;
  realReply: string;
  realUpdateDate: string;
  userId: number;
}

/** A member as the server keeps it: the member keys of the replies plus the secrets it never sends. */
export interface Member {
  userId: number;
  password: string;
  token: string;
  sex: number;
  nickname: string;
  name: string;
  avatar: string;
  phone: string;
  inviteCode: string;
  createDate: string;
  city: string;
  prov: string;
  companyName: string;
  companyJob: string;
  companyBrand: string;
  companyContent: string;
  contactPhone: string;
  contactWechat: string;
  contactQq: string;
  contactEmail: string;
  unionid: string;
  wxChatName: string;
  wxPhoto: string;
  isMember: number;
  umsMember: UmsMember | null;
  isReal: number;
  userReal: UmsReal | null;
  isJob: number;
  userCompany: UmsJob | null;
  balance: number;
  refreshNum: number;
  contactNum: number;
  uploadNum: number;
  block: number;
  status: number;
  administration: number;
  level: number;
  alipay: string;
  bankCard: string;
  bankName: string;
  messageQuantity: number;
  /** The member whose invitation code this member registered with (0: none). */
  invitedBy: number;
}

export interface Picture {
  contentType: string;
  bytes: Buffer;
}

export interface State {
  members: Member[];
  /** Picture file name (under /pictures/) to its bytes. */
  pictures: Map<string, Picture>;
  /** WeChat authorisation codes and the WeChat accounts behind them. */
  weChatCodes: Record<string, WeChatAccount>;
  /** Push registration id to the member bound to it. */
  pushDevices: Map<string, number>;
  /** Ids handed out for new records, one counter for the whole server. */
  nextId: number;
}

export function createState(): State {
  return {
    members: seedMembers(),
    pictures: seedPictures(),
    weChatCodes: seedWeChatCodes(),
    pushDevices: new Map(),
    nextId: 100000,
  };
}

export function newId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}

export function memberByToken(state: State, token: string | undefined): Member | undefined {
  if (!token) return undefined;
  return state.members.find((m) => m.token === token);
}

export function memberById(state: State, id: unknown): Member | undefined {
  const n = Number(id);
  return state.members.find((m) => m.userId === n);
}

/** The server's clock as the app's records write it: "2024-03-05 14:07:09". */
export function nowText(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
