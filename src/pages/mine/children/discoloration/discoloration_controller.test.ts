/*
 * Tests DiscolorationController against a test server, covering single use, batch use and stopping
 * a batch. Each case opens the page through open(), acts on the controller, then compares three
 * things: the toasts shown, the requests the server logged and the counts the controller holds.
 * Many cases assert that a request was not sent, or was sent just once, since each use costs the
 * member a card.
 */
import { act } from '@testing-library/react-native';
import { CommData } from '../../../../astupart/comm/comm_data';
import { PropsType } from '../../../../domain/remote/props_enum';
import { container } from '../../../../framework';
import { shownToasts } from '../../../../framework/toast';
import { showSimpleDialog } from '../../../common/common_view_dialogs';
import { reloadMyInfo } from '../../../../astupart/comm/member_reload';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { seedState } from '../../../../testing/partner';
import { FAILURE_TEXT } from '../../../../http_kit/request_failure';
import { MyPublishController } from '../my_publish/my_publish_controller';
import { DiscolorationController } from './discoloration_controller';

// Makes the tests use axios's Node build instead of the entry Jest would resolve.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});
// Only the dialog is replaced; the module's other exports stay real.
jest.mock('../../../common/common_view_dialogs', () => ({
  ...jest.requireActual<object>('../../../common/common_view_dialogs'),
  showSimpleDialog: jest.fn((_: string, onConfirm: () => void) => {
    // Confirms at once and synchronously, so stopBatch has already been called when a second
    // cancel in the same tick checks sending.
    onConfirm();
    return Promise.resolve();
  }),
}));

const server = withAccountTestServer();
const SHOWN = 27;
const PAUSED = 29;

/**
 * Signs in, optionally loads the member record, and opens the page with the given card kind and
 * count.
 */
async function open(
  props: PropsType,
  quantity: number,
  { demandId = SHOWN, member = 1001, loadMember = true } = {},
): Promise<DiscolorationController> {
  signIn(member, `1380000000${member - 1000}`);
  // Without this step freeRefreshes reads 0 and the local membership check in useBatchProps is
  // skipped.
  if (loadMember) await act(async () => void (await reloadMyInfo()));
  const c = openRoute('/mine/discoloration', DiscolorationController, { props, quantity, demandId });
  // Gives loadPropsId, started by onInit, time to finish; while propsId is undefined a use returns
  // without sending anything.
  await settle(100);
  return c;
}

const sent = async (path: string) => (await server().log(path)).length;

describe('single use', () => {
  it('spends one card, says so, and shows the counts the server holds here and on my publishes', async () => {
    signIn(1001, '13800000001');
    const mine = openRoute('/mine/myPublish', MyPublishController);
    await settle(150);
    const c = await open(PropsType.changeColor, 3);
    expect(c.propsId).toBe(1);
    // Taken after both pages have opened, so that only requests caused by the use are counted
    // below.
    const counts = await sent('/v1/umsScene/sceneNum');
    // Cards bought elsewhere meanwhile: the server holds 5 where this page was told 3.
    await seedState(server(), 'props', { userId: 1001, sceneId: 1, sceneNum: 5 });
    await act(() => c.useSingleProps());
    await settle();
    expect(shownToasts()).toContain('您的合作信息标题已变色成功');
    // The server's 5 less the card spent. Subtracting from the 3 passed to the page would give 2.
    expect(c.quantity).toBe(4);
    expect(c.countController.text).toBe('4');
    expect(mine.discolorNum).toBe(4);
    expect(await sent('/v1/umsScene/sceneNum')).toBe(counts + 1);
    // The same instance is still registered, so the open publish page itself was updated, not a
    // replacement.
    expect(container.maybeFind(MyPublishController)).toBe(mine);
  });

  it('a double tap sends one request and spends one card', async () => {
    const c = await open(PropsType.top, 2);
    // Both calls start in the same tick, before the first can have its reply.
    await act(() => Promise.all([c.useSingleProps(), c.useSingleProps()]));
    expect(await sent('/v1/umsScene/topicScene')).toBe(1);
    expect(c.quantity).toBe(1);
  });

  it('a second tap 150 ms after a fast reply spends nothing while the outcome shows', async () => {
    const c = await open(PropsType.top, 2);
    await act(() => c.useSingleProps());
    await settle(150);
    await act(() => c.useSingleProps());
    expect(await sent('/v1/umsScene/topicScene')).toBe(1);
    // The reply has long arrived, so it is the display of the outcome that still keeps the button
    // busy.
    expect(c.sending).toBe(true);
  });

  // With a lost reply the controller reads the counts again: 1 is below the earlier 2, so the card
  // went and success is shown. After the 502 the count is still 2, so nothing is claimed as spent.
  it.each([
    ['acted, then its reply was lost', { dropReply: true }, 1, '您的合作信息已置顶成功'],
    ['failed without acting', { status: 502 }, 2, undefined],
  ])('the server %s: one request with its id, and the count the server holds', async (_n, script, left, told) => {
    const c = await open(PropsType.top, 2);
    await server().script({ method: 'POST', path: '/v1/umsScene/topicScene', ...script });
    await act(() => c.useSingleProps());
    await settle();
    const uses = await server().log('/v1/umsScene/topicScene');
    // A use is not repeated after a failure, as a second request could cost another card.
    expect(uses).toHaveLength(1);
    expect(uses[0].headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/);
    expect(c.quantity).toBe(left);
    expect(shownToasts().at(-1)).toBe(told ?? FAILURE_TEXT);
  });

  it('a free refresh lowers the free count and keeps the card count', async () => {
    const c = await open(PropsType.refresh, 10);
    expect(c.singleLabel).toBe('免费刷新3次');
    await act(() => c.useSingleProps());
    expect((await server().log('/v1/umsScene/refreshScene'))[0].body).toMatchObject({ isFree: 0 });
    // The free refreshes go from 3 to 2 while the 10 cards stay, so free ones are used up first.
    expect(CommData.myInfo?.refreshNum).toBe(2);
    expect(c.quantity).toBe(10);
    expect(shownToasts()).toContain('您的合作信息已推荐成功');
  });

  it('a paused demand is refused with the server text and changes nothing', async () => {
    const c = await open(PropsType.top, 2, { demandId: PAUSED });
    await act(() => c.useSingleProps());
    expect(shownToasts().join()).toContain('只有展示中的合作信息可以使用道具');
    // A refusal returns before followServer, so the count keeps its value.
    expect(c.quantity).toBe(2);
  });

  it.each([
    [PropsType.changeColor, '您的可使用变色卡数量为0张'],
    [PropsType.refresh, '您没有免费的刷新次数，且可使用刷新卡数量为0张'],
  ])('%p with none owned is refused without a request', async (kind, toast) => {
    const c = await open(kind, 0);
    // A refresh with free uses left would go through even with 0 cards, so these must be gone as
    // well.
    if (CommData.myInfo) CommData.myInfo.refreshNum = 0;
    await act(() => c.useSingleProps());
    expect(shownToasts()).toEqual([toast]);
    expect(await sent('/v1/umsScene/discolorScene')).toBe(0);
    expect(await sent('/v1/umsScene/refreshScene')).toBe(0);
  });
});

describe('batch use', () => {
  // The three rows meet the checks in order: an empty text is no number, 0 is a number but nothing
  // to use, and 3 exceeds the 2 owned.
  it.each([
    ['', '请输入要批量使用的张数'],
    ['0', '您暂无可使用的置顶卡'],
    ['3', '您最多只能使用2张'],
  ])('count %p is refused with %p', async (count, toast) => {
    const c = await open(PropsType.top, 2);
    c.countController.text = count;
    await act(() => c.useBatchProps());
    expect(shownToasts()).toEqual([toast]);
    expect(await sent('/v1/umsSceneBatch/save')).toBe(0);
  });

  it('a loaded non-member is refused without a request', async () => {
    const c = await open(PropsType.top, 2);
    // The membership check comes before the count is looked at, so the valid default of 2 does not
    // matter.
    CommData.myInfo!.isMember = 0;
    await act(() => c.useBatchProps());
    expect(shownToasts()).toEqual(['只有VIP会员才能批量使用道具']);
    expect(await sent('/v1/umsSceneBatch/save')).toBe(0);
  });

  it('starts once with the chosen interval, shows the batch, then stops it on confirmation', async () => {
    const c = await open(PropsType.refresh, 10);
    // Index 2 of the refresh intervals 5, 10, 15, 20, 25 is the 15 minutes expected in the
    // request.
    c.chooseInterval(2);
    c.countController.text = '5';
    await act(() => Promise.all([c.useBatchProps(), c.useBatchProps()]));
    const saves = await server().log('/v1/umsSceneBatch/save');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ sceneId: 2, demandId: SHOWN, batchInterval: 15, batchNum: 5 });
    expect(shownToasts()).toContain('批量使用成功');
    expect(c.quantity).toBe(5);
    // The batch spends its first card at the start: 5 - 1 = 4 remain.
    expect(c.batchPropsRes!.batchNum - c.batchPropsRes!.batchUseNum).toBe(4);
    // Ignored while a batch is running, so the index stays at 2.
    c.chooseInterval(0);
    expect(c.intervalIndex).toBe(2);

    // Opened again, the page finds the running batch.
    const again = await open(PropsType.refresh, 5);
    expect(again.batchPropsRes?.batchNum).toBe(5);
    expect(again.intervalIndex).toBe(2);
    expect(again.countController.text).toBe('5');

    // The second call finds the stop under way and returns, which leaves one request.
    await act(() => Promise.all([again.cancelBatchPropsUse(), again.cancelBatchPropsUse()]));
    await settle(50);
    expect(showSimpleDialog).toHaveBeenCalledWith('您确定要取消当前刷新卡的批量使用吗？', expect.any(Function));
    expect(await sent('/v1/umsSceneBatch/stopSceneBatch')).toBe(1);
    expect(again.batchPropsRes).toBeNull();
    // The 4 cards the batch had not spent came back: 10 - 5 + 4.
    expect(again.quantity).toBe(9);
    expect(again.intervalIndex).toBe(0);
  });

  it('the server refuses a batch to a non-member', async () => {
    // No member record loaded: the server decides.
    const c = await open(PropsType.refresh, 5, { member: 1003, loadMember: false });
    // Shows that the card was found, so the refusal below cannot come from a missing id.
    expect(c.propsId).toBe(2);
    await act(() => c.useBatchProps());
    expect(await sent('/v1/umsSceneBatch/save')).toBe(1);
    expect(shownToasts().join()).toContain('只有VIP会员才能批量使用道具');
    // A refused save returns before the batch is read, so no batch appears and the 5 cards stay.
    expect(c.batchPropsRes).toBeNull();
    expect(c.quantity).toBe(5);
  });
});
