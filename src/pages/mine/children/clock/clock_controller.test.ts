/*
 * Drives the welfare centre's controller against a test server: the grid, sign-ins with their day
 * rewards, the tasks and the rules text. A test signs member 1001 in, seeds or scripts the server,
 * acts on the controller, lets the requests settle, then checks its fields, the requests received
 * and the toasts. The first load starts in `onInit`, so whatever should shape it has to be in
 * place before the route opens.
 */
import { ClockRepository } from '../../../../domain/repository/clock_repository';
import { navigations } from '../../../../framework';
import { resetToasts, shownToasts } from '../../../../framework/toast';
import { FakeClock } from '../../../../util/clock';
import { Utils } from '../../../../util/utils';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { CERTIFIED_TOAST_THROTTLE } from '../profile/profile_controller';
import { seedState, sent } from '../../../../testing/partner';
import { LocalStorage } from '../../../../storage/local_storage';
import { ClockController, PENDING_DAY_REWARD } from './clock_controller';
import { FAILURE_TEXT } from '../../../../http_kit/request_failure';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();
let clock: FakeClock;

// The clock and the throttle live on `Utils` and the pending claim in storage, so they would
// outlast a test. A claim left over for member 1001 would be sent by the next opening and spoil
// its claim count.
beforeEach(() => {
  clock = new FakeClock();
  Utils.clock = clock;
  Utils.resetThrottle(CERTIFIED_TOAST_THROTTLE);
  void LocalStorage.remove(PENDING_DAY_REWARD);
});

/**
 * Without `sign` the server's sign-in state is left as it stands, which lets a test reopen the
 * page on the count it has reached.
 */
async function openClock(sign?: { days: number; signedToday?: boolean }): Promise<ClockController> {
  signIn(1001, '13800000001');
  if (sign) await seedState(server(), 'sign', { userId: 1001, ...sign });
  const c = openRoute('/mine/clock', ClockController);
  // The opening runs chains of requests, such as the count and then the check for today, or props
  // and offers and then the tasks.
  await settle(80);
  return c;
}

const todayCells = (c: ClockController) => c.clockDays.filter((d) => d.isToday).map((d) => d.date);
const signedCells = (c: ClockController) => c.clockDays.filter((d) => d.clocked).length;
const claims = async () => (await sent(server(), '/v1/umsSign/welfare/check')).map((r) => r.body);

describe('the grid', () => {
  // Columns: count, signed today, signed cells, today's cell. With a count of 5, cell 6 is today,
  // unless today is already among the 5. At 30 the next cell would be 31, which the grid lacks.
  it.each([
    [0, false, 0, ['1']],
    [5, false, 5, ['6']],
    [5, true, 5, []],
    [30, true, 30, []],
  ])(
    'a count of %p (signed today: %p) shows %p signed cells and today %p',
    async (days, signedToday, signed, today) => {
      const c = await openClock({ days, signedToday });
      expect(c.clockDays).toHaveLength(30);
      expect([c.signedDays, signedCells(c), todayCells(c)]).toEqual([signed, signed, today]);
      expect(c.todayIsSigned).toBe(signedToday);
    },
  );

  // Day 3 carries a reward too, but as today's cell it reads "今日"; day 7 shows its reward because
  // it is still ahead.
  it('labels the reward days until they are signed, and today as "今日"', async () => {
    const c = await openClock({ days: 2 });
    expect(c.clockDays.slice(0, 8).map((d) => d.label)).toEqual(['已签', '已签', '今日', '', '', '', '刷新卡X1', '']);
    expect([15, 23, 30].map((d) => c.clockDays[d - 1]!.label)).toEqual(['联系卡X1', '置顶卡X1', 'VIP月卡']);
  });
});

describe('signing in', () => {
  // The first number is the count before the tap, while the reward goes by the count after it: 2
  // becomes 3 and claims type 2, 29 becomes 30 and claims type 20, 4 becomes 5 and claims nothing.
  it.each([
    [2, 2],
    [6, 2],
    [14, 1],
    [22, 3],
    [29, 20],
    [4, null],
    [15, null],
  ])('from %p days claims the reward type %p', async (days, rewardType) => {
    const c = await openClock({ days });
    void c.tapSign();
    await settle(80);
    expect(c.signedDays).toBe(days + 1);
    // The old count is also the zero-based index of the day just signed: from 2 days, index 2 is
    // day 3.
    expect(c.clockDays[days]!.clocked).toBe(true);
    expect(todayCells(c)).toEqual([]);
    expect(await claims()).toEqual(rewardType === null ? [] : [{ rewardType, userId: 1001 }]);
    expect(shownToasts()).toEqual(rewardType === null ? [] : ['奖励已发放，请前往我的道具查看']);
  });

  // The new count is scripted after the opening has read 5. Counting locally would give 6, which
  // has no reward; the server's 7 claims type 2.
  it('claims from the count the server gives after the sign-in, not from its own', async () => {
    const c = await openClock({ days: 5 });
    // Another device signed earlier days in; the server now counts 7.
    await server().script({ method: 'GET', path: '/v1/umsSign/userSign', reply: { code: 200, message: '', data: 7 } });
    void c.tapSign();
    await settle(80);
    expect(c.signedDays).toBe(7);
    expect(await claims()).toEqual([{ rewardType: 2, userId: 1001 }]);
  });

  // The client sees no answer in either case and can't tell them apart. In the second the server
  // has already granted the reward, so sending the claim again must not grant another.
  it.each([
    ['failed without acting', { status: 502 }],
    ['acted, then its reply was lost', { dropReply: true }],
  ])('a claim that %s is sent again with its id at the next opening, and grants once', async (_n, script) => {
    const c = await openClock({ days: 2 });
    // Taken before the sign-in, so the final check measures what this claim alone added.
    const granted = ((await new ClockRepository().getRewardRecords()).data as unknown[]).length;
    await server().script({ method: 'POST', path: '/v1/umsSign/welfare/check', ...script });
    await c.tapSign();
    await settle(120);
    expect(await claims()).toHaveLength(1);
    expect(shownToasts()).toEqual([FAILURE_TEXT]);
    // The claim isn't repeated within the same visit; it waits in storage for a new controller's
    // `onInit`.
    c.close();
    // The first reopening sends the stored claim and its answer removes it; the second must find
    // nothing to send, so the total stays at two.
    await openClock();
    await openClock();
    const sentClaims = await sent(server(), '/v1/umsSign/welfare/check');
    expect(sentClaims).toHaveLength(2);
    // The repeated id is what lets the server recognise a claim it has already acted on.
    expect(sentClaims[1].headers['x-request-id']).toBe(sentClaims[0].headers['x-request-id']);
    expect(shownToasts()).toEqual([FAILURE_TEXT, '奖励已发放，请前往我的道具查看']);
    const records = await new ClockRepository().getRewardRecords();
    expect(records.data).toHaveLength(granted + 1);
  });

  it('a refused sign-in changes nothing and claims nothing', async () => {
    const c = await openClock({ days: 2 });
    await server().script({
      method: 'POST',
      path: '/v1/umsSign/userSign',
      reply: { code: 500, message: '今日已签到' },
    });
    void c.tapSign();
    await settle(80);
    expect([c.signedDays, await claims()]).toEqual([2, []]);
    expect(shownToasts()).toEqual(['聚贤坊：今日已签到']);
  });

  // The count is held back for 200 ms, so the tap falls while `clockDays` is still empty and
  // `canSign` is false.
  it('sends nothing before the grid is built', async () => {
    signIn(1001, '13800000001');
    await server().script({ method: 'GET', path: '/v1/umsSign/userSign', delayMs: 200 });
    const c = openRoute('/mine/clock', ClockController);
    expect(c.canSign).toBe(false);
    void c.tapSign();
    await settle(300);
    // Reading the count and signing in share this path, so the single request is the opening's
    // read; a sign-in would have added more.
    expect(await sent(server(), '/v1/umsSign/userSign')).toHaveLength(1);
  });

  // Keeps the sign-ins apart from the count reads, which use the same path with GET.
  const signs = async () => (await sent(server(), '/v1/umsSign/userSign')).filter((r) => r.method === 'POST');

  it('a day already signed takes no tap', async () => {
    const c = await openClock({ days: 2, signedToday: true });
    await c.tapSign();
    expect(await signs()).toEqual([]);
  });

  // Two guards are at work: the second tap is dropped because the first is still running, the
  // third because `todayIsSigned` is set by then.
  it('a double tap signs in once; once signed the button is done and takes no tap', async () => {
    const c = await openClock({ days: 4 });
    void c.tapSign();
    expect(c.tapSign.busy).toBe(true);
    void c.tapSign();
    await settle(80);
    expect(c.todayIsSigned).toBe(true);
    void c.tapSign();
    await settle(50);
    expect(await signs()).toHaveLength(1);
    expect((await signs())[0].headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a failed sign-in leaves the button live once its text has been seen', async () => {
    const c = await openClock({ days: 4 });
    await server().script({ method: 'POST', path: '/v1/umsSign/userSign', status: 502 });
    await c.tapSign();
    expect(shownToasts()).toEqual([FAILURE_TEXT]);
    // Clearing the toasts counts as the member having seen the failure text, which is what frees
    // the button.
    resetToasts();
    await settle(0);
    expect(c.tapSign.busy).toBe(false);
    await c.tapSign();
    await settle(50);
    // The failed attempt reached the server as well, so both are counted, yet the days only go
    // from 4 to 5.
    expect(await signs()).toHaveLength(2);
    expect(c.signedDays).toBe(5);
  });

  it('is not dropped because the real-name row was tapped just before', async () => {
    const c = await openClock({ days: 4 });
    // Uses up the real-name row's throttle first; a sign-in sharing that key would be swallowed
    // here.
    await Utils.throttle(CERTIFIED_TOAST_THROTTLE, () => {}, 60000);
    void c.tapSign();
    await settle(80);
    expect(c.signedDays).toBe(5);
  });
});

describe('the tasks', () => {
  it('builds the rows of both sections with their reward names, counts and buttons', async () => {
    const c = await openClock();
    // Icons are paths, so only the file name is compared. Of the statuses, `ing` leads to the
    // task, `none` offers the reward for claiming and `done` ignores taps.
    const view = (rows: ClockController['dailyTasks']) =>
      rows.map((r) => [r.label, r.description, r.extra, r.status, r.icon.split('/').pop()]);
    expect(view(c.newcomerTasks)).toEqual([
      ['完善个人资料100%', '完成奖励刷新卡x1', '限1次', 'done', 'profile_edit.png'],
      ['累计邀请30名好友', '完成奖励月度会员x1', '限1次', 'ing', 'add_friend.png'],
    ]);
    expect(view(c.dailyTasks)).toEqual([
      ['发布合作信息', '完成奖励刷新卡x1', '每日可完成1次', 'ing', 'cooperation_publish.png'],
      ['邀请好友', '当日邀请一位有效好友，奖励联系卡x1', '每日可完成3次', 'none', 'invite_friend.png'],
    ]);
  });

  // Both `sceneId` and `memberId` are 0, so no reward name is looked up and the description closes
  // up to "完成奖励x1". The type is 1, not 0, which puts the row among the newcomer tasks.
  it('an unknown task and a reward the lists cannot name: default icon, empty name, no action', async () => {
    await server().script({
      method: 'GET',
      path: '/v1/umsTask/task',
      reply: {
        code: 200,
        message: '',
        data: [{ isSuccess: 0, sceneId: 0, taskId: 9, taskName: '新任务', taskNum: 2, taskType: 1, memberId: 0 }],
      },
    });
    const c = await openClock();
    const [row] = c.newcomerTasks;
    expect([row!.description, row!.icon.split('/').pop()]).toEqual(['完成奖励x1', 'profile_edit.png']);
    c.tapTask(row!);
    await settle();
    // The one entry is the opening itself, so the tap led nowhere.
    expect(navigations()).toEqual(['/mine/clock']);
  });

  it.each([
    ['邀请好友', 'dailyTasks', '/mine/invite'],
    ['累计邀请30名好友', 'newcomerTasks', '/mine/invite'],
    ['发布合作信息', 'dailyTasks', 'publishSquare'],
  ] as const)('"去完成" of %p (in %s) opens %p', async (label, list, route) => {
    // Puts the invite task back in progress; otherwise its reward is ready and the tap would claim
    // it instead of opening the page.
    await seedState(server(), 'task', { userId: 1001, taskId: 3, isSuccess: 0 });
    const c = await openClock();
    c.tapTask(c[list].find((r) => r.label === label)!);
    await settle();
    expect(navigations()).toEqual(['/mine/clock', route]);
  });

  it('"领取" claims the reward and turns the row into "已完成" without reloading the list', async () => {
    const c = await openClock();
    c.tapTask(c.dailyTasks[1]!);
    await settle();
    expect((await sent(server(), '/v1/umsTask/add/userTask')).map((r) => r.body)).toEqual([
      { userId: 1001, taskId: 3, taskType: 0 },
    ]);
    expect(shownToasts()).toEqual(['奖励领取成功']);
    expect(c.dailyTasks[1]!.status).toBe('done');
    // Still the opening's own request: the claim swaps a finished copy of the row into the list.
    expect(await sent(server(), '/v1/umsTask/task')).toHaveLength(1);
  });

  it('a double tap on "领取" sends one claim, with its id', async () => {
    const c = await openClock();
    const row = c.dailyTasks[1]!;
    c.tapTask(row);
    c.tapTask(row);
    await settle();
    // `row` is the old object, still marked `none` because the claim replaced it in the list
    // without changing it. This tap therefore gets past `tapTask`, and it is `sendOncePer` that
    // stops it while the outcome has not been seen.
    c.tapTask(row);
    await settle();
    const sentClaims = await sent(server(), '/v1/umsTask/add/userTask');
    expect(sentClaims).toHaveLength(1);
    expect(sentClaims[0].headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a membership reward is granted and recorded under its offer name', async () => {
    await seedState(server(), 'task', { userId: 1001, taskId: 4, isSuccess: 10 });
    const c = await openClock();
    // Called directly because `tapTask` discards the promise, and the records must be read after
    // the claim has finished.
    await c.receiveReward(c.newcomerTasks[1]!.taskId, c.newcomerTasks[1]!);
    const records = await new ClockRepository().getRewardRecords();
    expect((records.data as { rewardName: string }[])[0]!.rewardName).toBe('月度会员');
    expect(c.newcomerTasks[1]!.status).toBe('done');
  });

  // Tasks wait for both lists to finish, not to succeed. Without props the card's name is blank,
  // while the membership name still comes from the offers.
  it('a refused props list still loads the tasks, with the names it can give', async () => {
    await server().script({ method: 'GET', path: '/v1/scene/page', reply: { code: 500, message: '繁忙', data: '' } });
    const c = await openClock();
    expect(c.newcomerTasks.map((r) => r.description)).toEqual(['完成奖励x1', '完成奖励月度会员x1']);
  });
});

describe('the rules text', () => {
  it('takes the server text', async () => {
    const c = await openClock();
    expect(c.ruleText).toMatch(/^1\. 每日签到可累计签到天数/);
  });

  // An empty list has no row with id 1, so `ruleText` keeps its starting value.
  it('keeps the built-in text when the server has none', async () => {
    await server().script({
      method: 'GET',
      path: '/v1/umsSign/query/overall',
      reply: { code: 200, message: '', data: [] },
    });
    const c = await openClock();
    // Spelled out rather than imported, so a change to the built-in text fails here.
    expect(c.ruleText).toBe(
      '坚持不间断签到,即可获取相应奖励。如期间中断需从第一天重新开始计时。30天签到完成后可重复进行签到获取相应奖励。',
    );
  });
});
