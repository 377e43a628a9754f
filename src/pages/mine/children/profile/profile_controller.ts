import { createElement } from 'react';

import { CommData } from '../../../../astupart/comm/comm_data';
import { reloadMyInfo } from '../../../../astupart/comm/member_reload';
import { refreshOpenScreen } from '../../../../astupart/comm/screen_refresh';
import { MineController } from '../../mine_controller';
import { getGenderStr } from '../../../../astupart/comm/utils';
import { LoadDialogManager } from '../../../../astupart/dialog/load_dialog_manager';
import { Api, type UserInfoEditKey } from '../../../../astupart/http/api';
import { sendSecond } from '../../../../astupart/http/paired_change';
import { UserInfoReq } from '../../../../astupart/model/user_info_data';
import { pickRegion } from '../../../../components/region_picker/pick_region';
import { regionInit, regionLabel } from '../../../../components/region_picker/region_text';
import { ListTileEntity } from '../../../../domain/local/list_tile_entity';
import { ProfileEditEntity } from '../../../../domain/local/profile_edit_entity';
import { MyPropsEntity } from '../../../../domain/remote/my_props_entity';
import { readOrNull } from '../../../../util/json_reader';
import { PositionRes } from '../../../../domain/remote/position_res';
import { TaskListEntity } from '../../../../domain/remote/task_list_entity';
import { UserProfileFieldEntity } from '../../../../domain/remote/user/user_profile_entity';
import { UserInfoEntity, type MyPropsList } from '../../../../domain/remote/user_info_entity';
import { ClockRepository } from '../../../../domain/repository/clock_repository';
import { PropsMallRepository } from '../../../../domain/repository/props_mall_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { Controller, showDialog, showToast, toNamed } from '../../../../framework';
import { Utils } from '../../../../util/utils';
import { showSimpleDialog } from '../../../common/common_view';
import { openCertification } from '../../../common/open_pages';
import { Gender, showGenderPicker } from '../../../dialog/gender_picker';
import { PositionListDialog } from '../../../dialog/position_list_dialog';
import { TEXT_LIMITS } from '../../../../util/input_rules';

const DONE = CommData.status[2];

/** The keys the completeness counts, in this order. */
const INTEGRITY_KEYS = [
  'avatar',
  'nickname',
  'sex',
  'name',
  'companyName',
  'companyJob',
  'companyBrand',
  'companyContent',
  'contactPhone',
  'contactWechat',
  'contactQq',
  'contactEmail',
] as const;

/** The daily-task item a complete profile finishes. */
export const PROFILE_TASK_NAME = '完善个人资料100%';
const RENAME_CARD = '改名卡';
/** How long the "already certified" toast keeps further taps away. */
const CERTIFIED_TOAST_WINDOW_MS = 60000;
/** The throttle window of the certified real-name toast. */
export const CERTIFIED_TOAST_THROTTLE = 'profile.realName';

/** The record's keys the tiles read; all are on the member record and on the stored session's user. */
type ProfileKey = (typeof INTEGRITY_KEYS)[number] | 'inviteCode' | 'phone' | 'city' | 'isReal' | 'isJob';

/** The tiles' text keys. */
type TextKey = Exclude<ProfileKey, 'sex' | 'isReal' | 'isJob'>;

const GENDER_CODES: Readonly<Record<Gender, number>> = {
  [Gender.male]: CommData.status[0],
  [Gender.female]: CommData.status[1],
  [Gender.secret]: CommData.status[2],
};

export interface RetMessageOptions {
  maxLength?: number | null;
  /** Runs once the update request has ended, with whether the server accepted it. */
  onDone?: (succeeded: boolean) => void;
  type?: number;
  /** A value to send without opening the edit page. */
  value?: string;
}

/** The member's profile: its tiles, its completeness and every one-field edit. */
export class ProfileController extends Controller<'/mine/profile'> {
  fileds: UserProfileFieldEntity[] = [];
  taskId: number | null;
  renameCard: MyPropsList | null = null;
  positionList: string[] = [];
  private updating = false;
  /** The task list showed the profile task open, and it has not been reported since. */
  private taskOpen = false;
  /** Reported from this page already: a task list answering after that reports nothing more. */
  private taskReported = false;

  constructor() {
    super();
    this.taskId = this.args() ?? null;
  }

  override onInit(): void {
    this.fileds = this.getFileds();
    void this.getTaskId();
    void this.getRenameCardQuantity();
    void this.getPositionList();
    super.onInit();
    void this.getMyInfo();
  }

  /** A value of the member's record, else of the stored session's user. */
  private record<K extends ProfileKey>(key: K): UserInfoEntity[K] {
    const info = CommData.myInfo;
    return info ? info[key] : (CommData.loginUser.user[key] as unknown as UserInfoEntity[K]);
  }

  private text(key: TextKey): string {
    return this.record(key);
  }

  /** The member's avatar address (the "头像" tile's picture). */
  get avatar(): string {
    return this.text('avatar');
  }

  get isReal(): number | undefined {
    return CommData.myInfo?.isReal;
  }

  get isJob(): number | undefined {
    return CommData.myInfo?.isJob;
  }

  getFileds(): UserProfileFieldEntity[] {
    // A text edit reads the tile's value again when tapped, so it starts from what the record holds then.
    const edit = (label: string, hint: string, key: TextKey & UserInfoEditKey, type = -1, maxLength?: number) =>
      new ListTileEntity({
        label,
        value: this.text(key),
        onTap: () => void this.getRetMessage(label, this.text(key), hint, key, key, { type, maxLength }),
      });
    return [
      new UserProfileFieldEntity({
        label: '基本信息',
        tiles: [
          new ListTileEntity({ label: '头像', onTap: () => void this.changeAvatar() }),
          new ListTileEntity({ label: '昵称', value: this.text('nickname'), onTap: () => void this.changeNickname() }),
          new ListTileEntity({
            label: '性别',
            value: getGenderStr(this.record('sex')),
            onTap: () => void this.changeGender(),
          }),
          new ListTileEntity({ label: 'ID/邀请码', value: this.text('inviteCode'), enabled: false }),
          new ListTileEntity({ label: '登录账号', value: this.text('phone'), enabled: false }),
        ],
      }),
      new UserProfileFieldEntity({
        label: '职业信息',
        tiles: [
          new ListTileEntity({ label: '真实姓名', value: this.text('name'), hint: '未认证' }),
          new ListTileEntity({ label: '公司名称', value: this.text('companyName') }),
          new ListTileEntity({ label: '所在地区', value: this.text('city'), onTap: () => void this.changeRegion() }),
          new ListTileEntity({ label: '职务', value: this.text('companyJob') }),
          edit('品牌', '请输入你的品牌', 'companyBrand', -1, TEXT_LIMITS.companyBrand),
          edit('简介', '请输入公司简介', 'companyContent'),
        ],
      }),
      new UserProfileFieldEntity({
        label: '联系信息',
        tiles: [
          edit('手机号', '请输入你的手机号', 'contactPhone', CommData.localType[0]),
          edit('微信号', '请输入你的微信号', 'contactWechat', CommData.localType[1]),
          edit('QQ号', '请输入你的QQ号', 'contactQq', CommData.localType[2]),
          edit('电子邮箱', '请输入你的电子邮箱', 'contactEmail', CommData.localType[3]),
        ],
      }),
    ];
  }

  /** The completeness in percent, rounded down; 0 without a loaded record. */
  get informationIntegrity(): number {
    const info = CommData.myInfo;
    if (!info) return 0;
    const filled = INTEGRITY_KEYS.filter((key) => {
      const value: unknown = info[key];
      return value !== null && value !== undefined && value !== '';
    }).length;
    return Math.floor((filled * 100) / INTEGRITY_KEYS.length);
  }

  get defalutReq(): UserInfoReq {
    const req = UserInfoReq.fromJson({});
    req.userId = CommData.currentUserId();
    return req;
  }

  /**
   * Edits one field: obtains the value (the edit page unless `value` is given), sends it alone with
   * the member's id, and copies it into the member's record only when the server accepted it.
   */
  async getRetMessage(
    title: string,
    initialValue: string,
    hint: string,
    reqKey: string,
    recordKey: string,
    { maxLength = null, onDone, type = -1, value = '' }: RetMessageOptions = {},
  ): Promise<void> {
    if (value === '') {
      const result = await toNamed(
        '/mine/profile/profileEdit',
        new ProfileEditEntity({
          tilte: title,
          initialValue,
          hintValue: hint,
          type,
          maxLength,
        }),
      );
      if (result === undefined || result === '' || result === initialValue) return;
      value = result;
    }
    if (!(reqKey in this.defalutReq.toJson()) || reqKey === 'password') return;
    if (this.updating) return;
    this.updating = true;
    let succeeded = false;
    try {
      LoadDialogManager().show({ data: '正在上传...' });
      const before = this.informationIntegrity;
      const res = await new Api().putUserInfo({ userId: CommData.currentUserId(), [reqKey]: value });
      if (res.code !== 200) {
        showToast('更新失败');
        return;
      }
      succeeded = true;
      const info = CommData.myInfo;
      if (info) {
        CommData.myInfo = UserInfoEntity.fromJson({ ...info.toJson(), [recordKey]: value });
      } else {
        void this.getMyInfo();
      }
      this.fileds = this.getFileds();
      refreshOpenScreen(MineController, (mine) => void mine.getMyInfo());
      showToast('更新成功');
      if (before !== 100 && this.informationIntegrity === 100) this.reportProfileTask();
      this.update();
    } finally {
      LoadDialogManager().cancel();
      this.updating = false;
      onDone?.(succeeded);
    }
  }

  async getTaskId(): Promise<void> {
    const res = await request(new ClockRepository().task());
    if (!isOk(res) || !Array.isArray(res.data)) return;
    let task: TaskListEntity | undefined;
    for (const row of res.data) {
      try {
        const entity = TaskListEntity.fromJson(row);
        if (entity.taskName === PROFILE_TASK_NAME) {
          task = entity;
          break;
        }
      } catch {
        // an unreadable row is not the profile task
      }
    }
    if (!task) return;
    this.taskId ??= task.taskId;
    this.taskOpen = task.isSuccess === 0;
    this.reportIfComplete();
  }

  /** Reports an open profile task once the record is complete, whichever of the two loads answers last. */
  private reportIfComplete(): void {
    if (this.taskOpen && this.informationIntegrity === 100) this.reportProfileTask();
  }

  private reportProfileTask(): void {
    this.taskOpen = false;
    if (this.taskReported) return;
    this.taskReported = true;
    void request(new ClockRepository().notifyCompleteTask(this.taskId ?? 1));
  }

  async getRenameCardQuantity(): Promise<void> {
    const res = await request(new PropsMallRepository().myProps(CommData.currentUserId()));
    const props = isOk(res) ? readOrNull(res.data, MyPropsEntity.fromJson) : null;
    if (!props) return;
    const held = props.records.find((row) => row.sceneName === RENAME_CARD);
    // A kind the member no longer holds is not listed: none left.
    if (held) this.renameCard = held;
    else if (this.renameCard) this.renameCard.sceneNum = 0;
  }

  /**
   * The card of a rename the server accepted. A refused spend, or one that no answer and no fresh
   * count confirm, puts the previous nickname back: a rename is never had without its card.
   */
  async useRenameProps(previous: string): Promise<void> {
    const card = this.renameCard;
    const before = card?.sceneNum ?? 0;
    let outcome = await sendSecond((requestId) => new Api().useRenameProps(card?.userSceneId ?? 0, requestId));
    await this.getRenameCardQuantity();
    if (outcome === 'lost' && (this.renameCard?.sceneNum ?? 0) < before) outcome = 'done';
    if (outcome === 'done') return;
    const undo = await new Api().putUserInfo({ userId: CommData.currentUserId(), nickname: previous });
    if (undo.code !== 200) {
      showToast('改名卡未能使用，请稍后重试');
      return;
    }
    if (CommData.myInfo) CommData.myInfo.nickname = previous;
    this.fileds = this.getFileds();
    refreshOpenScreen(MineController, (mine) => void mine.getMyInfo());
    this.update();
    showToast('改名卡使用失败，昵称未修改');
  }

  async getPositionList(): Promise<void> {
    const res = await new Api().getPositionList();
    if (res.code !== 200 || !Array.isArray(res.data)) return;
    const names: string[] = [];
    for (const row of res.data) {
      try {
        names.push(PositionRes.fromJson(row).positionName);
      } catch {
        // an unreadable row is left out
      }
    }
    this.positionList = names;
  }

  async getMyInfo(): Promise<void> {
    if (!(await reloadMyInfo(CommData.currentUserId()))) return;
    this.fileds = this.getFileds();
    this.reportIfComplete();
    this.update();
  }

  /** Shows the changed `CommData.myInfo`; no request. */
  updateUserInfo(): void {
    this.fileds = this.getFileds();
    this.update();
  }

  /** A tap on a tile: the three certification- or list-bound tiles first, then the tile's own action. */
  tapTile(tile: ListTileEntity): void {
    switch (tile.label) {
      case '职务':
        void this.changePosition();
        return;
      case '真实姓名':
        this.openRealName();
        return;
      case '公司名称':
        this.openCompanyName();
        return;
      default:
        tile.onTap?.();
    }
  }

  private async changePosition(): Promise<void> {
    const list = this.positionList;
    const name = await showDialog<string>((close) => createElement(PositionListDialog, { list, close }));
    if (name === undefined) return;
    await this.getRetMessage('职务', this.text('companyJob'), '', 'companyJob', 'companyJob', { value: name });
  }

  private openRealName(): void {
    switch (this.isReal) {
      case DONE:
        void Utils.throttle(
          CERTIFIED_TOAST_THROTTLE,
          () => showToast('您已完成实名认证,无法再次修改'),
          CERTIFIED_TOAST_WINDOW_MS,
        );
        return;
      default:
        openCertification('realName', this.isReal);
    }
  }

  private openCompanyName(): void {
    switch (this.isJob) {
      case DONE:
        void showSimpleDialog('您已完成职业认证，如修改公司信息，职业认证将被取消。确认修改吗？', () =>
          toNamed('/mine/auth/professionalCertify', true),
        );
        return;
      default:
        openCertification('professional', this.isJob, true);
    }
  }

  private async changeNickname(): Promise<void> {
    if (!this.renameCard || this.renameCard.sceneNum <= 0) {
      showToast('您没有改名卡，请前往道具商城购买');
      return;
    }
    const previous = this.text('nickname');
    await this.getRetMessage('昵称', previous, '请输入你的昵称', 'nickname', 'nickname', {
      maxLength: 16,
      // A card is spent only for a rename the server accepted.
      onDone: (succeeded) => {
        if (succeeded) void this.useRenameProps(previous);
      },
    });
  }

  private async changeGender(): Promise<void> {
    const gender = await showGenderPicker();
    if (gender === undefined) return;
    const code = GENDER_CODES[gender];
    if (code === this.record('sex')) return;
    await this.getRetMessage('', '', '', 'sex', 'sex', { value: String(code) });
  }

  private async changeRegion(): Promise<void> {
    const chosen = await pickRegion(regionInit(this.text('city')));
    if (!chosen) return;
    // Copied into the record by the update itself, and only when the server accepted it.
    await this.getRetMessage('', '', '', 'city', 'city', { value: regionLabel(chosen.province, chosen.city) });
  }

  private async changeAvatar(): Promise<void> {
    const picked = await Utils.getImage({ maxWidth: 200, maxHeight: 200 });
    if (!picked) return;
    const address = await new Api().upLoadImage([picked.uri]);
    if (address === '') return;
    await this.getRetMessage('', '', '', 'avatar', 'avatar', { value: address });
  }
}
