import { LoadDialogManager } from '../../../../astupart/dialog/load_dialog_manager';
import { Api } from '../../../../astupart/http/api';
import { MineRepository } from '../../../../domain/repository/mine_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { Controller, showToast } from '../../../../framework';

/** At most this many pictures go with one feedback. */
export const MAX_FEEDBACK_PICTURES = 9;

/** "问题反馈": checks the description, uploads the pictures in order, then sends the feedback once. */
export class FeedbackController extends Controller<'/mine/feedback'> {
  /** True while a submission runs: "提交" takes no further taps. */
  submitting = false;

  async submitFeedback(content: string, pictures: readonly string[]): Promise<void> {
    if (this.submitting) return;
    if (content === '') return showToast('请描述您遇到的问题');
    this.submitting = true;
    this.update();
    try {
      LoadDialogManager().show({ data: '正在上传' });
      let images = '';
      if (pictures.length > 0) {
        images = await new Api().upLoadImage(pictures);
        // A feedback is never sent without the pictures the member added: they try again.
        if (images === '') {
          LoadDialogManager().cancel();
          return showToast('图片上传失败');
        }
      }
      await this.submitFeedbackToServer(content, images);
    } finally {
      this.submitting = false;
      if (!this.isClosed) this.update();
    }
  }

  private async submitFeedbackToServer(content: string, images: string): Promise<void> {
    const res = await request(new MineRepository().submitFeedback(content, images));
    LoadDialogManager().cancel();
    if (!isOk(res)) return;
    showToast('提交成功，我们将尽快处理反馈，请耐心等待');
    this.close();
  }
}
