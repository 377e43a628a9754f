/*
 * Drives the KPI controller through its route against a test server. A helper signs in, seeds the
 * partner's state, opens the route and waits for the loads that start by themselves. The tests
 * then check the controller's fields and the page numbers the server received. The first page
 * brings 10 rows, so 25 invitees take three requests.
 */
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../../../testing/harness';
import { seedState, sent } from '../../../../../../testing/partner';
import { KpiController } from './kpi_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();
const INVITES = '/v1/umsInvite/page';

async function openKpi(invitees: number): Promise<KpiController> {
  signIn(1001, '13800000001');
  // Seeding comes before the route opens, because opening it starts both loads at once.
  await seedState(server(), 'partner', { userId: 1001, invitees, valid: 6 });
  const c = openRoute('/mine/starPartner/kpi', KpiController);
  // the list on screen hands over its callbacks, so its footer can load
  c.invitees.refresh.attach({ onLoading: () => {} });
  await settle();
  return c;
}

async function loadMore(c: KpiController): Promise<void> {
  c.invitees.refresh.requestLoading();
  await c.invitees.loadMore();
}

it('loads the figures and the first invitee page side by side', async () => {
  const c = await openKpi(25);
  expect(c.partnerData).toMatchObject({
    star: '1500',
    recordStar: 200,
    withdrawStar: 500,
    inviteNum: 25,
    inviteValidNum: 6,
  });
  expect(c.invitees.rows).toHaveLength(10);
  expect(c.invitees.hasMore).toBe(true);
});

it('pages through every invitee once, in order', async () => {
  const c = await openKpi(25);
  await loadMore(c);
  await loadMore(c);
  expect((await sent(server(), INVITES)).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  const names = c.invitees.rows!.map((i) => i.nickname);
  expect(names).toEqual(Array.from({ length: 25 }, (_, n) => `受邀${n + 1}`));
  expect(c.invitees.hasMore).toBe(false);
});

it('a failed load-more ends its footer as a retry and the retry asks for the same page', async () => {
  const c = await openKpi(25);
  // The scripted failure answers one request. Page 2 fails, the page number does not move on, and
  // the next attempt asks for 2 again, giving 10 + 10 = 20 rows.
  await server().script({ method: 'GET', path: INVITES, reply: { code: 500, message: '系统繁忙' } });
  await loadMore(c);
  expect(c.invitees.refresh.footerStatus).toBe('failed');
  await loadMore(c);
  expect((await sent(server(), INVITES)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  expect(c.invitees.rows).toHaveLength(20);
});

it('an empty first page is marked empty', async () => {
  const c = await openKpi(0);
  expect(c.invitees.isEmpty).toBe(true);
});
