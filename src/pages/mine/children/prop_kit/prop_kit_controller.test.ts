/*
 * Runs the prop kit's controllers against a local account server whose replies can be scripted per
 * path, and checks what they hold, request and navigate to. Signing in comes before a controller
 * is opened, because its first requests read the user id from the login. Those requests start
 * unawaited, so the tests call settle before looking at the results. The first group covers the
 * mall, the owned props and the money texts, the second the paging of the log.
 */
import { act } from '@testing-library/react-native';
import { CommData } from '../../../../astupart/comm/comm_data';
import { priceText } from '../../../../payment/price_text';
import { reloadMyInfo } from '../../../../astupart/comm/member_reload';
import { container } from '../../../../framework';
import { navigationsWithArguments } from '../../../../framework/navigator';
import { shownToasts } from '../../../../framework/toast';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { PropKitRecordController } from './fragment/prop_kit_record_body';
import { PropKitController } from './prop_kit_controller';

// Loads the Node build of axios, so requests go out over Node's own HTTP to the test server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

const prop = (sceneId: number, scenePrice: number) => ({
  sceneId,
  sceneName: `卡${sceneId}`,
  scenePrice,
  sceneStatus: 0,
  sceneLogo: '',
  sceneDetail: '',
  sceneIcon: '',
});

async function open(): Promise<PropKitController> {
  signIn(1001, '13800000001');
  const c = openRoute('/mine/propkit', PropKitController);
  await settle(100);
  return c;
}

describe('the kit', () => {
  it('loads the mall and the owned props side by side and opens buying with the tapped entry', async () => {
    const c = await open();
    // The expected names are worked out from the unfiltered list with a literal 8, so changing the
    // hidden id in the controller fails here.
    expect(c.mallCards.map((p) => p.sceneName)).toEqual(
      c.mallList.map((p) => p.sceneName).filter((_, i) => c.mallList[i].sceneId !== 8),
    );
    expect(c.myPropsList.find((p) => p.sceneId === 1)?.sceneNum).toBe(3);
    expect((await server().log('/v1/umsScene/page'))[0].query).toMatchObject({
      page: '1',
      limit: '50',
      userId: '1001',
    });
    c.buy(c.mallCards[1]);
    expect(navigationsWithArguments().at(-1)).toEqual({ name: '/mine/propkit/buyPropkit', args: c.mallCards[1] });
  });

  it('never shows the hidden scene, wherever it stands', async () => {
    // The hidden scene is put first, so a filter that merely dropped the last entry would not
    // pass.
    await server().script({
      method: 'GET',
      path: '/v1/scene/page',
      reply: { code: 200, data: { total: 3, records: [prop(8, 100), prop(1, 100), prop(2, 100)] } },
    });
    const c = await open();
    expect(c.mallCards.map((p) => p.sceneId)).toEqual([1, 2]);
  });

  it('a refused reply leaves the lists as they were', async () => {
    const c = await open();
    const before = c.myPropsList;
    await server().script({ method: 'GET', path: '/v1/umsScene/page', reply: { code: 500, message: '系统繁忙' } });
    await act(() => c.getMyProps());
    // toBe compares identity. A successful load assigns a fresh slice, so the same array proves
    // that nothing was written.
    expect(c.myPropsList).toBe(before);
  });

  // Prices drop trailing zeros, so 250 fen read 2.5, while the balances below keep two decimals.
  it.each([
    [250, '2.5'],
    [990, '9.9'],
    [100, '1'],
    [5, '0.05'],
    [1000, '10'],
  ])('a price of %p fen reads %p', (fen, text) => {
    expect(priceText(fen)).toBe(text);
  });

  it.each([
    [5, '0.05'],
    [128800, '1288.00'],
  ])('a balance of %p fen reads %p', async (balance, text) => {
    const c = await open();
    // Loads the member record first, as the next line writes into CommData.myInfo and would throw
    // on null.
    await act(async () => void (await reloadMyInfo()));
    CommData.myInfo!.balance = balance;
    expect(c.balanceText).toBe(text);
  });

  it('with no member record the balance reads 0.00', async () => {
    const c = await open();
    expect(c.balanceText).toBe('0.00');
  });
});

/**
 * logId starts at 1 on every call, so rows built by two calls repeat ids.
 */
function records(n: number, type: number) {
  return Array.from({ length: n }, (_, i) => ({
    logCreateDate: '2025-05-01 10:00:00',
    logId: i + 1,
    logType: type,
    sceneId: 2,
    sceneName: type === 10 ? '用' : '得',
    sceneNum: 1,
    logNote: '购买获得',
  }));
}

/**
 * Puts the controller into the container without a page around it, so the log is tested apart from
 * its view.
 */
async function openRecords(): Promise<PropKitRecordController> {
  signIn(1001, '13800000001');
  const c = container.put(PropKitRecordController, new PropKitRecordController(), { scope: null });
  await settle(100);
  return c;
}

describe('the records', () => {
  // No body unmounts here to remove the controller, so the group does it, and the next test starts
  // with a new one.
  afterEach(() => container.delete(PropKitRecordController));

  it('opens on the use records and switches to the acquisition records, each from page 1', async () => {
    const c = await openRecords();
    expect(c.recordList.map((r) => r.logType)).toEqual([10, 10]);
    c.switchTab(1);
    await settle(100);
    expect(c.recordList.map((r) => r.logType)).toEqual([0, 0]);
    expect(
      (await server().log('/v1/umsSceneLog/page')).map((r) => [r.query.type, r.query.page, r.query.limit]),
    ).toEqual([
      ['10', '1', '10'],
      ['0', '1', '10'],
    ]);
  });

  it('a tab switched while the other type is on its way shows only its own rows', async () => {
    // The delay of 300 keeps the use request open while the tab is switched at once. Waiting 500
    // lets the late reply arrive, and its rows of type 10 must stay out of sight.
    await server().script({ method: 'GET', path: '/v1/umsSceneLog/page', delayMs: 300 });
    signIn(1001, '13800000001');
    const c = container.put(PropKitRecordController, new PropKitRecordController(), { scope: null });
    c.switchTab(1);
    await settle(500);
    expect(c.recordList.map((r) => r.logType)).toEqual([0, 0]);
  });

  it('with one page the first load-more ends the list at once without a request or a toast', async () => {
    const c = await openRecords();
    c.loadMore();
    // Checked before any waiting, because the end must be known synchronously: a total within one
    // page leaves nothing to ask for. The request count of 1 below confirms it.
    expect(c.loader.refresh.footerStatus).toBe('noMore');
    await settle(600);
    expect(shownToasts()).toEqual([]);
    expect(await server().log('/v1/umsSceneLog/page')).toHaveLength(1);
  });

  it('with 11 lines asks for page 2 and appends it', async () => {
    const log = '/v1/umsSceneLog/page';
    // The two scripted replies serve pages 1 and 2 in turn. A total of 11 makes ceil(11 / 10) = 2
    // pages, so load-more does send a request. Both pages contain logId 1, yet 11 rows are
    // expected: appending must not drop repeated ids.
    await server().script({
      method: 'GET',
      path: log,
      reply: { code: 200, data: { total: 11, records: records(10, 10) } },
    });
    await server().script({
      method: 'GET',
      path: log,
      reply: { code: 200, data: { total: 11, records: records(1, 10) } },
    });
    const c = await openRecords();
    c.loadMore();
    await settle(100);
    expect(c.recordList).toHaveLength(11);
    expect((await server().log('/v1/umsSceneLog/page')).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('an empty log reads as empty in either view', async () => {
    const empty = { code: 200, data: { total: 0, records: [] } };
    // Two replies are needed, one for the load on opening and one for the switch.
    await server().script({ method: 'GET', path: '/v1/umsSceneLog/page', times: 2, reply: empty });
    const c = await openRecords();
    expect(c.loader.isEmpty).toBe(true);
    c.switchTab(1);
    await settle(100);
    expect(c.loader.isEmpty).toBe(true);
  });
});
