import { showToast } from '../../framework';
import { plainClient } from '../../http_kit/progress_deadline';
import { gallery } from '../../platform/gallery';
import { LoadDialogManager } from '../dialog/load_dialog_manager';

/** A fresh plain client: no base address, interceptors or token; it gives up only on a stalled transfer. */
async function fetchBytes(url: string): Promise<Uint8Array> {
  const reply = await plainClient().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return new Uint8Array(reply.data);
}

async function fetchAndSave(url: string): Promise<void> {
  LoadDialogManager().show({ data: '正在保存中...' });
  let saved = false;
  try {
    const result = await gallery.saveImage(await fetchBytes(url), { quality: 80 });
    saved = result.isSuccess;
  } catch {
    saved = false;
  }
  LoadDialogManager().cancel();
  showToast(saved ? '保存成功' : '保存失败');
}

/**
 * Saves the picture at a network address to the gallery, asking for the storage permission when
 * needed. Returns once the permission is settled; the download and save go on behind the overlay.
 */
export async function saveImage(url: string): Promise<void> {
  const granted = (await gallery.hasPermission()) || (await gallery.requestPermission());
  if (!granted) {
    showToast('存储权限被拒绝，将无法保存图片，请前往设置开启');
    return;
  }
  void fetchAndSave(url);
}
