import { CommData } from '../../../../../../astupart/comm/comm_data';
import { LoadDialogManager } from '../../../../../../astupart/dialog/load_dialog_manager';
import { config } from '../../../../../../config';
import { container, showToast } from '../../../../../../framework';
import { gallery } from '../../../../../../platform/gallery';
import { viewCapture, type CaptureTarget } from '../../../../../../platform/view_capture';
import { InviteController } from '../../invite_controller';

export const PERMISSION_REFUSED = '存储权限被拒绝，请前往设置开启，否则将影响正常功能';

/** A template's background and where its QR code sits, in canvas units from the bottom-left corner. */
export interface PosterTemplate {
  background: string;
  qrLeft: number;
  qrBottom: number;
}

export function posterTemplate(templateIndex: number): PosterTemplate {
  if (templateIndex === 0) return { background: 'poster1_empty.png', qrLeft: 48, qrBottom: 67 };
  if (templateIndex === 1) return { background: 'poster2_empty.png', qrLeft: 48, qrBottom: 40 };
  return { background: 'poster3_empty.png', qrLeft: 30, qrBottom: 38 };
}

/**
 * The invitation link the QR code encodes: the invitation page's link prefix and the member's
 * code (the stored session's while no member record is loaded); null when there is no code.
 */
export function posterLink(): string | null {
  const code = CommData.myInfo?.inviteCode || CommData.loginUser.user.inviteCode;
  if (!code) return null;
  const base = container.maybeFind(InviteController)?.inviteLinkBase ?? `${config.webBaseUrl}/invite/`;
  return base + code;
}

/**
 * Asks for the storage permission, captures the poster as PNG and saves it to the gallery, under
 * the loading overlay; `close` closes the generator, except when the member has already left it.
 */
export async function generatePoster(target: CaptureTarget, close: () => void): Promise<void> {
  const overlay = LoadDialogManager();
  overlay.show({ data: '正在生成海报...' });
  let granted = false;
  try {
    granted = (await gallery.hasPermission()) || (await gallery.requestPermission());
  } catch {
    granted = false;
  }
  if (!granted) {
    showToast(PERMISSION_REFUSED);
    overlay.cancel();
    close();
    return;
  }
  if (!target.current) {
    overlay.cancel();
    return;
  }
  let saved = false;
  try {
    const png = await viewCapture.capture(target, { pixelRatio: 5, format: 'png' });
    saved = (await gallery.saveImage(png, { quality: 100 })).isSuccess;
  } catch {
    saved = false;
  }
  showToast(saved ? '海报已保存到相册' : '海报保存失败');
  overlay.cancel();
  close();
}
