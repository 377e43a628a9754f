import { LoadDialogManager } from '../../../../astupart/dialog/load_dialog_manager';
import { Api } from '../../../../astupart/http/api';
import { MineRepository } from '../../../../domain/repository/mine_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { Controller, showToast } from '../../../../framework';
import { newRequestId } from '../../../../http_kit/request_id';
import { sendOnce } from '../../../../util/send_once';

/** At most this many pictures go with one feedback. */
export const MAX_FEEDBACK_PICTURES = 9;

/** "问题反馈": checks the description, uploads the pictures in order, then sends the feedback once. */
export class FeedbackController extends Controller<'/mine/feedback'> {
  /** "提交": one submission per tap, deaf until the member has seen its outcome (`send_once.ts`). */
  readonly submitFeedback = sendOnce(
    (content: string, pictures: readonly string[]) => this.submit(content, pictures),
    () => {
      if (!this.isClosed) this.update();
    },
  );

  /** True while a submission runs or its outcome shows: "提交" takes no further taps. */
  get submitting(): boolean {
    return this.submitFeedback.busy;
  }

  private async submit(content: string, pictures: readonly string[]): Promise<void> {
    if (content === '') return showToast('请描述您遇到的问题');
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
  }

  private async submitFeedbackToServer(content: string, images: string): Promise<void> {
    const res = await request(new MineRepository().submitFeedback(content, images, newRequestId()));
    LoadDialogManager().cancel();
    if (!isOk(res)) return;
    showToast('提交成功，我们将尽快处理反馈，请耐心等待');
    this.close();
  }
}
