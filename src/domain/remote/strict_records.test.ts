/*
 * Pins how strictly the reply readers treat their JSON, mostly through tables of reader, input and
 * expected outcome. Small valid rows serve as a base, and many cases spread a copy and damage one
 * key of it. The first table expects JsonReadError, the second an empty list where the rows are
 * left out. The later groups check row and key order, the chat records, the defaults of optional
 * keys, and the status a task shows for its isSuccess code.
 */
import { JsonReadError } from '../../util/json_reader';
import { AnnouncementEntity } from './announcement_entity';
import { BlackPagesRes } from './black_pages_res';
import { ChatList, ChatListEntity } from './chat_list_entity';
import { ChatMessageEntity } from './chat_message_entity';
import { ChatWithCustomerServiceRes } from './chat_with_customer_service_res';
import { MyInviteListRes } from './my_invite_list_res';
import { MyPropsEntity } from './my_props_entity';
import { AnnouncementPagesRes } from './notification/announcements_pages_res';
import { SystemNotificationPages } from './notification/system_notification_pages';
import { OverallRes } from './overall_res';
import { PositionRes } from './position_res';
import { PropsMallEntity } from './props_mall_entity';
import { PropsRecordEntity } from './props_record_entity';
import { RewardRecordRes } from './reward_record_res';
import { StarBillListRes } from './star_bill_list_res';
import { StarWithdrawRecordListRes } from './star_withdraw_record_list_res';
import { TaskListEntity } from './task_list_entity';
import { WalletListEntity } from './wallet_list_entity';
import { TaskStatus, TaskStatusKit } from '../local/user_task_entity';

/**
 * The part shared by the readers under test, which lets one table mix many classes. Readers are
 * stored detached from their class, so one that relied on `this` would break here.
 */
type Read = (json: unknown) => { toJson(): object };

/**
 * Valid as it stands: the mall cases change one key of a copy, as in a price of '5' in place of
 * 500.
 */
const mallRow = {
  sceneId: 1,
  sceneName: '刷新卡',
  scenePrice: 500,
  sceneStatus: 0,
  sceneLogo: 'l',
  sceneDetail: 'd',
  sceneIcon: 'i',
};
const walletRow = { logCreateDate: 't', logNote: 'n', logPrice: 100, logType: 0, userId: 1 };
/**
 * Empty texts are valid values here; the failing case sets only `instructions` to undefined, which
 * the reader treats like a missing key.
 */
const withdrawRow = {
  userId: 1,
  withdrawAccount: 'alipay',
  withdrawAccountNumber: 'n',
  withdrawCreateDate: 't',
  withdrawId: 2,
  withdrawName: '',
  withdrawProgress: 0,
  withdrawReply: '',
  withdrawStar: 10,
  withdrawUpdateDate: '',
  instructions: '',
};
/**
 * Has no sceneId, so it also serves the check that this key falls back to 0.
 */
const task = { isSuccess: 0, taskId: 1, taskName: '邀请好友', taskNum: 1, taskType: 0, memberId: 0 };
/**
 * Has no `records`, so it doubles as the input of two empty-page cases; the announcement page
 * needs its `searchCount`, and the failing case removes just that key.
 */
const noticePage = { current: 1, pages: 1, searchCount: true, size: 10, total: 1 };
const blockRow = { avatar: '', blockCreateDate: '', blockId: 5, blockUserId: 6, nickName: 'n', userId: 1 };

// Pages and rows whose reply breaks one rule: a required key absent or null, or a wrong JSON type.
const failures: [string, Read, unknown][] = [
  [
    'mall row without sceneIcon fails its page',
    PropsMallEntity.fromJson,
    { total: 2, records: [mallRow, { ...mallRow, sceneIcon: undefined }] },
  ],
  [
    'mall row with price as text fails its page',
    PropsMallEntity.fromJson,
    { total: 1, records: [{ ...mallRow, scenePrice: '5' }] },
  ],
  ['owned props with total as text', MyPropsEntity.fromJson, { total: '3', records: [] }],
  ['props log row that is no object', PropsRecordEntity.fromJson, { total: 1, records: ['x'] }],
  ['wallet page without pages', WalletListEntity.fromJson, { total: 1, records: [walletRow] }],
  [
    'wallet row with a null note',
    WalletListEntity.fromJson,
    { total: 1, pages: 1, records: [{ ...walletRow, logNote: null }] },
  ],
  [
    'withdrawal row without instructions',
    StarWithdrawRecordListRes.fromJson,
    { total: 1, pages: 1, records: [{ ...withdrawRow, instructions: undefined }] },
  ],
  ['points page without pages', StarBillListRes.fromJson, { total: 0 }],
  ['invite page with fraction total', MyInviteListRes.fromJson, { total: 1.5, pages: 1 }],
  ['task without memberId', TaskListEntity.fromJson, { ...task, memberId: undefined }],
  ['reward with id as text', RewardRecordRes.fromJson, { rewardId: '1' }],
  ['chat without chatId', ChatList.fromJson, { chatUpdateDate: 't' }],
  [
    'chat page row with partner sex text',
    ChatListEntity.fromJson,
    { total: 1, records: [{ chatId: 1, user: { sex: 'x' } }] },
  ],
  [
    'message page with message id as text',
    ChatMessageEntity.fromJson,
    { total: 1, pages: 1, records: [{ messageId: '1' }] },
  ],
  [
    'service line without serviceType',
    ChatWithCustomerServiceRes.fromJson,
    { serviceContent: '', serviceCreateDate: '', serviceId: 1 },
  ],
  ['latest announcement without id', AnnouncementEntity.fromJson, { isRead: 0 }],
  ['announcement page without searchCount', AnnouncementPagesRes.fromJson, { ...noticePage, searchCount: undefined }],
  [
    'notice row without noticeRead',
    SystemNotificationPages.fromJson,
    {
      ...noticePage,
      records: [{ noticeContent: '', noticeDate: '', noticeId: 1, noticeName: '', noticeStatus: 0, userId: 1 }],
    },
  ],
  [
    'block row with blockId as text',
    BlackPagesRes.fromJson,
    { ...noticePage, records: [{ ...blockRow, blockId: '5' }] },
  ],
  ['settings row with flag as text', OverallRes.fromJson, { isExamine: '1' }],
  ['position with id as fraction', PositionRes.fromJson, { positionId: 1.2 }],
];

it.each(failures)('%s', (_, read, json) => {
  // The read is wrapped in a function so that `toThrow` can catch it. Naming the error class
  // matters: a TypeError from touching undefined would fail the case instead of passing for a
  // rejection.
  expect(() => read(json)).toThrow(JsonReadError);
});

// A page reply without its rows reads as an empty page, and writes an empty list back.
it.each<[string, Read, object, string]>([
  ['PropsMallEntity', PropsMallEntity.fromJson, { total: 0 }, 'records'],
  ['MyPropsEntity', MyPropsEntity.fromJson, { total: 0, records: null }, 'records'],
  ['WalletListEntity', WalletListEntity.fromJson, { total: 0, pages: 0 }, 'records'],
  ['StarBillListRes', StarBillListRes.fromJson, { total: 0, pages: 0 }, 'records'],
  ['ChatListEntity', ChatListEntity.fromJson, { total: 0 }, 'records'],
  ['ChatMessageEntity', ChatMessageEntity.fromJson, { total: 0, pages: 0 }, 'records'],
  ['BlackPagesRes', BlackPagesRes.fromJson, noticePage, 'records'],
  ['SystemNotificationPages', SystemNotificationPages.fromJson, noticePage, 'records'],
])('%s without rows is an empty page', (_, read, json, key) => {
  // Checks the written form, so a writer that dropped an empty list would fail too. The `null` row
  // list of MyPropsEntity shows that null counts as absent.
  expect((read(json).toJson() as Record<string, unknown>)[key]).toEqual([]);
});

describe('page rows', () => {
  it('keeps rows in reply order and writes keys in order', () => {
    const page = WalletListEntity.fromJson({ total: 2, pages: 3, records: [walletRow, { ...walletRow, logPrice: 7 }] });
    // The prices fall from 100 to 7, so a reader that sorted the rows upwards would be noticed.
    expect(page.records.map((r) => r.logPrice)).toEqual([100, 7]);
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so this
    // fixes the order in which the writer lists its keys.
    expect(Object.keys(page.toJson())).toEqual(['total', 'records', 'pages']);
    expect(Object.keys(BlackPagesRes.fromJson(noticePage).toJson())).toEqual([
      'current',
      'pages',
      'records',
      'searchCount',
      'size',
      'total',
    ]);
  });
});

describe('chat records', () => {
  it('reads a bare chat and writes only its three keys', () => {
    // Only chatId carries a value: null for the nested records stays null, while the absent time
    // and blockId take '' and 0.
    const chat = ChatList.fromJson({ chatId: 3, message: null, user: null });
    expect([chat.message, chat.user, chat.latestTime, chat.blockId]).toEqual([null, null, '', 0]);
    expect(chat.toJson()).toEqual({ chatId: 3, latestTime: '', blockId: 0 });
  });

  it('writes the update time under latestTime, which does not read back', () => {
    const chat = ChatList.fromJson({ chatId: 1, chatUpdateDate: '2024-05-01 10:00', user: { userId: 8 } });
    expect(chat.latestTime).toBe('2024-05-01 10:00');
    expect(chat.user?.userId).toBe(8);
    const written = chat.toJson();
    expect(written.latestTime).toBe('2024-05-01 10:00');
    // The written object has no chatUpdateDate, the key the reader looks for, so the time falls
    // back to ''. Writing a chat and reading it back is therefore lossy.
    expect(ChatList.fromJson(written).latestTime).toBe('');
  });
});

describe('defaults of the optional keys', () => {
  it.each<[string, Read, object]>([
    [
      'RewardRecordRes',
      RewardRecordRes.fromJson,
      { rewardDate: '', rewardId: 0, rewardName: '', rewardQuantity: 0, userId: 0 },
    ],
    ['OverallRes', OverallRes.fromJson, { overallId: 0, welfareRule: '', isExamine: 0, wxNumber: '', wxPhoto: '' }],
    ['PositionRes', PositionRes.fromJson, { createDate: '', positionId: 0, positionName: '', updateDate: '' }],
    [
      'AnnouncementEntity',
      AnnouncementEntity.fromJson,
      {
        announcementAuthor: '',
        announcementContent: '',
        announcementCreateDate: '',
        announcementId: 4,
        announcementName: '',
        isRead: 0,
      },
    ],
  ])('%s', (_, read, expected) => {
    // The same input goes to all four readers. Only AnnouncementEntity needs this id; the other
    // three ignore the unknown key and fill in their defaults.
    const json = read({ announcementId: 4 }).toJson();
    expect(json).toEqual(expected);
    // `toEqual` ignores the order of object keys, so the order is compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('a task without sceneId reads 0', () => {
    expect(TaskListEntity.fromJson(task).sceneId).toBe(0);
  });
});

// `none` is the state of code 10, done with the reward waiting, hence the label 领取 (claim); `ing`
// is code 0, the task still to do.
it.each([
  [10, TaskStatus.none, '领取', '#05C0FD'],
  [20, TaskStatus.done, '已完成', '#BBBBBB'],
  [0, TaskStatus.ing, '去完成', '#06C3AF'],
])('task isSuccess %d shows as %s', (isSuccess, status, name, color) => {
  const s = TaskStatusKit.fromIsSuccess(isSuccess);
  expect([s, TaskStatusKit.name(s), TaskStatusKit.color(s)]).toEqual([status, name, color]);
});
