/*
 * Checks the bill controller at two levels. The status texts, colours and failure dialog are
 * tested as plain calls, with the dialog function mocked; paging runs against the account test
 * server, whose request log shows which page of which list was fetched.
 */
import { StarWithdrawRecord } from '../../../../../../../../domain/remote/star_withdraw_record_list_res';
import { showNotifyDialog } from '../../../../../../../common/common_view_dialogs';
import { openRoute, signIn, withAccountTestServer } from '../../../../../../../../testing/harness';
import { seedState } from '../../../../../../../../testing/partner';
import { getWithdrawStatus, getWithdrawStatusColor, KpiBillController } from './kpi_bill_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});
// The rest of the module stays real; only showNotifyDialog is replaced, so its calls can be
// counted.
jest.mock('../../../../../../../common/common_view_dialogs', () => ({
  ...jest.requireActual<object>('../../../../../../../common/common_view_dialogs'),
  showNotifyDialog: jest.fn(() => Promise.resolve()),
}));

const server = withAccountTestServer();

// State 40 is in no table entry and covers the fallbacks: empty text, but the same colour as a
// failure.
it.each([
  [0, '待审核', '#FC8301'],
  [10, '提现成功', '#199B74'],
  [20, '提现失败', '#FD4707'],
  [30, '提现中', '#FC8301'],
  [40, '', '#FD4707'],
])('state %p reads %p in %p', (state, text, colour) => {
  expect([getWithdrawStatus(state), getWithdrawStatusColor(state)]).toEqual([text, colour]);
});

it.each([
  [20, '', '暂无提现失败原因'],
  [20, '账户姓名不一致', '账户姓名不一致'],
  [10, '已打款', null],
  [40, '', null],
])('a row in state %p with reason %p opens %p', (state, instructions, dialog) => {
  // The mock is shared by all four cases, so calls left from an earlier one would otherwise be
  // counted.
  jest.mocked(showNotifyDialog).mockClear();
  new KpiBillController().openRecord(new StarWithdrawRecord({ withdrawProgress: state, instructions }));
  expect(jest.mocked(showNotifyDialog).mock.calls).toEqual(dialog === null ? [] : [[dialog]]);
});

it('each tab loads page 1 of its own list when it is shown', async () => {
  signIn(1001, '13800000001');
  await seedState(server(), 'partner', {
    userId: 1001,
    bills: [{ recordName: '好友充值分佣', integralRecord: '15', recordType: 0 }],
    withdrawals: [{ withdrawStar: 80, withdrawProgress: 20, instructions: '账户姓名不一致' }],
  });
  const c = openRoute('/mine/starPartner/kpi/kpiBill', KpiBillController);
  // Opening the route alone must load nothing; the restart calls stand in for showing each tab.
  expect([c.starBills.loaded, c.withdrawRecords.loaded]).toEqual([false, false]);
  await c.starBills.restart();
  await c.withdrawRecords.restart();
  expect(c.starBills.rows?.map((b) => b.recordName)).toEqual(['好友充值分佣']);
  expect(c.withdrawRecords.rows?.map((w) => [w.withdrawStar, w.instructions])).toEqual([[80, '账户姓名不一致']]);
  const log = (await server().log()).map((r) => `${r.path}?page=${r.query.page}`);
  expect(log).toEqual(['/v1/umsStarRecord/page?page=1', '/v1/umsStarWithdraw/page?page=1']);
});
