/*
 * Checks the member's own demand list from loading to the last button, mostly against the account
 * test server. Requests are judged by the server's log, and navigation and toasts by what the
 * framework recorded. The two dialogs are mocked, so a test reads their text and runs a
 * confirmation itself. Cases that need no data build the controller or a demand directly and send
 * nothing.
 */
import { LoadDialogManager } from '../../../../astupart/dialog/load_dialog_manager';
import { DemandDetailsRes } from '../../../../astupart/model/demand_details_res';
import { act } from '@testing-library/react-native';
import { create } from 'axios';
import { back, container, navigations } from '../../../../framework';
import { navigationsWithArguments } from '../../../../framework/navigator';
import { shownToasts } from '../../../../framework/toast';
import { PropsType } from '../../../../domain/remote/props_enum';
import { TopicAction, TopicExtraAction } from '../../../../domain/remote/topic/topic_entity';
import { showNotifyDialog, showSimpleDialog } from '../../../common/common_view_dialogs';
import { drawRoutes, openRoute, settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { MyPublishBinding } from './my_publish_binding';
import { cornerBadge, MyPublishController, propsLine } from './my_publish_controller';

// Hoisted by Jest above the imports, so the controller's requests and the clients made in this
// file all use the Node build of axios.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});
// Only these two dialogs are replaced; the rest of the module stays real. The mocks resolve
// without calling the confirm callback, so a delete that asks first does not happen until a test
// invokes that callback.
jest.mock('../../../common/common_view_dialogs', () => ({
  ...jest.requireActual<object>('../../../common/common_view_dialogs'),
  showNotifyDialog: jest.fn(() => Promise.resolve()),
  showSimpleDialog: jest.fn(() => Promise.resolve()),
}));

const server = withAccountTestServer();

async function open(): Promise<MyPublishController> {
  // Signing in comes first because opening the route starts the list and prop-count requests at
  // once, and the list is asked for by user id. The wait lets both finish.
  signIn(1001, '13800000001');
  const c = openRoute('/mine/myPublish', MyPublishController);
  await settle(150);
  return c;
}

const ids = (c: MyPublishController) => c.demandList.map((d) => d.demandId);
/**
 * Returns the live row object, so changes made by an action can be read from it afterwards. After
 * a reload, look the demand up again rather than keep the old object.
 */
const demand = (c: MyPublishController, id: number) => c.demandList.find((d) => d.demandId === id)!;
const asked = async (path: string) => (await server().log(path)).map((r) => r.query);

describe('loading', () => {
  it('asks for page 1 of every state and the counts, then the next page, and says when no page is left', async () => {
    const c = await open();
    expect(ids(c)).toEqual([32, 31, 27, 30, 29, 28, 22, 17, 8, 12]);
    expect([c.discolorNum, c.refreshNum, c.topicNum, c.toplineNum]).toEqual([3, 10, 2, 1]);
    // The first filter entry has code -1, and no progress parameter reaches the server for it.
    expect(await asked('/v1/demand/umsDemandPage')).toEqual([{ limit: '10', page: '1', userId: '1001' }]);
    c.loadMore();
    await settle(100);
    // Eleven demands in all: ten came with page 1, and demand 2 alone makes up page 2. The third
    // pull-up therefore sends nothing and only shows the notice.
    expect(ids(c).slice(10)).toEqual([2]);
    jest.useFakeTimers();
    try {
      c.loadMore();
      jest.advanceTimersByTime(500);
    } finally {
      jest.useRealTimers();
    }
    expect(shownToasts()).toEqual(['没有更多数据了']);
    expect((await asked('/v1/demand/umsDemandPage')).map((q) => q.page)).toEqual(['1', '2']);
  });

  // The first value is a position in publishStatuses, not a state code: index 5 holds code 40,
  // which is sent as progress 40.
  it.each([
    [1, '0', [28]],
    [2, '10', [29]],
    [5, '40', [31]],
    [6, '50', [32]],
  ])('filter entry %p sends progress %p and lists %p', async (index, progress, expected) => {
    const c = await open();
    c.chooseStatus(index);
    await settle(100);
    expect(ids(c)).toEqual(expected);
    // The last request is the one to check, as opening the page has already sent one without a
    // filter.
    expect((await asked('/v1/demand/umsDemandPage')).at(-1)?.progress).toBe(progress);
    expect(c.filterLabel).toBe(c.publishStatuses[index].status);
  });

  it('a filter chosen while the previous load runs shows only the new filter’s rows', async () => {
    const c = await open();
    await server().script({ method: 'GET', path: '/v1/demand/umsDemandPage', delayMs: 300 });
    c.chooseStatus(2);
    // Gives the first filter's request time to reach the server and take the 300 ms delay before
    // the 600 ms one is scripted.
    await settle(50);
    await server().script({ method: 'GET', path: '/v1/demand/umsDemandPage', delayMs: 600 });
    c.chooseStatus(6);
    await settle(400);
    // About 450 ms in, the reply for filter 2 has come but the one for filter 6 is due near 650
    // ms. The older load sees that listLoads has moved on and leaves the overlay up; the newer one
    // takes it down.
    expect(LoadDialogManager().isShowing).toBe(true);
    await settle(400);
    expect(ids(c)).toEqual([32]);
    expect(LoadDialogManager().isShowing).toBe(false);
  });

  it('a failed load-more is asked for again', async () => {
    const c = await open();
    await server().script({ method: 'GET', path: '/v1/demand/umsDemandPage', status: 500 });
    c.loadMore();
    await settle(100);
    // The page number moves only with a successful load, so the retry asks for page 2 and not page
    // 3.
    expect(c.page).toBe(1);
    c.loadMore();
    await settle(100);
    expect(ids(c)).toContain(2);
    expect((await asked('/v1/demand/umsDemandPage')).map((q) => q.page)).toEqual(['1', '2', '2']);
  });
});

describe('actions', () => {
  it.each([
    [30, ['变色', '刷新', '置顶', '头条', '编辑', '暂停', '留言', '删除'], []],
    [10, ['变色', '刷新', '置顶', '头条', '编辑', '上架', '留言', '删除'], []],
    [0, [], []],
    [20, [], ['重新编辑', '未通过原因', '删除']],
    [40, [], ['违规原因', '删除']],
    [50, [], ['删除']],
  ])('state %p has the buttons %p and the extra actions %p', (audit, buttons, extras) => {
    // Built without a route, so onInit does not run and no request is sent; the buttons depend on
    // demandAudit alone.
    const c = new MyPublishController();
    const d = new DemandDetailsRes({ demandAudit: audit });
    const names: Record<string, string> = {
      editAgain: '重新编辑',
      viewFailureReason: '未通过原因',
      viewIllegalReason: '违规原因',
      delete: '删除',
    };
    // Maps the action values to readable names for the expectations. States 30 and 10 differ in
    // one button: a displaying demand can be paused, a paused one put back.
    const labels: Record<string, string> = {
      changeColor: '变色',
      refresh: '刷新',
      pinToTop: '置顶',
      asHeadline: '头条',
      edit: '编辑',
      stop: '暂停',
      putOnShelf: '上架',
      leaveMessage: '留言',
      delete: '删除',
    };
    expect(c.actionsOf(d).map((a) => labels[a])).toEqual(buttons);
    expect(c.extraActionsOf(d).map((a) => names[a])).toEqual(extras);
  });

  it('pauses a displaying demand with type 10 and puts it back with type 0', async () => {
    const c = await open();
    const d = demand(c, 27);
    // The second tap arrives while the first request is open and is dropped, so the log holds one
    // type 10. The request type is chosen from the demand's current state, not from the action
    // passed in.
    await Promise.all([c.operate(d, TopicAction.stop), c.operate(d, TopicAction.stop)]);
    expect(d.demandAudit).toBe(10);
    await c.operate(d, TopicAction.putOnShelf);
    expect(d.demandAudit).toBe(30);
    const sent = (await server().log('/v1/demand/show')).map((r) => r.body);
    expect(sent).toEqual([
      { demandId: 27, type: 10, userId: 1001 },
      { demandId: 27, type: 0, userId: 1001 },
    ]);
  });

  it('a refused pause leaves the demand as it was', async () => {
    const c = await open();
    // Here the refusal is a code in the reply body rather than an HTTP status. The state changes
    // only after an accepted reply, so there is nothing to roll back.
    await server().script({ method: 'POST', path: '/v1/demand/show', reply: { code: 500, message: '系统繁忙' } });
    const d = demand(c, 27);
    await c.operate(d, TopicAction.stop);
    expect(d.demandAudit).toBe(30);
  });

  it('deleting a displaying demand asks first; the extra action and other states delete at once', async () => {
    const c = await open();
    await c.operate(demand(c, 27), TopicAction.delete);
    // Reads the first recorded call, so an earlier test that opened this dialog would shift it
    // unless the mock is cleared in between.
    expect(jest.mocked(showSimpleDialog).mock.calls[0][0]).toBe('您的需求正在展示中，确定要删除吗？');
    expect(await server().log('/v1/demand/remove')).toEqual([]);
    // Runs the confirm callback, as agreeing in the dialog would. Until then the log of removals
    // is empty.
    await jest.mocked(showSimpleDialog).mock.calls[0][1]();
    await c.operate(demand(c, 29), TopicAction.delete);
    await c.bottomBtnEvent(demand(c, 32), TopicExtraAction.delete);
    expect((await asked('/v1/demand/remove')).map((q) => q.id)).toEqual(['27', '29', '32']);
    expect(ids(c)).toEqual([31, 30, 28, 22, 17, 8, 12]);
    expect(jest.mocked(showSimpleDialog)).toHaveBeenCalledTimes(1);
  });

  it('a double tap on delete sends one request; another demand deletes meanwhile', async () => {
    const c = await open();
    // The 100 ms delay keeps the first delete open while the others are tapped. Requests are
    // limited per demand id, so the repeat for 29 is dropped and 32 goes through.
    await server().script({ method: 'DELETE', path: '/v1/demand/remove', delayMs: 100 });
    await Promise.all([
      c.operate(demand(c, 29), TopicAction.delete),
      c.operate(demand(c, 29), TopicAction.delete),
      c.bottomBtnEvent(demand(c, 32), TopicExtraAction.delete),
    ]);
    expect((await asked('/v1/demand/remove')).map((q) => q.id)).toEqual(['29', '32']);
  });

  it.each([
    [TopicExtraAction.viewFailureReason, '', '暂无未通过原因'],
    [TopicExtraAction.viewFailureReason, '图片不清晰', '图片不清晰'],
    [TopicExtraAction.viewIllegalReason, '', '暂无违规原因'],
    [TopicExtraAction.viewIllegalReason, '虚假信息', '虚假信息'],
  ])('%p with the reason %p tells %p', async (action, reason, text) => {
    // The cases share one mock and compare its whole call list, so calls from the previous case
    // must be cleared.
    jest.mocked(showNotifyDialog).mockClear();
    // Both fields get the same text because each action reads just one of them; an empty one
    // yields the fallback sentence.
    const d = new DemandDetailsRes({ failureReason: reason, reportReply: reason });
    await new MyPublishController().bottomBtnEvent(d, action);
    expect(jest.mocked(showNotifyDialog).mock.calls).toEqual([[text]]);
  });

  it('a prop button of a paused demand opens nothing; of a displaying one the use page with the owned count', async () => {
    const c = await open();
    // Demand 29 is paused, so the tap ends in a toast before any navigation.
    await c.operate(demand(c, 29), TopicAction.refresh);
    expect(shownToasts()).toEqual(['当前信息暂停中，无法使用道具']);
    // The quantity passed on is toplineNum, which is 1 once the prop counts have loaded; before
    // that it would be 0.
    await c.operate(demand(c, 27), TopicAction.asHeadline);
    expect(navigationsWithArguments().at(-1)).toEqual({
      name: '/mine/discoloration',
      args: { quantity: 1, props: PropsType.headlines, demandId: 27 },
    });
  });

  it('edit and edit again open the publish form in the demand’s role', async () => {
    const c = await open();
    await c.operate(demand(c, 27), TopicAction.edit);
    await c.bottomBtnEvent(demand(c, 30), TopicExtraAction.editAgain);
    const opened = navigationsWithArguments().filter((n) => n.name === '/publishCenter');
    // The role comes from each demand's own type, so two demands opened through the same form
    // carry different publishType values.
    expect(opened.map((n) => ({ ...(n.args as object) }))).toEqual([
      { publishType: 'enterpriseService', demandId: 27 },
      { publishType: 'interOrganizationCooperation', demandId: 30 },
    ]);
  });

  it('the messages button opens the detail page and clears the badge when it closes', async () => {
    signIn(1001, '13800000001');
    const rows = [
      { name: '/main' },
      { name: '/mine/myPublish', binding: new MyPublishBinding() },
      { name: '/topicDetail' },
    ];
    // The routes are really drawn here, because operate waits for the detail page to close before
    // it clears the badge.
    await drawRoutes(rows, ['/main', '/mine/myPublish']);
    const c = container.find(MyPublishController);
    await settle(150);
    const d = demand(c, 27);
    d.messageNum = 3;
    let opened!: Promise<void>;
    // The promise is kept rather than awaited: it settles only after back(), so awaiting it here
    // would block the test.
    act(() => void (opened = c.operate(d, TopicAction.leaveMessage)));
    await settle();
    expect(navigations().at(-1)).toBe('/topicDetail');
    expect(d.messageNum).toBe(3);
    act(() => back());
    await opened;
    expect(d.messageNum).toBe(0);
  });
});

it('the messages count is what others left since the member last opened the demand', async () => {
  const as = (id: number) => create({ baseURL: server().url, headers: { 'X-Token': `token-${id}` } });
  // A member's own message does not count; only the one from 1002 does, which gives 1.
  await as(1001).post('/v1/demMessage/save', { demandId: 27, messageContent: '补充说明', messageType: 0 });
  await as(1002).post('/v1/demMessage/save', { demandId: 27, messageContent: '想合作', messageType: 0 });
  const c = await open();
  expect(demand(c, 27).messageNum).toBe(1);
  // Fetching the detail as 1001 counts as opening the demand, so the reloaded row reads 0.
  await as(1001).get('/v1/demand/detail', { params: { id: 27 } });
  await c.getMyDemandList();
  expect(demand(c, 27).messageNum).toBe(0);
});

describe('props line and corner badge', () => {
  // Demands are displaying by default, but init is spread last, so a case can override the state,
  // as the paused one does.
  const at = (init: Partial<DemandDetailsRes>) => new DemandDetailsRes({ demandAudit: 30, ...init });
  // With both flags on, the headline wins over the topic, and its end time is used. The text is
  // cut at the last colon, so 10:20:30 becomes 10:20, while a bare date has no colon and stays
  // whole. A colour change has a line but no badge, and an empty end date gives no line.
  it.each([
    [
      { isTopline: 10, isTopic: 10, toplineEndDate: '2099-01-02 10:20:30', topicEndDate: '2098-01-01 00:00:00' },
      '头条时间至：2099-01-02 10:20',
      '头条',
    ],
    [{ isColor: 10, discolorEndDate: '2099-01-02 10:20:30' }, '变色时间至：2099-01-02 10:20', undefined],
    [{ isColor: 10, discolorEndDate: '' }, '', undefined],
    [{ isCommend: 10, recommendEndDate: '2099-01-02' }, '推荐时间至：2099-01-02', '推荐'],
    [{ demandAudit: 10, isTopic: 10, topicEndDate: '2099-01-02 10:20:30' }, '', undefined],
  ])('%p reads %p with the badge %p', (init, line, badge) => {
    expect(propsLine(at(init))).toBe(line);
    expect(cornerBadge(at(init))?.tag).toBe(badge);
  });
});
