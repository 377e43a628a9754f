/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from './server';
import { testClient } from './test_client';

let server: RunningServer;
/**
 * The address is passed as a function because this line runs before `beforeAll` has assigned
 * `server`; reading `server.url` here directly would throw.
 */
const { call } = testClient(() => server.url);
const ZHANG = 'token-1001';
const LI = 'token-1002';

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());
// All tests write to one running server, so certification, membership and stored demands must go
// back to the start or the outcome would depend on test order.
beforeEach(() => call('POST', '/__fake/reset'));

/**
 * Enough for kind 30 as it stands; the other kinds add their own keys. `userId` has to match the
 * token's member, since the router refuses a request claiming someone else's id.
 */
const base = {
  demandName: '测试品牌',
  demandTitle: '测试发布',
  industryName: '互联网',
  demandArea: '全国',
  demandDesc: '提供资源',
  contactType: '10',
  contactPhone: '13800000001',
  contactWechat: 'zhangwei_biz',
  userId: 1001,
};

const save = async (body: Record<string, unknown>, token = ZHANG) =>
  (await call('POST', '/v1/demand/save', body, token)).json;

describe('publishing a demand', () => {
  // Each row breaks one rule, so the expected message shows which check answered. The first row
  // has flow and means but no period, and the fifth ends two days before it starts.
  it.each([
    [10, { demandFlow: '日活1万以下', demandMean: 'CPA' }, '结算周期不能为空'],
    [20, { demandMean: 'CPA', demandPeriod: '月结' }, '流量属性不能为空'],
    [40, { demandProduct: '软件服务' }, '所需费用不能为空'],
    [
      50,
      { demandActivityType: '线下展会', demandActivityCrowd: '学生', demandActivityScale: '50人以下' },
      '活动时间不能为空',
    ],
    [
      50,
      {
        demandActivityType: '线下展会',
        demandActivityCrowd: '学生',
        demandActivityScale: '50人以下',
        demandActivityDate: '2030-05-03至2030-05-01',
      },
      '活动结束时间不能早于开始时间',
    ],
    [60, {}, '服务类型不能为空'],
    [30, { demandArea: '' }, '合作地区不能为空'],
    [30, { industryName: '不限' }, '请选择所属行业'],
    [30, { contactPhone: '2380000000' }, '手机号格式不正确'],
    [30, { contactWechat: '' }, '微信号不能为空'],
    [30, { contactEmail: 'a@b' }, '邮箱格式不正确'],
    [30, { contactType: '5' }, '身份类型不能为空'],
  ])('of kind %p with %j is refused with %p and stores nothing', async (demandType, extra, message) => {
    const before = ((await call('GET', '/v1/demand/page?page=1&limit=1')).json.data as { total: number }).total;
    // `extra` is spread last so that it can replace a base value, as `demandArea: ''` does, as
    // well as add new keys.
    expect(await save({ ...base, demandType, ...extra })).toMatchObject({ code: 500, message });
    expect(((await call('GET', '/v1/demand/page?page=1&limit=1')).json.data as { total: number }).total).toBe(before);
  });

  // The kind 50 row starts and ends on the same day: an equal end date is allowed, only an earlier
  // one is refused.
  it.each([
    [10, { demandFlow: '日活1万以下', demandMean: 'CPA', demandPeriod: '月结' }],
    [
      50,
      {
        demandActivityType: '线下展会',
        demandActivityCrowd: '学生',
        demandActivityScale: '50人以下',
        demandActivityDate: '2030-05-01至2030-05-01',
      },
    ],
    [30, {}],
  ])('of kind %p with what it requires is accepted', async (demandType, extra) => {
    expect(await save({ ...base, demandType, ...extra })).toMatchObject({ code: 200 });
  });

  it('needs the real-name certification', async () => {
    // The same body is accepted above, so the changed `isReal` is the only thing that can cause
    // the refusal.
    await call('POST', '/__fake/state/member', { userId: 1001, isReal: 10 });
    expect(await save({ ...base, demandType: 30 })).toMatchObject({ code: 500, message: '请先完成实名认证' });
  });

  it('stops a non-member at two demands of any state; a member has no limit', async () => {
    // Certified first, otherwise the real-name refusal could hide the limit being tested.
    await call('POST', '/__fake/state/member', { userId: 1002, isReal: 20 });
    const li = { ...base, contactPhone: '13800000002', userId: 1002, demandType: 30 };
    // The very first publish is refused, so the reset state must already hold two demands of
    // member 1002. The same body passes once `isMember` is 10.
    expect(await save(li, LI)).toMatchObject({ code: 500, message: '您发布的合作信息已达上限，开通VIP享无限制特权' });
    await call('POST', '/__fake/state/member', { userId: 1002, isMember: 10 });
    expect(await save(li, LI)).toMatchObject({ code: 200 });
  });
});

describe('editing a demand', () => {
  it('checks the edited demand as a whole: a required key sent empty is refused', async () => {
    // Sends only the changed key. Keys left out keep their stored values, which is why `CPS` alone
    // passes, while a key sent empty counts as emptied.
    const put = (body: Record<string, unknown>) => call('PUT', '/v1/demand/update', { demandId: 2, ...body }, ZHANG);
    expect((await put({ demandMean: '' })).json).toMatchObject({ code: 500, message: '结算方式不能为空' });
    expect((await put({ demandMean: 'CPS' })).json).toMatchObject({ code: 200 });
  });
});
