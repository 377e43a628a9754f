/*
 * Runs saveImage with a fake gallery, a stubbed HTTP client and a recorded overlay. The cases
 * follow the permission check, the download and the save, and compare the overlay calls and toasts
 * each path leaves behind.
 */
import axios from 'axios';

import { resetToasts, shownToasts } from '../../framework/toast';
import { fakeGallery } from '../../platform/fakes/gallery_fake';
import { saveImage } from './save_image';

/**
 * The mocked dialog touches this array only when show or cancel is called, by which time it has
 * been initialised.
 */
const overlay: string[] = [];
jest.mock('../dialog/load_dialog_manager', () => ({
  LoadDialogManager: () => ({
    show: ({ data }: { data?: string }) => overlay.push(`show ${data}`),
    cancel: () => overlay.push('cancel'),
  }),
}));

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const get = jest.fn();

beforeEach(() => {
  overlay.length = 0;
  resetToasts();
  fakeGallery.reset();
  // The reset also removes a rejection set by an earlier case. slice(0) hands out a copy of the
  // buffer, so PICTURE stays independent of what the code receives.
  get.mockReset().mockResolvedValue({ data: PICTURE.buffer.slice(0) });
  jest.spyOn(axios, 'create').mockReturnValue({ get } as unknown as ReturnType<typeof axios.create>);
});

afterEach(() => jest.restoreAllMocks());

async function saved(url = 'http://127.0.0.1:4010/pictures/qr.png') {
  await saveImage(url);
  // saveImage returns once the permission is settled; the timer lets the download, the save and
  // the closing toast finish.
  await new Promise((r) => setTimeout(r, 0));
}

describe('saveImage', () => {
  it('fetches the picture with a plain client and saves its bytes at quality 80', async () => {
    await saved();
    expect(get).toHaveBeenCalledWith('http://127.0.0.1:4010/pictures/qr.png', { responseType: 'arraybuffer' });
    expect(fakeGallery.saved()).toEqual([{ kind: 'bytes', bytes: PICTURE, options: { quality: 80 } }]);
    expect(overlay).toEqual(['show 正在保存中...', 'cancel']);
    expect(shownToasts()).toEqual(['保存成功']);
  });

  it('asks for the permission when it is missing, then saves', async () => {
    fakeGallery.setPermission('undetermined', true);
    await saved();
    expect(fakeGallery.permissionRequests()).toBe(1);
    expect(shownToasts()).toEqual(['保存成功']);
  });

  it('stops with its toast and no overlay when the permission is refused', async () => {
    fakeGallery.setPermission('denied', false);
    await saved();
    // The refusal returns before fetchAndSave starts, so neither a request nor an overlay may
    // appear.
    expect(get).not.toHaveBeenCalled();
    expect(overlay).toEqual([]);
    expect(shownToasts()).toEqual(['存储权限被拒绝，将无法保存图片，请前往设置开启']);
  });

  // The rows fail at different steps: a thrown error goes through the catch, while an answered
  // failure arrives as a result without success. Both must still reach cancel and the toast.
  it.each([
    ['the fetch fails', () => get.mockRejectedValue(new Error('Network Error'))],
    ['the saver answers a failure', () => fakeGallery.failNextSave('answer')],
    ['the saver throws', () => fakeGallery.failNextSave(new Error('disk full'))],
  ])('closes the overlay and says 保存失败 when %s', async (_, arrange) => {
    arrange();
    await saved();
    expect(fakeGallery.saved()).toEqual([]);
    expect(overlay).toEqual(['show 正在保存中...', 'cancel']);
    expect(shownToasts()).toEqual(['保存失败']);
  });
});
