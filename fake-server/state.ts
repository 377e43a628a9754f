import { seedMembers } from './fixtures/members';
import { seedPictures } from './fixtures/pictures';
import { seedDemands } from './fixtures/demands';
import { seedPaid } from './fixtures/paid';
import { seedRewards } from './fixtures/rewards';
import { VERSION } from './fixtures/settings';
import { seedSocial } from './fixtures/social';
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

/** The contact block of a demand. */
export interface DemandContact {
  contactId: number;
  contactName: string;
  contactPhone: string;
  contactWechat: string;
  contactQq: string;
  contactEmail: string;
  contactType: number;
}

/** A demand as the server keeps it; what depends on the viewer (collected, contacted, viewed) lives elsewhere. */
export interface Demand {
  demandId: number;
  demandNumber: string;
  demandName: string;
  demandTitle: string;
  industryName: string;
  industryFirstName: string;
  demandArea: string;
  demandFlow: string;
  demandProperties: string;
  demandMean: string;
  demandPeriod: string;
  demandValidDate: string;
  demandProduct: string;
  demandCost: string;
  demandActivityType: string;
  demandActivityCrowd: string;
  demandActivityScale: string;
  demandActivityStartDate: string;
  demandActivityEndDate: string;
  demandService: string;
  demandDesc: string;
  demandNeed: string;
  demandTags: string;
  demandImage: string;
  demandExplain: string;
  demandStatus: number;
  userId: number;
  createDate: string;
  updateDate: string;
  demandType: number;
  demandSort: number;
  demandAudit: number;
  demandReply: string;
  demandViews: number;
  isColor: number;
  isTopic: number;
  isCommend: number;
  isTopline: number;
  isState: number;
  topicEndDate: string;
  toplineEndDate: string;
  recommendEndDate: string;
  discolorEndDate: string;
  reportReply: string;
  failureReason: string;
  contact: DemandContact;
}

/** A member's mark on a demand: a collection, a contact reveal or a view. */
export interface DemandMark {
  id: number;
  userId: number;
  demandId: number;
  date: string;
}

export interface DemandMessage {
  messageId: number;
  userId: number;
  demandId: number;
  messageContent: string;
  messageCreateDate: string;
  messageType: number;
}

export interface Tag {
  tagId: number;
  tagName: string;
  /** The member who added it; absent for the tags the platform keeps. */
  userId?: number;
}

export interface Community {
  communitiesId: number;
  communitiesName: string;
  communitiesImage: string;
  communitiesQrcode: string;
  communitiesContent: string;
  communitiesStatus: number;
  communitiesType: number;
  communitiesMember: number;
  communitiesCreateDate: string;
  communitiesCode: string;
}

export interface CommunityJoin {
  recordId: number;
  userId: number;
  communitiesId: number;
  recordCode: string;
  recordCreateDate: string;
}

export interface Block {
  blockId: number;
  userId: number;
  blockUserId: number;
  blockCreateDate: string;
}

export interface Chat {
  chatId: number;
  /** The two members of the chat. */
  members: [number, number];
  chatUpdateDate: string;
}

export interface ChatMessage {
  messageId: number;
  chatId: number;
  userId: number;
  messageContent: string;
  messageCreateDate: string;
  messageStatus: number;
  /** 0 while the other member has not read it. */
  messageRead: number;
}

export interface Notice {
  noticeId: number;
  userId: number;
  noticeName: string;
  noticeContent: string;
  noticeDate: string;
  noticeRead: number;
  noticeStatus: number;
}

export interface Announcement {
  announcementId: number;
  announcementName: string;
  announcementContent: string;
  announcementAuthor: string;
  announcementCreateDate: string;
  announcementStatus: number;
}

export interface ServiceLine {
  serviceId: number;
  userId: number;
  serviceContent: string;
  serviceCreateDate: string;
  /** 0 the member, 10 the customer service. */
  serviceType: number;
}

/** Counts a test has set for the unread badge; each present one replaces the counted value. */
export interface UnreadOverride {
  newsTotalQuantity?: number;
  newsState?: number;
  announcementQuantity?: number;
}

/** One prop on sale. */
export interface Prop {
  sceneId: number;
  sceneName: string;
  scenePrice: number;
  sceneStatus: number;
  sceneLogo: string;
  sceneDetail: string;
  sceneIcon: string;
}

/** A member's holding of one prop kind. */
export interface Holding {
  userSceneId: number;
  userId: number;
  sceneId: number;
  sceneNum: number;
  userSceneDate: string;
}

export interface PropLog {
  logId: number;
  userId: number;
  /** 10 a use, 0 an acquisition. */
  logType: number;
  sceneId: number;
  sceneName: string;
  sceneNum: number;
  logNote: string;
  logCreateDate: string;
}

export interface Batch {
  batchId: number;
  userId: number;
  demandId: number;
  sceneId: number;
  batchInterval: number;
  batchNum: number;
  batchUseNum: number;
  batchProgress: number;
  batchUseDate: string;
}

export interface MemberOffer {
  memberId: number;
  memberName: string;
  memberPrice: number;
  memberDiscount: number;
  memberMonth: number;
  welfare: { sceneId: number; sceneName: string; sceneNum: number }[];
}

export interface WalletLine {
  userId: number;
  /** 0 money spent, 10 money received. */
  logType: number;
  logPrice: number;
  logNote: string;
  logCreateDate: string;
}

export interface StarBill {
  recordId: number;
  userId: number;
  recordName: string;
  recordNote: string;
  integralRecord: string;
  recordProgress: number;
  recordStar: number;
  recordType: number;
  recordCreateDate: string;
  recordUpdateDate: string;
}

export interface StarWithdraw {
  withdrawId: number;
  userId: number;
  withdrawAccount: string;
  withdrawAccountNumber: string;
  withdrawName: string;
  withdrawStar: number;
  withdrawProgress: number;
  withdrawReply: string;
  withdrawCreateDate: string;
  withdrawUpdateDate: string;
  instructions: string;
}

export interface Invite {
  inviteId: number;
  /** The inviting member. */
  userId: number;
  invitUserId: number;
  nickname: string;
  avatar: string;
  phone: string;
  inviteDate: string;
  /** 1 a valid invitation. */
  isEffective: number;
}

/** A member's points account of the partner programme. */
export interface Points {
  /** Points that can be withdrawn. */
  star: number;
  withdrawStar: number;
  recordStar: number;
}

export interface Task {
  taskId: number;
  taskName: string;
  taskNum: number;
  taskType: number;
  sceneId: number;
  memberId: number;
}

/** A member's sign-in record: days signed in the current run and the day of the last sign-in. */
export interface SignRecord {
  days: number;
  lastDate: string;
  /** Reward days (3, 7, 15, 23, 30) whose reward was taken in this run. */
  claimed: number[];
}

export interface Reward {
  rewardId: number;
  userId: number;
  rewardName: string;
  rewardQuantity: number;
  rewardDate: string;
}

export interface State {
  members: Member[];
  /** Picture file name (under /pictures/) to its bytes. */
  pictures: Map<string, Picture>;
  /** WeChat authorisation codes and the WeChat accounts behind them. */
  weChatCodes: Record<string, WeChatAccount>;
  /** Push registration id to the member bound to it. */
  pushDevices: Map<string, number>;
  demands: Demand[];
  collections: DemandMark[];
  contacts: DemandMark[];
  history: DemandMark[];
  demandMessages: DemandMessage[];
  /** "userId:demandId" to when the publisher last opened their own demand (its messages read up to then). */
  messagesSeen: Map<string, string>;
  tags: Tag[];
  communities: Community[];
  joins: CommunityJoin[];
  blocks: Block[];
  chats: Chat[];
  chatMessages: ChatMessage[];
  notices: Notice[];
  announcements: Announcement[];
  /** "userId:announcementId" of every announcement a member has read. */
  announcementReads: Set<string>;
  unread: Map<number, UnreadOverride>;
  serviceLines: ServiceLine[];
  feedback: { userId: number; facebookContent: string; facebookImage: string; date: string }[];
  reports: { userId: number; toUserId: number; reportCause: string; reportReason: string; reportImage: string }[];
  props: Prop[];
  holdings: Holding[];
  propLogs: PropLog[];
  batches: Batch[];
  offers: MemberOffer[];
  wallet: WalletLine[];
  /**
   * Outside payments (Alipay, WeChat): each stays unpaid until a test marks it paid
   * (`/__fake/state/payOrder`), which settles the purchase once.
   */
  orders: PayOrder[];
  invites: Invite[];
  points: Map<number, Points>;
  starBills: StarBill[];
  withdrawals: StarWithdraw[];
  tasks: Task[];
  /** "userId:taskId" to the task's state for that member: 10 done, 20 reward claimed (absent: 0). */
  taskStates: Map<string, number>;
  signs: Map<number, SignRecord>;
  rewards: Reward[];
  /** The latest app version the update check sees. */
  version: typeof VERSION;
  /** Ids handed out for new records, one counter for the whole server. */
  nextId: number;
}

export interface PayOrder {
  orderSn: string;
  userId: number;
  /** 0 top-up, 1 props, 2 membership. */
  orderType: number;
  /** Fen, as the server priced it. */
  price: number;
  channel: 'ALIPAY' | 'WECHAT';
  paid: boolean;
  settle: () => void;
}

export function createState(): State {
  return {
    members: seedMembers(),
    pictures: seedPictures(),
    weChatCodes: seedWeChatCodes(),
    pushDevices: new Map(),
    messagesSeen: new Map(),
    ...seedDemands(),
    ...seedSocial(),
    ...seedPaid(),
    ...seedRewards(),
    version: { ...VERSION },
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
