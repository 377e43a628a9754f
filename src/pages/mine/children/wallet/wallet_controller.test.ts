/*
 * Checks WalletController and reloadMoneyFigures against an account test server. Most tests sign a
 * member in, open the wallet over the main page and compare the controller's figures with what the
 * server holds or has logged. Several change the server's state behind the app's back through
 * control(), so a right figure afterwards proves that it was read again. The last test keeps
 * several pages open at once to show that one reload reaches them all.
 */
import { act } from '@testing-library/react-native';

import { CommData } from '../../../../astupart/comm/comm_data';
import { back, container } from '../../../../framework';
import { signInMember, control } from '../../../../testing/pay';
import { appBinding, drawRoutes, settle, withAccountTestServer } from '../../../../testing/harness';
import { MyPublishController } from '../my_publish/my_publish_controller';
import { PropKitController } from '../prop_kit/prop_kit_controller';
import { WallerBinding } from './wallet_binding';
import { reloadMoneyFigures, WalletController } from './wallet_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

async function openWallet(): Promise<WalletController> {
  await drawRoutes(
    [{ name: '/main' }, { name: '/mine/wallet', binding: new WallerBinding() }, { name: '/mine/wallet/recharge' }],
    ['/main', '/mine/wallet'],
  );
  const c = container.find(WalletController);
  // Lets the loads begun by the opening finish, so the tests start from a filled controller.
  await settle();
  return c;
}

/**
 * The page numbers asked for so far, in order; they are strings because they come from the query.
 * ['1', '1'] means the first page was fetched twice.
 */
const pages = async () => (await server().log('/v1/umsBalanceLog/page')).map((r) => r.query.page);

it('loads the first page of bills at opening, newest first, and reads the balance again', async () => {
  await signInMember(server(), 1001);
  const c = await openWallet();
  expect(c.bills.rows!.map((b) => [b.logType, b.logPrice])).toEqual([
    [0, 3000],
    [10, 50000],
    [0, 8000],
    [10, 100000],
  ]);
  expect(await pages()).toEqual(['1']);
  // One read at sign-in, one as the page opens: a balance loaded earlier may be behind the server.
  expect((await server().log('/v1/user/detail')).length).toBe(2);
});

it('an empty log is empty; the balance reads from the record', async () => {
  await signInMember(server(), 1002, { balance: 345 });
  const c = await openWallet();
  expect([c.bills.isEmpty, c.balanceText]).toEqual([true, '3.45']);
  // 345 fen read as 3.45, but without a record the text is empty, unlike the recharge page, which
  // shows 0.00.
  CommData.myInfo = null;
  expect(c.balanceText).toBe('');
});

it('a pull-down reloads the balance and the first page', async () => {
  await signInMember(server(), 1002);
  const c = await openWallet();
  // The app is not told of this change, so 3.00 can appear only if refresh() asks the server.
  await control(server(), 'state/member', { userId: 1002, balance: 300 });
  c.refresh();
  await settle();
  expect(c.balanceText).toBe('3.00');
  expect(await pages()).toEqual(['1', '1']);
});

it.each([
  [true, ['1', '1']],
  [undefined, ['1']],
])('the recharge page closing with %p reloads the bills: %p', async (result, expected) => {
  await signInMember(server(), 1002);
  const c = await openWallet();
  // Not awaited yet: the promise settles once the recharge page closes, which back() does below.
  // Only a closing value of true, the sign of a paid top-up, fetches the bills again.
  const opened = c.openRecharge();
  await settle();
  act(() => back(result));
  await opened;
  await settle();
  expect(await pages()).toEqual(expected);
});

it('a balance that moved on the server since the record loaded is shown as the server holds it', async () => {
  await signInMember(server(), 1002, { balance: 100000 });
  // A top-up settled outside the app: the record loaded at sign-in is behind.
  await control(server(), 'state/member', { userId: 1002, balance: 110000 });
  const c = await openWallet();
  expect(c.balanceText).toBe('1100.00');
});

it("after a payment every open page shows the server's figures: balance, the props kit, my publishes' counts", async () => {
  await signInMember(server(), 1001);
  await drawRoutes(
    [
      { name: '/main' },
      { name: '/mine/myPublish', binding: appBinding('/mine/myPublish') },
      { name: '/mine/wallet', binding: new WallerBinding() },
      { name: '/mine/propkit', binding: appBinding('/mine/propkit') },
    ],
    ['/main', '/mine/myPublish', '/mine/wallet', '/mine/propkit'],
  );
  const [publishes, wallet, kit] = [
    container.find(MyPublishController),
    container.find(WalletController),
    container.find(PropKitController),
  ];
  // The first loads must be over before the server changes; a late one could pick up the new
  // figures and hide a missing reload.
  await settle();
  // The server settles a purchase: the figures the pages loaded are behind.
  await control(server(), 'state/member', { userId: 1001, balance: 4321 });
  await control(server(), 'state/props', { userId: 1001, sceneId: 3, sceneNum: 77 });
  // Called directly, without a payment, so the test covers the reload alone.
  await act(() => reloadMoneyFigures());
  expect(wallet.balanceText).toBe('43.21');
  expect(kit.balanceText).toBe('43.21');
  expect(kit.myPropsList.find((p) => p.sceneId === 3)?.sceneNum).toBe(77);
  // The count on this page follows the props of sceneId 3, so it must show the same 77 as the kit.
  expect(publishes.topicNum).toBe(77);
});
