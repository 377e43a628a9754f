import { CommData } from '../../astupart/comm/comm_data';
import { reloadMyInfo } from '../../astupart/comm/member_reload';
import { TopicListEntity } from '../../astupart/model/topic_list_entity';
import { AuthStatus } from '../../domain/local/auth_status';
import { PublishCategoryEntity, PublishType } from '../../domain/local/publish/publish_category_entity';
import { PublishCenterArgumentEntity } from '../../domain/remote/publish_center_argument_entity';
import { ALL_PROGRESS, PublishRepository } from '../../domain/repository/publish_repository';
import { isOk, request } from '../../domain/repository/request';
import { Controller, showToast, toNamed } from '../../framework';
import { R } from '../../R';
import { showNeedRealNameDialog } from './dialog/need_real_name_dialog';

/** A member without VIP keeps at most this many demands (of any state). */
export const NON_MEMBER_DEMAND_LIMIT = 2;

/** The real-name state of a certified member. */
const CERTIFIED = 20;

/** The six cooperation types, in the square's order. */
export const PUBLISH_CATEGORIES: readonly PublishCategoryEntity[] = [
  new PublishCategoryEntity({
    icon: R.image.party_ad,
    type: PublishType.ad,
    label: '广告主',
    description: '有产品需推广并提供预算甲方，寻找有各效果推广渠道的乙方',
  }),
  new PublishCategoryEntity({
    icon: R.image.party_platform,
    type: PublishType.platform,
    label: '流量主',
    description: '有流量想要变现，提供各效果推广渠道，寻找有推广需求的甲方',
  }),
  new PublishCategoryEntity({
    icon: R.image.iner_organization_cooperation,
    type: PublishType.interOrganizationCooperation,
    label: '异企合作',
    description: '寻找异企合作',
  }),
  new PublishCategoryEntity({
    icon: R.image.agent,
    type: PublishType.agent,
    label: '分销代理',
    description: '发布渠道分销、代理、加盟、买卖等信息合作',
  }),
  new PublishCategoryEntity({
    icon: R.image.actitvity,
    type: PublishType.activityCooperation,
    label: '活动合作',
    description: '寻找活动推广、联合举办方、赞助等',
  }),
  new PublishCategoryEntity({
    icon: R.image.enterprise,
    type: PublishType.enterpriseService,
    label: '企业服务',
    description: '提供企业服务，寻找有需求的甲方',
  }),
];

/**
 * The publish square: the six cooperation types and the two gates before a new demand's form
 * (real-name certification; for members without VIP, two own demands). The gates read the profile
 * and the total held at the moment of the tap; the server decides again when the form is sent.
 */
export class PublishSquareController extends Controller {
  showWarning = true;
  readonly categoryList: readonly PublishCategoryEntity[] = PUBLISH_CATEGORIES;
  /** The member's own demands of every state; 0 until the reply arrives. */
  demandTotal = 0;

  override onInit(): void {
    void this.getMyInfo();
    void this.getMyDemandsTotalQuantity();
  }

  /** Reloads the member's record into `CommData.myInfo`; a failed reload keeps the one held. */
  async getMyInfo(): Promise<void> {
    await reloadMyInfo();
  }

  async getMyDemandsTotalQuantity(): Promise<void> {
    const res = await request(new PublishRepository().getMyDemands(1, ALL_PROGRESS));
    if (!isOk(res)) return;
    try {
      this.demandTotal = TopicListEntity.fromJson(res.data).total;
    } catch {
      // an unreadable page keeps the last total
    }
  }

  /** Hides the tip banner while this square lives. */
  close(): void {
    this.showWarning = false;
    this.update();
  }

  /** A tap on the card of `type`: the gates, then a new demand's form. */
  tapCategory(type: PublishType): void {
    const profile = CommData.myInfo;
    if (!profile || profile.isReal !== CERTIFIED) {
      void showNeedRealNameDialog(this);
      return;
    }
    const form = new PublishCenterArgumentEntity(type, -1);
    if (profile.isMember !== 0) {
      void toNamed('/publishCenter', form);
    } else if (this.demandTotal < NON_MEMBER_DEMAND_LIMIT) {
      // Once the form has gone (closed, or replaced by the success page) the total counts again.
      void toNamed('/publishCenter', form).then(() => this.getMyDemandsTotalQuantity());
    } else {
      showToast('您发布的合作信息已达上限，开通VIP享无限制特权');
    }
  }

  /** "完善资料" of the gate dialog. */
  openProfile(): void {
    void toNamed('/mine/profile');
  }

  /**
   * "实名认证" of the gate dialog: the form or the status page by the real-name state; answers
   * false (the dialog stays) for a state it does not know or without a profile.
   */
  openRealName(): boolean {
    switch (CommData.myInfo?.isReal) {
      case 0:
      case 30:
        void toNamed('/mine/auth/realNameAuth', true);
        return true;
      case 10:
        void toNamed('/mine/auth/realNameAuthStatus', AuthStatus.auditing);
        return true;
      case CERTIFIED:
        void toNamed('/mine/auth/realNameAuthStatus', AuthStatus.success);
        return true;
      default:
        return false;
    }
  }
}
