/*
 * Checks the reward record controller against a test server: a filled list, an empty one, a failed
 * load and a record without keys.
 */
import { shownToasts } from '../../../../../../framework/toast';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../../../testing/harness';
import { RewardRecordController } from './reward_record_controller';
import { FAILURE_TEXT } from '../../../../../../http_kit/request_failure';

// Pins axios to its Node CommonJS build, which Jest can load without transforming ES modules.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

/**
 * Signs in before opening, because the controller sends its request from `onInit`, then waits for
 * the reply to be handled.
 */
async function open(userId: number, phone: string): Promise<RewardRecordController> {
  signIn(userId, phone);
  const c = openRoute('/mine/clock/rewardRecord', RewardRecordController);
  await settle();
  return c;
}

it('lists the rewards the server holds for the member', async () => {
  const c = await open(1001, '13800000001');
  expect(c.rewardRecords.map((r) => [r.rewardName, r.rewardQuantity, r.rewardDate])).toEqual([
    ['刷新卡', 1, '2025-06-03 08:00:00'],
  ]);
  expect(c.isEmpty).toBe(false);
});

it('an empty list is "empty"', async () => {
  const c = await open(1002, '13800000002');
  expect([c.rewardRecords, c.isEmpty]).toEqual([[], true]);
});

// An empty list and a failed load both leave no records; `isEmpty` staying false is what tells
// them apart.
it.each([
  ['refused', { reply: { code: 500, message: '繁忙', data: '' } }, ['聚贤坊：繁忙']],
  ['lost', { status: 502 }, [FAILURE_TEXT]],
])('a %s load leaves the page waiting, not empty', async (_what, script, toasts) => {
  // Scripted before the opening, which starts the load.
  await server().script({ method: 'POST', path: '/v1/umsSign/reward/record', ...script });
  const c = await open(1001, '13800000001');
  expect([c.rewardRecords, c.isEmpty]).toEqual([[], false]);
  expect(shownToasts()).toEqual(toasts);
});

it('a record missing keys reads them as empty', async () => {
  await server().script({ method: 'POST', path: '/v1/umsSign/reward/record', reply: { code: 200, message: '', data: [{}] } });
  const c = await open(1001, '13800000001');
  expect(c.rewardRecords.map((r) => [r.rewardName, r.rewardQuantity, r.rewardDate])).toEqual([['', 0, '']]);
});
