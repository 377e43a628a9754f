import { CommData } from '../../../../astupart/comm/comm_data';
import { config } from '../../../../config';
import { loadPartnerData } from '../../../../domain/repository/partner_figures';
import { Controller, showToast, toNamed } from '../../../../framework';
import { clipboard, qq, wechat } from '../../../../platform';
import { R } from '../../../../R';
import { showNotifyDialog } from '../../../common/common_view_dialogs';

/** Valid invitees a member needs to join the partner programme. */
export const PARTNER_VALID_INVITEES = 5;

const SHARE_TITLE = '邀好友免费领取VIP会员';
const CODE_DESCRIPTION = '商务人员必备资源拓展APP，快来下载注册，输入我的邀请码，成为我的合伙人吧';
const LINK_DESCRIPTION = '商务人员必备资源拓展APP，快来下载体验吧';
const COPY_FIRST = '请先复制邀请码或邀请链接';

export type ShareTarget = 'wechatSession' | 'wechatTimeline' | 'qq';

/** The invitation page: the counters, the link's prefix, copying and sharing. */
export class InviteController extends Controller<'/mine/invite'> {
  inviteNum = 0;
  inviteValidNum = 0;
  /** The poster page above this one reads it too. */
  readonly inviteLinkBase = `${config.webBaseUrl}/invite/`;
  private linkPlaced = false;

  override onInit(): void {
    void this.getInviteData();
  }

  /** The member record's code, or the session's while no record is loaded. */
  get inviteCode(): string {
    return CommData.myInfo ? CommData.myInfo.inviteCode : CommData.loginUser.user.inviteCode;
  }

  get inviteLink(): string {
    return this.inviteLinkBase + this.inviteCode;
  }

  get isQualified(): boolean {
    return this.inviteValidNum >= PARTNER_VALID_INVITEES;
  }

  /** Reloads the counters; `onDone` runs once the request has ended, whatever its outcome. */
  async getInviteData({ onDone }: { onDone?: () => void } = {}): Promise<void> {
    const data = await loadPartnerData();
    if (data) {
      this.inviteNum = data.inviteNum;
      this.inviteValidNum = data.inviteValidNum;
      this.update();
    }
    onDone?.();
  }

  /** The steps card's first build puts the link on the clipboard, once per opening. */
  placeLinkOnce(): void {
    if (this.linkPlaced) return;
    this.linkPlaced = true;
    void clipboard.setText(this.inviteLink);
  }

  async copyCode(): Promise<void> {
    await clipboard.setText(this.inviteCode);
    showToast('已复制到剪切板');
  }

  async copyLink(): Promise<void> {
    await clipboard.setText(this.inviteLink);
    showToast('已复制到剪切板');
  }

  /** Shares what the clipboard holds, when it is this member's code or link. */
  async share(target: ShareTarget): Promise<void> {
    const text = await clipboard.getText().catch(() => '');
    const code = this.inviteCode;
    try {
      if (text !== '' && code !== '' && text === code) return await this.shareCode(target, code);
      if (text !== '' && text === this.inviteLink) return await this.shareLink(target, text);
    } catch {
      // a share the kit cannot carry out says nothing
      return;
    }
    showToast(COPY_FIRST);
  }

  /** The partner card: the counters are reloaded first and decide. */
  async applyPartner(): Promise<void> {
    await this.getInviteData({ onDone: () => {} });
    if (this.inviteValidNum < PARTNER_VALID_INVITEES) {
      await showNotifyDialog('需邀请5名有效好友才可申请');
      return;
    }
    void toNamed('/mine/starPartner');
  }

  openPoster(): void {
    void toNamed('/mine/invite/poster');
  }

  openClock(): void {
    void toNamed('/mine/clock');
  }

  private async shareCode(target: ShareTarget, code: string): Promise<void> {
    if (target === 'qq') {
      await qq.share({ kind: 'text', summary: code });
      return;
    }
    const message = { kind: 'text', text: code, title: SHARE_TITLE, description: CODE_DESCRIPTION } as const;
    await (target === 'wechatSession' ? wechat.shareToSession(message) : wechat.shareToTimeline(message));
  }

  private async shareLink(target: ShareTarget, link: string): Promise<void> {
    if (target === 'qq') {
      await qq.share({
        kind: 'webPage',
        title: SHARE_TITLE,
        summary: LINK_DESCRIPTION,
        imageUrl: config.qqShareThumbUrl,
        targetUrl: link,
      });
      return;
    }
    const message = {
      kind: 'webPage',
      url: link,
      title: SHARE_TITLE,
      description: LINK_DESCRIPTION,
      thumbnail: R.image.app_logo,
      compressThumbnail: true,
    } as const;
    await (target === 'wechatSession' ? wechat.shareToSession(message) : wechat.shareToTimeline(message));
  }
}
