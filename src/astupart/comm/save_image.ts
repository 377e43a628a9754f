import axios from 'axios';

import { showToast } from '../../framework';
import { gallery } from '../../platform/gallery';
import { LoadDialogManager } from '../dialog/load_dialog_manager';

/** A fresh plain client: no base address, interceptors, time-outs or token. */
async function fetchBytes(url: string): Promise<Uint8Array> {
  // The factory on the default export is axios's documented way to make a fresh instance.
  // eslint-disable-next-line import/no-named-as-default-member
  const reply = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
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
