import { CommData } from '../../astupart/comm/comm_data';
import { loadManagerContact } from '../../astupart/comm/manager_contact';
import { copyIntoSession, fetchMember } from '../../astupart/comm/member_reload';
import { PartnerDataRes } from '../../astupart/model/partner_data_res';
import { RefreshController } from '../../components/refresh_list/refresh_controller';
import { KingKongEntity } from '../../domain/local/king_kong_entity';
import { ListTileEntity } from '../../domain/local/list_tile_entity';
import { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { PartnerRepository } from '../../domain/repository/partner_repository';
import { isOk, request } from '../../domain/repository/request';
import { Controller, toNamed } from '../../framework';
import { R } from '../../R';
import { isJsonObject } from '../../util/json_reader';
import { showContactDialog, showNotifyDialog } from '../common/common_view_dialogs';
import { openClockPage, openInvitePage } from '../common/open_pages';

/** Valid invitees a member needs before the partner programme opens. */
export const PARTNER_MIN_VALID_INVITEES = 5;

export const PARTNER_ROW = '合伙人';
export const CUSTOMER_SERVICE_ROW = '联系客服';

export interface GetMyInfoOptions {
  /** Runs once the request has ended, whatever its outcome. */
  onDone?: () => void;
}

/**
 * The mine tab: the member's record, the invitation counter that gates the partner programme and
 * the customer manager's contact. Other screens reload or redraw the tab through it.
 */
export class MineController extends Controller {
  readonly cardEntries: readonly KingKongEntity[] = [
    new KingKongEntity({
      icon: R.image.mall,
      label: '道具商城',
      subtitle: '提高合作效率',
      onTap: () => void toNamed('/mine/propkit'),
    }),
    new KingKongEntity({ icon: R.image.smile, label: '邀请好友', subtitle: '分享给好友吧', onTap: openInvitePage }),
    new KingKongEntity({ icon: R.image.gift, label: '福利中心', subtitle: '签到领福利', onTap: openClockPage }),
  ];

  readonly iconEntries: readonly KingKongEntity[] = [
    new KingKongEntity({ icon: R.image.publish_center, label: '发布管理', onTap: () => void toNamed('/mine/myPublish') }),
    new KingKongEntity({
      icon: R.image.browse_history,
      label: '浏览记录',
      onTap: () => void toNamed('/mine/myFootprint'),
    }),
    new KingKongEntity({ icon: R.image.collection, label: '我的收藏', onTap: () => void toNamed('/mine/myCollection') }),
    new KingKongEntity({ icon: R.image.contracts, label: '联系信息', onTap: () => void toNamed('/mine/myContacts') }),
  ];

  readonly rowEntries: readonly ListTileEntity[] = [
    new ListTileEntity({ icon: R.image.wallet, label: '钱包账户', onTap: () => void toNamed('/mine/wallet') }),
    new ListTileEntity({ icon: R.image.identification, label: '身份认证', onTap: () => void toNamed('/mine/auth') }),
    new ListTileEntity({ icon: R.image.feedback, label: '问题反馈', onTap: () => void toNamed('/mine/feedback') }),
    // The page shows the manager's contact for this row.
    new ListTileEntity({ icon: R.image.customer_service, label: CUSTOMER_SERVICE_ROW }),
    // The page applies the partner gate before this opens.
    new ListTileEntity({ icon: R.image.partner, label: PARTNER_ROW, onTap: () => void toNamed('/mine/starPartner') }),
    new ListTileEntity({ icon: R.image.settings, label: '设置', onTap: () => void toNamed('/mine/setting') }),
  ];

  /** The member's record as last loaded here; the header waits for it. */
  user: UserInfoEntity | null = null;
  inviteValidNum = 0;
  managerWxPhoto = '';
  managerWxNumber = '';

  /** The tab's pull-down (no load-more). */
  readonly refreshController = new RefreshController();

  /** Numbers the record loads, so a reply to an older one never overwrites a newer one. */
  private myInfoLoad = 0;

  override onInit(): void {
    void this.getMyInfo();
    void this.getInviteData();
    void this.getManagerContact();
  }

  /**
   * Reloads the member's record into the session and the tab. Only the session in memory changes:
   * the stored session is not rewritten.
   */
  async getMyInfo({ onDone }: GetMyInfoOptions = {}): Promise<void> {
    const load = ++this.myInfoLoad;
    try {
      const info = await fetchMember(CommData.currentUserId());
      if (!info || load !== this.myInfoLoad) return;
      this.user = info;
      CommData.myInfo = info;
      copyIntoSession(info);
      this.update();
    } finally {
      onDone?.();
    }
  }

  /** Redraws the tab from the session's record, without a request. */
  updateMyInfo(): void {
    this.user = CommData.myInfo;
    this.update();
  }

  /** Loads the invitation counters; the partner row reads the valid invitees. */
  async getInviteData(): Promise<void> {
    const res = await request(new PartnerRepository().getStarAndInviteData());
    if (!isOk(res) || !isJsonObject(res.data)) return;
    this.inviteValidNum = PartnerDataRes.fromJson(res.data).inviteValidNum;
    this.update();
  }

  /** Loads the customer manager's WeChat picture and id, read when the contact dialog opens. */
  async getManagerContact(): Promise<void> {
    const contact = await loadManagerContact();
    if (!contact) return;
    this.managerWxPhoto = contact.wxPhoto;
    this.managerWxNumber = contact.wxNumber;
  }

  /** The pull-down: the record and the counters again (the manager's contact stays). */
  onRefresh(): void {
    void this.getMyInfo({ onDone: () => this.refreshController.refreshCompleted() });
    void this.getInviteData();
  }

  /** A row's tap: the partner row asks for enough valid invitees first; customer service shows the contact. */
  tapRow(row: ListTileEntity): void {
    if (row.label === PARTNER_ROW && !this.partnerOpen) {
      void showNotifyDialog('需邀请5名有效好友才可申请');
    } else if (row.label === CUSTOMER_SERVICE_ROW) {
      void showContactDialog(this.managerWxPhoto, this.managerWxNumber);
    } else {
      row.onTap?.();
    }
  }

  /** Whether the member has enough valid invitees for the partner programme. */
  get partnerOpen(): boolean {
    return this.inviteValidNum >= PARTNER_MIN_VALID_INVITEES;
  }
}
