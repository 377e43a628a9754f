import { CommData } from '../../../astupart/comm/comm_data';
import { tappedDemand } from '../../../domain/local/tapped_demand';
import { Controller, showToast, toNamed } from '../../../framework';
import { showMessageBoardModal } from '../../common/message_board';
import { showSharePicker } from '../../dialog/share_picker';
import type { PublishCenterController } from '../../publish_square/publish_center/publish_center_controller';
import { showDetailMenu } from './widget/detail_menu';

/** Whether the revealed company name may follow the job: after a reveal, or on the member's own demand. */
function companyNameShown(c: PublishCenterController): boolean {
  const d = c.demandDetails;
  return d.isContact >= 1 || (d.userId !== 0 && d.userId === CommData.currentUserId());
}

/** The author row's second line: "个人信息发布者" for a person, else the job (and the company once revealed). */
export function companyLine(c: PublishCenterController): string {
  if (c.detailLoaded !== true) return '';
  if (c.demandDetails.contact.contactType === 0) return '个人信息发布者';
  if (!companyNameShown(c)) return c.companyJob;
  return CommData.concatJobAndCompany(c.companyJob, c.companyName);
}

/** "安全提醒：…", with the missing professional certification when that is so. */
export function safetyNote(c: PublishCenterController): string {
  return `安全提醒：${c.isJob === '0' ? '该合作信息发布者还未职业认证。' : ''}建议合作前请充分了解并签署合作协议。`;
}

/** The bar of "收藏", "留言" and "联系TA": another member's demand on display. */
export function hasBottomBar(c: PublishCenterController): boolean {
  const d = c.demandDetails;
  return c.detailLoaded === true && d.demandAudit === 30 && d.userId !== CommData.currentUserId();
}

/** The message list keeps its footer once paging was on, so that its end is said. */
export function pullUpShown(c: PublishCenterController): boolean {
  return c.enablePullUp || c.refreshController.footerStatus === 'noMore';
}

/**
 * The detail page's own actions around its demand (menu, message board, company profile). Closing
 * the page forgets the home card it was opened from.
 */
export class TopicDetailController extends Controller<'/topicDetail'> {
  private readonly demandId: number = this.args()?.demandId ?? -1;

  override onClose(): void {
    tappedDemand.detailClosed(this.demandId);
  }

  openMessageBoard(c: PublishCenterController): void {
    if (c.detailLoaded === undefined) {
      showToast('请稍后...');
      return;
    }
    if (!c.detailLoaded) {
      showToast('页面初始化失败');
      return;
    }
    void showMessageBoardModal((text, freeText) => c.clickMessage(text, freeText));
  }

  openCompanyProfile(c: PublishCenterController): void {
    void toNamed('/topicDetail/companyProfile', c.demandDetails.userId);
  }

  /** The menu under the menu icon: share, or report the publisher. */
  openMenu(c: PublishCenterController): void {
    void showDetailMenu().then((choice) => {
      if (choice === 'share') void showSharePicker(c.shareChannels);
      else if (choice === 'report') void toNamed('/report', c.demandDetails.userId);
    });
  }
}
