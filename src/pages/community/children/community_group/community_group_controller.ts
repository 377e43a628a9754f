import { saveImage } from '../../../../astupart/comm/save_image';
import { Controller, showToast } from '../../../../framework';
import { clipboard } from '../../../../platform/clipboard';

/** The group page shows the group it was opened with; the two buttons act on its picture and code. */
export class CommunityGroupController extends Controller<'/communityGroup'> {
  readonly community = this.args();

  savePicture(): void {
    const url = this.community.communitiesQrcode;
    if (url === '' || !url.startsWith('http')) {
      showToast('图片无效');
      return;
    }
    void saveImage(url);
  }

  async copyCode(): Promise<void> {
    const code = this.community.communitiesCode;
    if (code === '') {
      showToast('入群码为空');
      return;
    }
    await clipboard.setText(code);
    showToast('复制成功');
  }
}
