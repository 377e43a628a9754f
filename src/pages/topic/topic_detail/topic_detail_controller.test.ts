/*
 * Exercises the demand state behind the detail page against a test server: revealing contacts,
 * collecting, messages, sharing, option lists and the text lines of the page. Most tests open a
 * demand with openDetail, which waits for its parallel loads, then call the controller and compare
 * its fields with the requests the server logged. Scripts set after opening affect only later
 * requests, whereas server state such as a member's free views has to be changed before opening.
 * The signed-in member is 1001 unless a test signs in again.
 */
import axios from 'axios';

import { CommData } from '../../../astupart/comm/comm_data';
import { USE_CONTACT_COUNT } from '../../../astupart/comm/vip_manager';
import { DemandDetailsRes } from '../../../astupart/model/demand_details_res';
import { PublishType } from '../../../domain/local/publish/publish_category_entity';
import { tappedDemand } from '../../../domain/local/tapped_demand';
import { PublishCenterArgumentEntity } from '../../../domain/remote/publish_center_argument_entity';
import { container } from '../../../framework';
import { shownToasts } from '../../../framework/toast';
import { fakeClipboard } from '../../../platform/fakes/clipboard_fake';
import { fakeQQ } from '../../../platform/fakes/qq_fake';
import { fakeWeChat } from '../../../platform/fakes/wechat_fake';
import { setTraceEnabled } from '../../../http_kit/interceptor/log_interceptor';
import { LocalStorage } from '../../../storage/local_storage';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../testing/harness';
import { PublishCenterController } from '../../publish_square/publish_center/publish_center_controller';
import { companyLine, hasBottomBar, safetyNote } from './topic_detail_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
/**
 * Silences the console and keeps the calls, which the trace test at the end reads.
 */
const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

/**
 * Changes the server's state directly and unwraps the data field of its reply.
 */
async function control(path: string, body: Record<string, unknown>): Promise<unknown> {
  const res = await axios.post<{ data: unknown }>(`${server().url}/__fake/${path}`, body);
  return res.data.data;
}

/** A detail page's demand state, loaded. */
async function openDetail(publishType: PublishType, demandId: number): Promise<PublishCenterController> {
  const c = openRoute('/topicDetail', PublishCenterController, new PublishCenterArgumentEntity(publishType, demandId));
  // The detail, the member's record, the prop counts and the first messages answer in any order.
  const loads = ['/v1/demand/detail', '/v1/user/detail', '/v1/umsScene/sceneNum', '/v1/demMessage/page'];
  // Ends early once the loads are in. After 100 rounds it carries on without an error, so a load
  // that never finishes fails in the test's own assertions.
  for (let i = 0; i < 100; i++) {
    await settle(20);
    const answered = await Promise.all(loads.map(async (path) => (await server().log(path)).length > 0));
    if (c.detailLoaded !== undefined && c.messages.loaded && CommData.myInfo && answered.every(Boolean)) break;
  }
  // The log shows what reached the server, not that the controller has handled the reply, hence
  // one more wait.
  await settle(30);
  return c;
}

/**
 * Posts as member 1002, so the messages are not the signed-in member's own. The texts are numbered
 * from 1 and therefore distinct, which the check for repeats relies on.
 */
async function leaveMessages(demandId: number, count: number): Promise<void> {
  for (let i = 1; i <= count; i++) {
    await axios.post(
      `${server().url}/v1/demMessage/save`,
      { demandId, messageContent: `第${i}条`, userId: 1002, messageType: 1 },
      { headers: { 'X-Token': 'token-1002' } },
    );
  }
}

const SCENE = { scenePrice: 100, sceneStatus: 0, sceneLogo: '', sceneDetail: '', sceneIcon: '' };

beforeEach(() => signIn(1001, '13800000001'));

describe('the contact reveal', () => {
  it('before it no contact value is held; one request however often tapped, the values from the reply, a free view spent', async () => {
    const c = await openDetail(PublishType.ad, 5);
    expect([c.contactPhoneController.text, c.contactWechatController.text, c.companyName]).toEqual(['', '', '']);
    expect(CommData.myInfo?.contactNum).toBe(5);
    // The delay keeps the first request in flight while the second tap arrives; a quick reply
    // could hide a missing guard.
    await server().script({ method: 'POST', path: '/v1/umsScene/contactScene', delayMs: 50 });
    const revealed = jest.fn();
    await Promise.all([c.useViewContactProps(revealed), c.useViewContactProps(revealed)]);
    // isFree is 0 when a free view pays for the reveal and 10 when a contact card does.
    expect((await server().log('/v1/umsScene/contactScene')).map((r) => r.body)).toEqual([
      { demandId: 5, sceneId: 5, isFree: 0, userId: 1001 },
    ]);
    expect(revealed).toHaveBeenCalledTimes(1);
    expect(c.contactPhoneController.text).toMatch(/^1\d{10}$/);
    expect(c.companyName).toBe('北京星河科技有限公司');
    // The free views go from 5 to 4 and the contact cards stay at 4, so just one of the two is
    // spent.
    expect([CommData.myInfo?.contactNum, c.contactCardNum]).toEqual([4, 4]);
  });

  it('without free views spends a contact card', async () => {
    // Set before opening, because opening the detail loads the member's record with this count.
    await control('state/member', { userId: 1001, contactNum: 0 });
    const c = await openDetail(PublishType.ad, 5);
    await c.useViewContactProps(() => {});
    expect((await server().log('/v1/umsScene/contactScene'))[0].body).toMatchObject({ isFree: 10 });
    // With no free view to spend, the count stays at 0 and the cards drop from 4 to 3.
    expect([CommData.myInfo?.contactNum, c.contactCardNum]).toEqual([0, 3]);
  });

  // The scene id comes from the props on sale, not from a constant. With 联系卡 as 5 and 联系卡（新） as 9
  // the reveal names 9; with only a refresh card on sale it sends 0.
  it.each([
    [
      [
        [5, '联系卡'],
        [9, '联系卡（新）'],
        [2, '刷新卡'],
      ],
      9,
    ],
    [[[2, '刷新卡']], 0],
  ] as const)('with the props on sale %j the reveal names scene %p', async (props, sceneId) => {
    const c = await openDetail(PublishType.ad, 5);
    const records = props.map(([id, name]) => ({ ...SCENE, sceneId: id, sceneName: name }));
    await server().script({ method: 'GET', path: '/v1/scene/page', reply: { code: 200, data: { total: 2, records } } });
    await c.useViewContactProps(() => {});
    expect((await server().log('/v1/umsScene/contactScene'))[0].body).toMatchObject({ sceneId });
  });

  it('a refused reveal changes nothing and does not call back', async () => {
    const c = await openDetail(PublishType.ad, 5);
    await server().script({
      method: 'POST',
      path: '/v1/umsScene/contactScene',
      reply: { code: 500, message: '系统繁忙' },
    });
    const revealed = jest.fn();
    await c.useViewContactProps(revealed);
    expect(revealed).not.toHaveBeenCalled();
    // These are the values from before the tap: 5 free views, 4 cards and no phone number.
    expect([CommData.myInfo?.contactNum, c.contactCardNum, c.contactPhoneController.text]).toEqual([5, 4, '']);
  });

  it('marks the tapped home card only when it shows the revealed demand, and closing forgets it', async () => {
    // Stands in for the home list. tappedIndex 1 points at demand 5, the one revealed below.
    const list = {
      tappedIndex: 1,
      demandList: [new DemandDetailsRes({ demandId: 4 }), new DemandDetailsRes({ demandId: 5 })],
      update: jest.fn(),
    };
    tappedDemand.register(list);
    try {
      const c = await openDetail(PublishType.ad, 5);
      await c.useViewContactProps(() => {});
      expect([list.demandList[1].isContact, list.demandList[1].demandContact]).toEqual([1, 1]);
      // Demand 4 is in the list but is not the tapped card, so it must stay unmarked.
      tappedDemand.contactRevealed(4);
      expect(list.demandList[0].isContact).toBe(0);
      // Closing the detail of another demand keeps the index; only closing demand 5 sets it back
      // to -1.
      tappedDemand.detailClosed(4);
      expect(list.tappedIndex).toBe(1);
      tappedDemand.detailClosed(5);
      expect(list.tappedIndex).toBe(-1);
    } finally {
      // The registration outlives the test, so it is undone even when an assertion fails.
      tappedDemand.unregister(list);
    }
  });
});

describe('collect, message and share', () => {
  it('collect and uncollect follow the server with their toasts; a refusal keeps the state', async () => {
    const c = await openDetail(PublishType.ad, 5);
    // collection() toggles and resolves to the state afterwards: the first call collects, the
    // second undoes it.
    expect(await c.collection()).toBe(true);
    expect(await c.collection()).toBe(false);
    expect(shownToasts()).toEqual(['收藏成功', '取消收藏']);
    // One entry for two calls: undoing a collection does not go through the save path.
    expect((await server().log('/v1/umsDemandCollect/save')).map((r) => r.body)).toEqual([
      { demandId: 5, userId: 1001 },
    ]);
    // The demand is uncollected at this point, so the next call tries to save, is refused and
    // still returns false.
    await server().script({ method: 'POST', path: '/v1/umsDemandCollect/save', reply: { code: 500, message: '失败' } });
    expect(await c.collection()).toBe(false);
  });

  it('a message shows at the top with 刚刚 and lowers the local counter', async () => {
    await LocalStorage.write(USE_CONTACT_COUNT, '3');
    const c = await openDetail(PublishType.platform, 6);
    expect(c.messageList).toHaveLength(1);
    await c.clickMessage('您好，怎么合作', false);
    expect([c.messageList[0].messageContent, c.messageList[0].messageCreateDate]).toEqual(['您好，怎么合作', '刚刚']);
    expect(c.messageList).toHaveLength(2);
    expect(shownToasts()).toEqual(['留言成功']);
    // The counter is stored as text and goes from '3' to '2' after one message.
    expect(LocalStorage.read(USE_CONTACT_COUNT)).toBe('2');
    expect((await server().log('/v1/demMessage/save'))[0].body).toEqual({
      demandId: 6,
      messageContent: '您好，怎么合作',
      userId: 1001,
      messageType: 0,
    });
  });

  it('the share channels: the link on the clipboard, WeChat and QQ with the title and description', async () => {
    const c = await openDetail(PublishType.platform, 6);
    expect(c.shareChannels.map((s) => s.label)).toEqual(['微信', '朋友圈', 'QQ', '复制链接']);
    // The channels are tapped without waiting for one another; settle() then lets their work
    // finish.
    c.shareChannels.forEach((s) => s.onTap?.());
    await settle();
    // The link is shareUrl followed directly by the demand id, so for demand 6 it ends in
    // /share/6.
    expect(fakeClipboard.lastCopied()).toBe(`${c.shareUrl}6`);
    expect(c.shareUrl).toMatch(/\/share\/$/);
    expect(shownToasts()).toEqual(['已复制到剪贴板']);
    const wechat = fakeWeChat.requests().filter((r) => r.kind === 'shareToSession' || r.kind === 'shareToTimeline');
    expect(wechat.map((r) => r.kind)).toEqual(['shareToSession', 'shareToTimeline']);
    expect(wechat[0]).toMatchObject({
      message: { title: '百万日活资讯APP开放广告位', description: '我发现了一个流量主合作，快来看看吧' },
    });
    expect(fakeQQ.requests().filter((r) => r.kind === 'share')).toEqual([
      {
        kind: 'share',
        message: expect.objectContaining({
          summary: '我发现了一个流量主合作，快来看看吧',
          targetUrl: `${c.shareUrl}6`,
        }),
      },
    ]);
  });
});

describe('message paging', () => {
  it('25 messages: two load-mores reach the end, a message left meanwhile is not repeated', async () => {
    await leaveMessages(4, 25);
    const c = await openDetail(PublishType.ad, 4);
    // pageSize holds the number of pages, not the rows in one: 25 messages at 10 a page give 3.
    expect([c.messageList.length, c.enablePullUp, c.pageSize]).toEqual([10, true, 3]);
    // The new message makes 26 on the server and pushes each older one down a place, so page 2
    // starts with a row already shown. That row must be dropped: 10 + 1 + 9 + 6 = 26.
    await c.clickMessage('新留言', true);
    await c.updateList(false);
    await c.updateList(false);
    expect(c.messageList).toHaveLength(26);
    expect(new Set(c.messageList.map((m) => m.messageContent)).size).toBe(26);
    expect(c.enablePullUp).toBe(false);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('8 messages leave loading more off; a failed page is asked for again', async () => {
    await leaveMessages(4, 8);
    const c = await openDetail(PublishType.ad, 4);
    expect([c.messageList.length, c.enablePullUp]).toEqual([8, false]);
    // Now 18 messages exist, so the refresh below finds a second page and turns loading more on
    // again.
    await leaveMessages(4, 10);
    await c.updateList();
    expect(c.enablePullUp).toBe(true);
    await server().script({ method: 'GET', path: '/v1/demMessage/page', status: 500 });
    await c.updateList(false);
    expect(c.refreshController.footerStatus).toBe('failed');
    await c.updateList(false);
    const pages = (await server().log('/v1/demMessage/page')).map((r) => r.query.page);
    // Opening and refreshing each ask for page 1. The failed load does not advance the page, so 2
    // is asked for twice, and the list ends at 10 + 8 = 18.
    expect(pages).toEqual(['1', '1', '2', '2']);
    expect(c.messageList).toHaveLength(18);
  });
});

describe('the option lists', () => {
  const OPTION_PATHS = [
    '/v1/demFlow/list',
    '/v1/demProperties/list',
    '/v1/demProduct/list',
    '/v1/demCost/list',
    '/v1/demPeriod/list',
    '/v1/demMean/list',
    '/v1/demService/list',
    '/v1/demActivityCrowd/list',
    '/v1/demActivityType/list',
    '/v1/demActivityScale/list',
  ];
  // Gives the request count for each path in the order of OPTION_PATHS, so it can be compared with
  // a mapped array.
  const asked = async () => Promise.all(OPTION_PATHS.map(async (path) => (await server().log(path)).length));

  it('load once per session however many demands open; a refused list is asked again; a new sign-in loads them anew', async () => {
    // Only the first request for this list is refused; the next detail to open asks again and gets
    // it.
    await server().script({ method: 'GET', path: '/v1/demMean/list', reply: { code: 500, message: '服务繁忙' } });
    const first = await openDetail(PublishType.ad, 5);
    expect(first.flowItems.length).toBeGreaterThan(0);
    expect(first.meanItems).toEqual([]);
    const second = await openDetail(PublishType.ad, 6);
    await openDetail(PublishType.platform, 7);
    // Three details were opened. The refused list was asked for twice, the others once, and the
    // third detail asked for none.
    expect(await asked()).toEqual(OPTION_PATHS.map((p) => (p === '/v1/demMean/list' ? 2 : 1)));
    // Every page still has its own lists, filled from the one load.
    expect(second.flowItems).toEqual(first.flowItems);
    expect(second.meanItems.length).toBeGreaterThan(0);

    // A new sign-in drops the loaded lists, so each count rises by one: 1 to 2, and 2 to 3 for the
    // list refused earlier.
    signIn(1002, '13800000002');
    await openDetail(PublishType.ad, 5);
    expect(await asked()).toEqual(OPTION_PATHS.map((p) => (p === '/v1/demMean/list' ? 3 : 2)));
  });
});

describe('per route', () => {
  it('a detail over another shows its own demand; the first keeps its own when the second goes', async () => {
    const first = await openDetail(PublishType.ad, 5);
    const second = await openDetail(PublishType.agent, 16);
    expect(second).not.toBe(first);
    expect([first.demandTitleController.text, second.demandTitleController.text]).toEqual([
      '云服务新用户获客CPA合作',
      '招募CRM软件区域代理商',
    ]);
    // Removing the second route's scope closes its controller, and a lookup by class finds the
    // first one again.
    container.removeScope(second.routeId!);
    expect(second.isClosed).toBe(true);
    expect(container.find(PublishCenterController)).toBe(first);
    expect(first.demandTitleController.text).toBe('云服务新用户获客CPA合作');
  });
});

describe('the page lines', () => {
  it("another member's demand on display: job only before the reveal, a bar, the safety note in full", async () => {
    const c = await openDetail(PublishType.ad, 5);
    // The company name stays empty until the contact is revealed, so the line has only the job and
    // no separator.
    expect(companyLine(c)).toBe('商务经理');
    expect(hasBottomBar(c)).toBe(true);
    // Set by hand to get the longer note, which adds that the publisher's job is not verified.
    c.isJob = '0';
    expect(safetyNote(c)).toBe('安全提醒：该合作信息发布者还未职业认证。建议合作前请充分了解并签署合作协议。');
  });

  it("the member's own demand: job and company, no bar", async () => {
    const c = await openDetail(PublishType.platform, 8);
    expect(companyLine(c)).toBe('市场总监 | 上海聚商文化传媒有限公司');
    expect(hasBottomBar(c)).toBe(false);
    expect(safetyNote(c)).toBe('安全提醒：建议合作前请充分了解并签署合作协议。');
  });

  it('a demand published as a person and an expired one', async () => {
    expect(companyLine(await openDetail(PublishType.ad, 3))).toBe('个人信息发布者');
    // The state is changed before opening because the page takes it from the loaded detail.
    await control('state/demand', { demandId: 4, demandAudit: 50 });
    const expired = await openDetail(PublishType.ad, 4);
    expect(hasBottomBar(expired)).toBe(false);
    // An expired demand has its phone number filled without a reveal, although the bottom bar is
    // gone.
    expect(expired.contactPhoneController.text).not.toBe('');
  });
});

it('neither the demand record nor a contact value reaches the console trace', async () => {
  setTraceEnabled(true);
  try {
    // Drops calls from earlier tests, so the text checked below comes from this one alone.
    consoleLog.mockClear();
    const c = await openDetail(PublishType.platform, 8);
    await c.useViewContactProps(() => {});
    const printed = consoleLog.mock.calls.map((args) => args.join(' ')).join('\n');
    // Proves that the trace did print the detail request; otherwise the checks for absent values
    // would pass on empty output.
    expect(printed).toContain('/v1/demand/detail');
    expect(printed).toContain('"contactPhone":"***"');
    for (const value of [c.contactWechatController.text, c.contactEmailController.text, c.contactQqController.text]) {
      // An empty value would prove nothing about masking, and each string contains '', so the next
      // check would fail for the wrong reason.
      expect(value).not.toBe('');
      expect(printed).not.toContain(value);
    }
  } finally {
    // Tracing is a global switch and is turned off again even if an assertion throws.
    setTraceEnabled(false);
  }
});
