/*
 * Checks how a member's level turns into stars, and what opening the partner page loads. The star
 * mapping is tested as a plain function. The other tests open the route on a test server, let the
 * loads settle and compare the controller with the app-wide member record.
 */
import { CommData } from '../../../../astupart/comm/comm_data';
import { UserInfoEntity } from '../../../../domain/remote/user_info_entity';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { seedState, sent } from '../../../../testing/partner';
import { StarPartnerController, starLevelOf } from './star_partner_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

// Takes the values on both sides of each threshold: 29 has reached only 10 and gives one star,
// while 30 has reached 10 and 30 and gives two.
it.each([
  [0, 0],
  [9, 0],
  [10, 1],
  [29, 1],
  [30, 2],
  [99, 2],
  [100, 3],
  [299, 3],
  [300, 4],
  [499, 4],
  [500, 5],
  [100000, 5],
])('level %p shows %p stars', (level, stars) => {
  expect(starLevelOf(level)).toBe(stars);
});

it('shows the held level at once, then redraws when the reloaded record moved it', async () => {
  signIn(1001, '13800000001');
  // The held level 25 gives one star before any reply; the seeded 30 then gives two and forces a
  // redraw.
  CommData.myInfo = new UserInfoEntity({ userId: 1001, level: 25 });
  await seedState(server(), 'member', { userId: 1001, level: 30 });
  const c = openRoute('/mine/starPartner', StarPartnerController);
  const redraws = jest.fn();
  c.subscribe(redraws);
  expect(c.starLevel).toBe(1);
  await settle();
  expect(c.starLevel).toBe(2);
  expect(CommData.myInfo?.level).toBe(30);
  expect(redraws).toHaveBeenCalled();
});

it('without a member record asks by the session id and does not redraw for level 0', async () => {
  signIn(1002, '13800000002');
  const c = openRoute('/mine/starPartner', StarPartnerController);
  const redraws = jest.fn();
  c.subscribe(redraws);
  await settle();
  expect((await sent(server(), '/v1/user/detail')).map((r) => r.query.id)).toEqual(['1002']);
  expect(CommData.myInfo?.userId).toBe(1002);
  expect(c.starLevel).toBe(0);
  expect(redraws).not.toHaveBeenCalled();
});

it("fills in the manager's contact silently; a failed settings load leaves it empty", async () => {
  signIn(1001, '13800000001');
  const c = openRoute('/mine/starPartner', StarPartnerController);
  await settle();
  expect(c.managerWxNumber).not.toBe('');
  await server().script({ method: 'GET', path: '/v1/umsSign/query/overall', status: 500 });
  // A fresh controller is needed here, because a failed load returns early and would leave the
  // first one's contact in place.
  const again = new StarPartnerController();
  await again.getManagerContact();
  expect([again.managerWxPhoto, again.managerWxNumber]).toEqual(['', '']);
});
