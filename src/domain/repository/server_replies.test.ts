/*
 * Runs the repositories and the typed Api client against a contract server started for this suite,
 * and fails under the name of the call whose reply does not fit. Set-up resets the server, signs
 * in member 1001 and creates the rows some reads depend on; the session in CommData and the
 * server's state are then shared by the tests. Tables pair a call's name with a deferred call, and
 * it.each turns each row into one test. The closing test stores another member's session, so it
 * has to stay behind the tests that rely on member 1001.
 */
import axios from 'axios';
import { CommData } from '../../astupart/comm/comm_data';
import { Api } from '../../astupart/http/api';
import type { BaseRes } from '../../astupart/model/base_res';
import { BatchPropsRes } from '../../astupart/model/batch_props_res';
import { CommunitiesReq } from '../../astupart/model/communities';
import { AllDemandProperty } from '../../astupart/model/create_demand';
import { DemandMessageFilterReq, HistoryEntityReq } from '../../astupart/model/demand_details_res';
import * as options from '../../astupart/model/demand_options';
import { MemberTypeRes } from '../../astupart/model/member_type_res';
import { PartnerDataRes } from '../../astupart/model/partner_data_res';
import { GetAllDemandReq, TopicListEntity } from '../../astupart/model/topic_list_entity';
import { UserInfoData, UserInfoRes } from '../../astupart/model/user_info_data';
import { readList, recordItem } from '../../util/json_reader';
import { PageRes } from '../remote/base_response';
import { AnnouncementEntity } from '../remote/announcement_entity';
import { ChatList, ChatListEntity } from '../remote/chat_list_entity';
import { ChatMessageEntity } from '../remote/chat_message_entity';
import { ChatWithCustomerServiceRes } from '../remote/chat_with_customer_service_res';
import { MyInviteListRes } from '../remote/my_invite_list_res';
import { MyPropsEntity } from '../remote/my_props_entity';
import { AnnouncementPagesRes } from '../remote/notification/announcements_pages_res';
import { SystemNotificationPages } from '../remote/notification/system_notification_pages';
import { OverallRes } from '../remote/overall_res';
import { PositionRes } from '../remote/position_res';
import { PropsMallEntity } from '../remote/props_mall_entity';
import { PropsRecordEntity } from '../remote/props_record_entity';
import { RewardRecordRes } from '../remote/reward_record_res';
import { StarBillListRes } from '../remote/star_bill_list_res';
import { StarWithdrawRecordListRes } from '../remote/star_withdraw_record_list_res';
import { TagList } from '../remote/tag_entity';
import { TaskListEntity } from '../remote/task_list_entity';
import { UserInfoEntity } from '../remote/user_info_entity';
import { WalletListEntity } from '../remote/wallet_list_entity';
import { ClockRepository } from './clock_repository';
import { CollectionRepository } from './collection_repository';
import { LoginRepository } from './login_repository';
import { MessageRepository } from './message_repository';
import { MineRepository } from './mine_repository';
import { NoticeRepository } from './notice_repository';
import { PartnerRepository } from './partner_repository';
import { PropsMallRepository } from './props_mall_repository';
import { PublishRepository } from './publish_repository';
import { TagRepository } from './tag_repository';
import {
  muteTrace,
  SESSION_USER_ID,
  signInSeededMember,
  startFakeServer,
  type FakeServer,
} from './testing/contract_server';
import { WalletRepository } from './wallet_repository';

// Jest's environment has no XMLHttpRequest and its fetch is a native stub, so the client runs on
// axios's Node build here and talks to the contract server for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Every reply the app reads, from the contract server's seeded state (after the flows that fill
 * the lists a fresh state leaves empty), read with the record reader its caller uses: a missing
 * required key or a value of another type fails the read here, as it would fail the screen.
 */

let server: FakeServer;

// The order matters: the server must be up and reset before a request goes out, and the sign-in
// follows the CommData reset so that the requests below run under the session it stores. A failure
// here fails the whole suite.
beforeAll(async () => {
  server = await startFakeServer();
  muteTrace();
  await server.reset();
  CommData.resetForTests();
  signInSeededMember();
  // Fill what the seed leaves empty for the member: a reward, a running batch, a customer-service line.
  await new ClockRepository().receiveSignReward(2);
  // This reply skips data(), so its code is not checked; an empty list still stops the set-up,
  // because records[0] is then undefined and reading demandId throws.
  const shown = TopicListEntity.fromJson((await new PublishRepository().getMyDemands(1, 30)).data);
  // The batch row in repositoryReads uses this id. That table is built while ownDemand is still 0,
  // but its arrow function reads the variable only when the test runs, after this assignment.
  ownDemand = shown.records[0].demandId;
  // getBatchPropsUseInfo later asks about this same demand. Checking the code here makes a refused
  // start show up in the set-up and not as a puzzling failure in that read.
  expect((await new PropsMallRepository().useBatchProps(2, ownDemand, 5, 2)).code).toBe(200);
  await new MessageRepository().sendChatToCustomerService('你好');
});

// The arrow function returns the result of close(), so Jest waits for it when it is a promise.
afterAll(() => server.close());

/** A demand of member 1001 on display. */
let ownDemand = 0;

/**
 * A read is a function and not a promise because the tables are built while the module loads,
 * before beforeAll has started the server; a call made directly in a table would go out too early.
 */
type Read = () => Promise<unknown>;

/** The data of an accepted repository reply. */
async function data(reply: Promise<{ code: number; message: string; data: unknown }>): Promise<unknown> {
  const res = await reply;
  // Code and message are compared as one pair so that a failure prints both: a refused reply shows
  // the server's own message beside the unexpected code, where a check of the code alone would
  // show just the number.
  expect([res.code, res.message]).toEqual([200, expect.any(String)]);
  // The result stays unknown on purpose of typing: a caller has to pass it through a record reader
  // or cast it before using a field, and a cast checks nothing at run time.
  return res.data;
}

/** A page's rows must not be empty: an empty page proves nothing about the row reader. */
function rows<T>(list: readonly T[]): readonly T[] {
  // The list is handed back unchanged, so the check can wrap a reader's result inside a table row.
  expect(list.length).toBeGreaterThan(0);
  return list;
}

/**
 * Replies come in three shapes. A single record goes straight to its fromJson; a page is read by
 * its entity and its records or list passed to rows(); a bare array goes through readList with
 * recordItem wrapped around the item's reader. A new row should use rows() wherever the reply
 * holds a list, and may need set-up in beforeAll if the seeded list is empty.
 */
const repositoryReads: [string, Read][] = [
  [
    'LoginRepository.bindWeChat',
    async () => UserInfoData.fromJson(await data(new LoginRepository().bindWeChat({ code: 'wx-zhangwei' }))),
  ],
  [
    'LoginRepository.replaceWeChat',
    async () =>
      UserInfoRes.fromJson(
        await data(new LoginRepository().replaceWeChat({ code: 'wx-zhangwei', userId: SESSION_USER_ID })),
      ),
  ],
  [
    'MineRepository.userInfo',
    async () => rows(UserInfoEntity.fromJson(await data(new MineRepository().userInfo(SESSION_USER_ID))).scene),
  ],
  [
    'MineRepository.getContactedDemands',
    async () => rows(TopicListEntity.fromJson(await data(new MineRepository().getContactedDemands(1))).records),
  ],
  [
    'CollectionRepository.getCollectionList',
    async () => rows(TopicListEntity.fromJson(await data(new CollectionRepository().getCollectionList(1))).records),
  ],
  [
    'TagRepository.getTag',
    async () => rows(readList(await data(new TagRepository().getTag()), recordItem(TagList.fromJson))),
  ],
  [
    'PublishRepository.getMyDemands',
    async () => rows(TopicListEntity.fromJson(await data(new PublishRepository().getMyDemands(1, -1))).records),
  ],
  [
    'MessageRepository.chatList',
    async () => rows(ChatListEntity.fromJson(await data(new MessageRepository().chatList(1, SESSION_USER_ID))).list),
  ],
  ['MessageRepository.createChat', async () => ChatList.fromJson(await data(new MessageRepository().createChat(1003)))],
  [
    'MessageRepository.getCommunities',
    async () => {
      // The chat id is looked up and not written as a constant, so this read depends on chatList
      // working first.
      const chats = ChatListEntity.fromJson(await data(new MessageRepository().chatList(1, SESSION_USER_ID)));
      // Chats whose message is null are passed over, since their history could be empty and rows()
      // would reject it. If no chat has a message, the id becomes 0 and the read below decides: a
      // refused reply fails in data(), an empty page in rows().
      const chatId = chats.list.find((c) => c.message !== null)?.chatId ?? 0;
      return rows(ChatMessageEntity.fromJson(await data(new MessageRepository().getCommunities(1, chatId))).records);
    },
  ],
  [
    'MessageRepository.announcement',
    async () => AnnouncementEntity.fromJson(await data(new MessageRepository().announcement())),
  ],
  [
    'MessageRepository.getChatRecordWithCustomerService',
    async () => {
      // PageRes reads just the page here; the records still need their own reader, which the next
      // step applies one by one.
      const page = PageRes.fromJson(await data(new MessageRepository().getChatRecordWithCustomerService(1)));
      // fromJson is passed to map unbound, so it must not depend on `this`, and it also receives
      // the index as a second argument. An optional second parameter added to it would silently be
      // filled with 0, 1, 2 and so on.
      return rows(page.records.map(ChatWithCustomerServiceRes.fromJson));
    },
  ],
  [
    'NoticeRepository.notice',
    async () => rows(SystemNotificationPages.fromJson(await data(new NoticeRepository().notice(1))).records),
  ],
  [
    'NoticeRepository.getAnnouncements',
    async () => rows(AnnouncementPagesRes.fromJson(await data(new NoticeRepository().getAnnouncements(1))).records),
  ],
  [
    'PartnerRepository.getStarAndInviteData',
    async () => PartnerDataRes.fromJson(await data(new PartnerRepository().getStarAndInviteData())),
  ],
  [
    'PartnerRepository.getInvitePersons',
    async () => rows(MyInviteListRes.fromJson(await data(new PartnerRepository().getInvitePersons(1))).records),
  ],
  [
    'PartnerRepository.getStarBills',
    async () => rows(StarBillListRes.fromJson(await data(new PartnerRepository().getStarBills(1))).records),
  ],
  [
    'PartnerRepository.getStarWithdrawRecord',
    async () =>
      rows(StarWithdrawRecordListRes.fromJson(await data(new PartnerRepository().getStarWithdrawRecord(1))).records),
  ],
  [
    'ClockRepository.getRewardRecords',
    async () =>
      rows(readList(await data(new ClockRepository().getRewardRecords()), recordItem(RewardRecordRes.fromJson))),
  ],
  [
    'ClockRepository.getInfoFromOverall',
    async () => rows(readList(await data(new ClockRepository().getInfoFromOverall()), recordItem(OverallRes.fromJson))),
  ],
  [
    'ClockRepository.task',
    async () => rows(readList(await data(new ClockRepository().task()), recordItem(TaskListEntity.fromJson))),
  ],
  [
    'PropsMallRepository.propMall',
    async () => rows(PropsMallEntity.fromJson(await data(new PropsMallRepository().propMall())).records),
  ],
  [
    'PropsMallRepository.myProps',
    async () => rows(MyPropsEntity.fromJson(await data(new PropsMallRepository().myProps(SESSION_USER_ID))).records),
  ],
  [
    'PropsMallRepository.propsRecord',
    async () =>
      rows(
        PropsRecordEntity.fromJson(await data(new PropsMallRepository().propsRecord(1, SESSION_USER_ID, '10'))).records,
      ),
  ],
  [
    'PropsMallRepository.getBatchPropsUseInfo',
    async () => BatchPropsRes.fromJson(await data(new PropsMallRepository().getBatchPropsUseInfo(ownDemand, 2))),
  ],
  [
    'WalletRepository.getMemberType',
    async () => rows(readList(await data(new WalletRepository().getMemberType()), recordItem(MemberTypeRes.fromJson))),
  ],
  [
    'WalletRepository.balanceHistory',
    async () => rows(WalletListEntity.fromJson(await data(new WalletRepository().balanceHistory(1))).records),
  ],
];

it.each(repositoryReads)('%s: the reply reads', async (_name, read) => {
  // The real checks happen inside read(): a failed expectation or a reader that throws rejects the
  // promise and fails the test. toBeDefined adds that the read must yield something other than
  // undefined; null would pass.
  await expect(read()).resolves.toBeDefined();
});

// These two replies are checked key by key, without a record reader. A key added to the reply goes
// unnoticed until it is listed here.
it.each([
  [
    'MessageRepository.getUnreadMessageQuantity',
    () => new MessageRepository().getUnreadMessageQuantity(),
    ['newsTotalQuantity', 'newsState', 'announcementQuantity'],
  ],
  [
    'PublishRepository.getMyPropsQuantity',
    () => new PublishRepository().getMyPropsQuantity(),
    ['discolorNum', 'refreshNum', 'topicNum', 'toplineNum', 'contactNum'],
  ],
])('%s: the counts are whole numbers', async (_name, call, keys) => {
  const counts = (await data(call())) as Record<string, unknown>;
  // Number.isInteger does not convert its argument: 3 passes, while "3", 2.5, null and a missing
  // key all give false. Negative whole numbers pass too.
  for (const key of keys) expect(Number.isInteger(counts[key])).toBe(true);
});

// Here data is a bare value and not a record, so its type is the whole contract. A null fails both
// rows, because typeof null is "object".
it.each([
  ['ClockRepository.userSign', 'number', () => new ClockRepository().userSign()],
  ['ClockRepository.checkTodayIsSigned', 'boolean', () => new ClockRepository().checkTodayIsSigned()],
])('%s: data is a %s', async (_name, type, call) => {
  expect(typeof (await data(call()))).toBe(type);
});

// "ALIPAY" differs from WALLET_PAY, so buyMember and buyProps take their ByThird branch, whose
// reply carries the payment text. With "WALLET" they would call the ByWallet endpoints instead.
// recharge takes no channel, as it sets ALIPAY_PAY itself.
it.each([
  ['WalletRepository.buyMember (Alipay)', () => new WalletRepository().buyMember(1, 'ALIPAY', 'attempt-1')],
  ['WalletRepository.buyProps (Alipay)', () => new WalletRepository().buyProps(1, 1, 10, 'ALIPAY', 'attempt-1')],
  ['WalletRepository.recharge', () => new WalletRepository().recharge(1000, 'attempt-1')],
])('%s: the Alipay payment text', async (_name, call) => {
  // The cast only satisfies the compiler. If expend is missing, reading pay_info below throws, and
  // that fails the test.
  const reply = (await data(call())) as { expend: { pay_info: unknown } };
  // The pattern needs a string with at least one character, so an empty text, null or an object
  // fails.
  expect(reply.expend.pay_info).toEqual(expect.stringMatching(/.+/));
});

it('WalletRepository.generateWeChatRechargeOrder: the order number', async () => {
  const reply = (await data(new WalletRepository().generateWeChatRechargeOrder(0, 1000, 'attempt-1'))) as {
    order_sn: unknown;
  };
  // A numeric order number fails as well: stringMatching accepts strings only, so 12345 is
  // rejected where "12345" passes.
  expect(reply.order_sn).toEqual(expect.stringMatching(/.+/));
});

/** The typed path reads its record itself: -10 would mean the reply did not read. */
const api = () => new Api();
/**
 * No reader appears in these rows, since the Api methods turn the reply into their typed result
 * themselves; the code is therefore all the test has to look at.
 */
const typedReads: [string, () => Promise<BaseRes<unknown>>][] = [
  ['Api.login', () => api().login('13800000001', 'abc123456')],
  ['Api.putUserInfo', () => api().putUserInfo({ nickname: '张伟' })],
  ['Api.getAllDemand', () => api().getAllDemand(new GetAllDemandReq())],
  ['Api.getAllDemandV2', () => api().getAllDemandV2(new GetAllDemandReq())],
  ['Api.getDemandMessage', () => api().getDemandMessage(1)],
  ['Api.getdemMessage', () => api().getdemMessage(new DemandMessageFilterReq(1))],
  ['Api.getHistoryOrCollect', () => api().getHistoryOrCollect(new HistoryEntityReq(SESSION_USER_ID))],
  ['Api.getBlackList', () => api().getBlackList(1)],
  ['Api.getCommunities', () => api().getCommunities(new CommunitiesReq(SESSION_USER_ID))],
  ['Api.getVersionInfo', () => api().getVersionInfo()],
];

it.each(typedReads)('%s: the reply reads', async (_name, call) => {
  expect((await call()).code).toBe(200);
});

/**
 * For these calls the third entry reads one item of the list. The readers are passed unbound, so
 * like the one given to map above they must work without `this`.
 */
const listReads: [string, () => Promise<BaseRes<unknown>>, (json: unknown) => unknown][] = [
  ['Api.getPositionList', () => api().getPositionList(), PositionRes.fromJson],
  ['Api.getIndustry', () => api().getIndustry(), options.DemIndustry.fromJson],
  ['Api.getDemFlow', () => api().getDemFlow(), options.DemFlow.fromJson],
  ['Api.getDemService', () => api().getDemService(), options.DemService.fromJson],
  ['Api.getDemActityType', () => api().getDemActityType(), options.DemActivityType.fromJson],
  ['Api.getDemActivityCrowd', () => api().getDemActivityCrowd(), options.DemActivityCrowd.fromJson],
  ['Api.getDemActivityScale', () => api().getDemActivityScale(), options.DemActivityScale.fromJson],
  ['Api.getDemProperties', () => api().getDemProperties(), options.DemProperties.fromJson],
  ['Api.getDemProduct', () => api().getDemProduct(), options.DemProduct.fromJson],
  ['Api.getDemMean', () => api().getDemMean(), options.DemMean.fromJson],
  ['Api.getDemPeriod', () => api().getDemPeriod(), options.DemPeriod.fromJson],
  ['Api.getDemCost', () => api().getDemCost(), options.DemCost.fromJson],
];

it.each(listReads)('%s: every item reads', async (_name, call, read) => {
  const res = await call();
  // Checked before the list is read, so that a refused reply is reported by its code and not as an
  // unreadable list.
  expect(res.code).toBe(200);
  expect(rows(readList(res.data, recordItem(read))).length).toBeGreaterThan(0);
});

// The steps build on each other: register, log in, store the session, confirm the real name,
// publish, then find the demand again. None can be moved ahead of the one before it.
it('a newly registered member: session, profile and a first published demand read', async () => {
  const phone = '13712345678';
  // Registering answers with null data and so gives no session, which is why a separate login
  // follows.
  expect(await data(new LoginRepository().register({ phone, code: '123456', password: 'pw1234' }))).toBeNull();
  const login = await api().login(phone, 'pw1234');
  expect(login.code).toBe(200);
  // From here on requests carry the new member's token in place of the one for member 1001.
  CommData.saveSession(login.data as UserInfoData);
  // The server assigns the id, so it is taken from the stored session and compared with the
  // profile's instead of being written out.
  const userId = CommData.loginUser.user.userId;
  expect(UserInfoEntity.fromJson(await data(new MineRepository().userInfo(userId))).userId).toBe(userId);

  // Publishing asks for the real name and for what the advertiser's form requires.
  await axios.post(`${server.url}/__fake/state/member`, { userId, isReal: 20 });
  const form = AllDemandProperty.fromJson({
    demandName: '新品牌',
    demandTitle: '首次发布',
    demandType: 10,
    industryName: '互联网',
    demandArea: '全国',
    demandDesc: '提供资源',
    demandFlow: '日活1万以下',
    demandMean: 'CPA',
    demandPeriod: '月结',
    contactType: '0',
    contactPhone: phone,
    contactWechat: 'new_member',
    // The publish form carries the member's id, as the publish page sets it.
    userId,
  });
  expect((await api().postPublishDemand(form)).code).toBe(200);
  // A member registered moments ago has published just this one demand, so the first record is the
  // one wanted. With an empty list mine is undefined and the next line throws.
  const [mine] = TopicListEntity.fromJson(await data(new PublishRepository().getMyDemands(1, -1))).records;
  expect([mine.demandTitle, mine.userId]).toEqual(['首次发布', userId]);
  // The id from the list is used to open the detail, which ties the two replies to the same
  // demand.
  expect((await api().getDemandMessage(mine.demandId)).code).toBe(200);
});
