import { Keyboard } from 'react-native';

import { Api } from '../../astupart/http/api';
import { TextEditingController } from '../../components/clearable_text_field';
import { Controller, showToast } from '../../framework';
import { newRequestId } from '../../http_kit/request_id';
import { sendOnce } from '../../util/send_once';
import { Utils } from '../../util/utils';

/** The six reasons, in the page's order, with the text shown and sent. */
export enum ReportReason {
  ad,
  illegal,
  invalid,
  fake,
  resigned,
  other,
}

export const reportReasons: readonly ReportReason[] = [
  ReportReason.ad,
  ReportReason.illegal,
  ReportReason.invalid,
  ReportReason.fake,
  ReportReason.resigned,
  ReportReason.other,
];

const reasonNames: Record<ReportReason, string> = {
  [ReportReason.ad]: '广告骚扰信息',
  [ReportReason.illegal]: '政治敏感、涉黄、涉赌等违法内容',
  [ReportReason.invalid]: '预留联系方式无效无法联系',
  [ReportReason.fake]: '侵权、虚假信息、诈骗行为',
  [ReportReason.resigned]: '已离职或非本公司成员',
  [ReportReason.other]: '其他',
};

export const ReportReasonKit = {
  name: (reason: ReportReason): string => reasonNames[reason],
};

export const MAX_REPORT_IMAGES = 3;
export const MAX_REPORT_TEXT = 200;

/** A complaint about another member: one reason, an optional text and up to three pictures. */
export class ReportController extends Controller<'/report'> {
  reason: ReportReason = ReportReason.ad;
  readonly reasonController = new TextEditingController();
  /** The evidence pictures' local addresses, in slot order. */
  images: string[] = [];
  /** The reported member; 0 when the route names none. */
  readonly toUserId: number = Number.isInteger(this.args()) ? this.args() : 0;

  private keyboard: { remove: () => void } | undefined;
  /** Set while a report is sent: a second tap sends nothing. */
  /** "提交": one report per tap, deaf until the member has seen its outcome (`send_once.ts`). */
  readonly clickCommit = sendOnce(
    () => this.commit(),
    () => {
      if (!this.isClosed) this.update();
    },
  );

  override onInit(): void {
    this.keyboard = Keyboard.addListener('keyboardDidHide', () => Keyboard.dismiss());
  }

  override onClose(): void {
    this.keyboard?.remove();
  }

  /** A row or its check box: only a tick selects, so one reason always stays selected. */
  selectReason(flag: boolean | null, reason: ReportReason): void {
    if (flag === true) this.reason = reason;
    this.update();
  }

  /** Picks a picture for slot `index`, or a new one at the end for -1. */
  async getImage(index: number): Promise<void> {
    const picked = await Utils.getImage({ maxWidth: 2000, maxHeight: 2000 });
    if (!picked) {
      showToast('未选择图片');
      return;
    }
    if (index === -1) {
      if (this.images.length >= MAX_REPORT_IMAGES) return;
      this.images = [...this.images, picked.uri];
    } else {
      this.images = this.images.map((uri, i) => (i === index ? picked.uri : uri));
    }
    this.update();
  }

  /** Sends the report; the page closes on the server's acceptance. */
  private async commit(): Promise<void> {
    // Nobody to report: nothing is sent.
    if (this.toUserId < 1) {
      showToast('未找到被举报的用户，无法提交');
      return;
    }
    const res = await new Api().postUserReport(
      ReportReasonKit.name(this.reason),
      this.images,
      this.reasonController.text,
      this.toUserId,
      newRequestId(),
    );
    if (res.code === 200) {
      showToast('举报成功，我们将会尽快处理');
      this.close();
    } else {
      showToast('提交失败');
    }
  }
}
