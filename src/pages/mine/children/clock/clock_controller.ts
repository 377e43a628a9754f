import { MemberTypeRes } from '../../../../astupart/model/member_type_res';
import { DEFAULT_RULE_TEXT } from '../../../../domain/local/clock/clock_rule_text';
import { ClockDayEntity } from '../../../../domain/local/clock/clock_day_entity';
import { TaskStatus, TaskStatusKit, UserTaskEntity } from '../../../../domain/local/user_task_entity';
import { OverallRes } from '../../../../domain/remote/overall_res';
import { PropsMallEntity, type PropsMallList } from '../../../../domain/remote/props_mall_entity';
import { TaskListEntity } from '../../../../domain/remote/task_list_entity';
import { ClockRepository } from '../../../../domain/repository/clock_repository';
import { PropsMallRepository } from '../../../../domain/repository/props_mall_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { WalletRepository } from '../../../../domain/repository/wallet_repository';
import { container, Controller, showToast, toNamed } from '../../../../framework';
import { R } from '../../../../R';
import { readOrNull, readRecordsOrNull } from '../../../../util/json_reader';
import { CommData } from '../../../../astupart/comm/comm_data';
import { reloadMyInfo } from '../../../../astupart/comm/member_reload';
import { newRequestId } from '../../../../http_kit/request_id';
import { LocalStorage } from '../../../../storage/local_storage';
import { sendOnce, sendOncePer } from '../../../../util/send_once';
import { PropKitController } from '../prop_kit/prop_kit_controller';
import { MineController } from '../../mine_controller';
import { refreshOpenScreen } from '../../../../astupart/comm/screen_refresh';
import { openPublishSquareWithBack } from '../../../../routes/open_publish_square';

export const GRID_DAYS = 30;
/**
 * The day reward due and not yet answered: "<userId>:<rewardType>:<requestId>". Kept on the device
 * from before its claim is sent until the server has answered it, so that a claim lost on the way
 * is sent again, with the same id, at the next opening of the welfare centre.
 */
export const PENDING_DAY_REWARD = 'clock.pendingDayReward';

/** The day reward claimed on reaching a count: its `rewardType` for the server. */
export const DAY_REWARD_TYPES: Readonly<Record<number, number>> = { 3: 2, 7: 2, 15: 1, 23: 3, 30: 20 };

/** What a known task's "去完成" does and whether the tasks reload once the member is back. */
interface KnownTask {
  icon: string;
  open: () => Promise<unknown>;
  reloadAfter: boolean;
}

const KNOWN_TASKS: Readonly<Record<string, KnownTask>> = {
  发布合作信息: { icon: R.image.cooperation_publish, open: openPublishSquareWithBack, reloadAfter: true },
  累计邀请30名好友: { icon: R.image.add_friend, open: () => toNamed('/mine/invite'), reloadAfter: false },
  邀请好友: { icon: R.image.invite_friend, open: () => toNamed('/mine/invite'), reloadAfter: false },
  '完善个人资料100%': { icon: R.image.profile_edit, open: () => toNamed('/mine/profile'), reloadAfter: true },
};

/** The welfare centre: the 30-day sign-in grid with its day rewards, and the tasks. */
export class ClockController extends Controller<'/mine/clock'> {
  clockDays: ClockDayEntity[] = [];
  signedDays = 0;
  tasks: TaskListEntity[] = [];
  newcomerTasks: UserTaskEntity[] = [];
  dailyTasks: UserTaskEntity[] = [];
  props: PropsMallList[] = [];
  memberTypes: MemberTypeRes[] = [];
  todayIsSigned = false;
  ruleText = DEFAULT_RULE_TEXT;

  /**
   * "签到": one sign-in per tap, deaf while it runs; a failure leaves it live once its text has been
   * seen, a success draws it as done (`signedToday`).
   */
  readonly tapSign = sendOnce(
    () => (this.canSign && !this.todayIsSigned ? this.sign() : undefined),
    () => this.update(),
  );

  /** A task row's reward button: one claim per row until the member has seen its outcome. */
  readonly receiveReward = sendOncePer(
    (_taskId: number, row: UserTaskEntity) => this.claimTask(row),
    () => this.update(),
  );

  override onInit(): void {
    void this.claimPendingDayReward();
    void this.signDay();
    const props = this.getAllProps();
    const memberTypes = this.getMemberTypes();
    void this.getRewardRule();
    // Reward names need both lists, whatever their outcome.
    void Promise.all([props, memberTypes]).then(() => this.task());
  }

  /** "签到" answers taps only once the grid is built. */
  get canSign(): boolean {
    return this.clockDays.length === GRID_DAYS;
  }

  async signDay(): Promise<void> {
    const res = await request(new ClockRepository().userSign());
    if (!isOk(res) || typeof res.data !== 'number') return;
    this.buildGrid(res.data);
    if (this.todayIsSigned) this.update();
    else void this.checkTodayIsSigned();
  }

  async checkTodayIsSigned(): Promise<void> {
    const res = await request(new ClockRepository().checkTodayIsSigned());
    if (!isOk(res)) return;
    this.todayIsSigned = res.data === true;
    if (this.todayIsSigned) this.clearToday();
    this.update();
  }

  async sign(): Promise<void> {
    const res = await request(new ClockRepository().sign(newRequestId()));
    if (!isOk(res)) return;
    this.todayIsSigned = true;
    const before = this.signedDays;
    const hadNextCell = this.canSign && before < GRID_DAYS;
    // The server's count, not ours, decides which day reward is due.
    const count = await request(new ClockRepository().userSign());
    if (isOk(count) && typeof count.data === 'number') {
      this.buildGrid(count.data);
    } else if (hadNextCell) {
      this.buildGrid(before + 1);
    } else {
      this.update();
      return;
    }
    this.update();
    if (this.signedDays !== before) await this.receiveRewardInSomeday(this.signedDays);
  }

  /** Claims the day reward a count reaches, if any; kept as pending until the server answers. */
  async receiveRewardInSomeday(count: number): Promise<void> {
    const rewardType = DAY_REWARD_TYPES[count];
    if (rewardType === undefined) return;
    await LocalStorage.write(PENDING_DAY_REWARD, `${CommData.currentUserId()}:${rewardType}:${newRequestId()}`);
    await this.claimPendingDayReward();
  }

  /**
   * Sends the pending day-reward claim of this member, with the id it was first sent with: a
   * server that acted on it then answers its first reply and grants nothing twice. An answer,
   * granted or refused, ends it; a transport failure keeps it for the next opening.
   */
  async claimPendingDayReward(): Promise<void> {
    const pending = LocalStorage.read(PENDING_DAY_REWARD);
    const [userId, rewardType, requestId] = typeof pending === 'string' ? pending.split(':') : [];
    if (!requestId || Number(userId) !== CommData.currentUserId()) return;
    const res = await request(new ClockRepository().receiveSignReward(Number(rewardType), requestId));
    if (res === null) return;
    await LocalStorage.remove(PENDING_DAY_REWARD);
    if (!isOk(res)) return;
    showToast('奖励已发放，请前往我的道具查看');
    this.followGrants();
  }

  /** A reward granted: the pages that show props or the membership read them again. */
  private followGrants(): void {
    void container.maybeFind(PropKitController)?.getMyProps();
    // The mine tab reloads the record (a membership month shows there); else the record alone.
    if (container.maybeFind(MineController)) refreshOpenScreen(MineController, (mine) => void mine.getMyInfo());
    else void reloadMyInfo();
  }

  async getAllProps(): Promise<void> {
    const res = await request(new PropsMallRepository().propMall());
    const mall = isOk(res) ? readOrNull(res.data, PropsMallEntity.fromJson) : null;
    if (mall) this.props.push(...mall.records);
  }

  async getMemberTypes(): Promise<void> {
    const res = await request(new WalletRepository().getMemberType());
    const offers = isOk(res) ? readRecordsOrNull(res.data, MemberTypeRes.fromJson) : null;
    if (offers) this.memberTypes = offers;
  }

  async task(): Promise<void> {
    const res = await request(new ClockRepository().task());
    const tasks = isOk(res) ? readRecordsOrNull(res.data, TaskListEntity.fromJson) : null;
    if (!tasks) return;
    this.tasks = tasks;
    this.newcomerTasks = [];
    this.dailyTasks = [];
    for (const t of this.tasks) {
      const row = this.rowOf(t);
      (t.taskType === 0 ? this.dailyTasks : this.newcomerTasks).push(row);
    }
    this.update();
  }

  judgeRewardName(task: TaskListEntity): string {
    if (task.sceneId >= 1) return this.props.find((p) => p.sceneId === task.sceneId)?.sceneName ?? '';
    if (task.memberId > 0) return this.memberTypes.find((m) => m.memberId === task.memberId)?.memberName ?? '';
    return '';
  }

  /** A row's button: leads to the task, claims its reward, or does nothing once done. */
  tapTask(row: UserTaskEntity): void {
    if (row.status === TaskStatus.ing) row.toCompleteEvent();
    else if (row.status === TaskStatus.none) void this.receiveReward(row.taskId, row);
  }

  private async claimTask(row: UserTaskEntity): Promise<void> {
    const res = await request(new ClockRepository().receiveReward(row.taskId, row.taskType, newRequestId()));
    if (!isOk(res)) return;
    showToast('奖励领取成功');
    const done = new UserTaskEntity({ ...row, status: TaskStatus.done });
    const swap = (list: UserTaskEntity[]) => list.map((r) => (r === row ? done : r));
    this.newcomerTasks = swap(this.newcomerTasks);
    this.dailyTasks = swap(this.dailyTasks);
    this.update();
    this.followGrants();
  }

  async getRewardRule(): Promise<void> {
    const res = await request(new ClockRepository().getInfoFromOverall());
    const rows = isOk(res) ? readRecordsOrNull(res.data, OverallRes.fromJson) : null;
    const rule = rows?.find((o) => o.overallId === 1);
    if (rule) this.ruleText = rule.welfareRule;
  }

  private buildGrid(n: number): void {
    this.clockDays = Array.from(
      { length: GRID_DAYS },
      (_, k) => new ClockDayEntity({ date: String(k + 1), clocked: k + 1 <= n, isToday: k + 1 === n + 1 }),
    );
    this.signedDays = Math.min(n, GRID_DAYS);
    if (this.todayIsSigned) this.clearToday();
  }

  /** Today's sign-in is already in the count, so no cell shows "今日". */
  private clearToday(): void {
    const cell = this.clockDays[this.signedDays];
    if (cell) cell.isToday = false;
  }

  private rowOf(t: TaskListEntity): UserTaskEntity {
    const known = KNOWN_TASKS[t.taskName];
    const daily = t.taskType === 0;
    const reward = this.judgeRewardName(t);
    return new UserTaskEntity({
      taskId: t.taskId,
      label: t.taskName,
      taskType: t.taskType,
      icon: known?.icon ?? R.image.profile_edit,
      toCompleteEvent: known ? () => void this.complete(known) : undefined,
      description: daily && t.taskName === '邀请好友' ? `当日邀请一位有效好友，奖励${reward}x1` : `完成奖励${reward}x1`,
      extra: daily ? `每日可完成${t.taskNum}次` : `限${t.taskNum}次`,
      status: TaskStatusKit.fromIsSuccess(t.isSuccess),
    });
  }

  private async complete(known: KnownTask): Promise<void> {
    await known.open();
    if (known.reloadAfter && !this.isClosed) await this.task();
  }
}
