import { choose, fakes } from './choice';
import { deviceGallery } from './device/gallery';
import { exposeTestHook } from './test_hooks';

export interface SaveImageOptions {
  /** The quality asked for; encoded pictures (PNG, JPEG) are kept as they are. */
  quality?: number;
  /** A file name without extension; one is made when absent. */
  name?: string;
}

/** The saver's answer: it never throws, a failed save answers isSuccess false. */
export interface SaveResult {
  isSuccess: boolean;
}

/** Saves pictures to the phone's gallery, behind the storage permission. */
export interface Gallery {
  hasPermission(): Promise<boolean>;
  /** Asks the member; answers whether the permission is now granted. */
  requestPermission(): Promise<boolean>;
  saveImage(bytes: Uint8Array, options?: SaveImageOptions): Promise<SaveResult>;
  /** Saves a picture file already on the device. */
  saveFile(path: string): Promise<SaveResult>;
}

export const gallery: Gallery = choose<Gallery>((f) => f.fakeGallery, deviceGallery);

if ((process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') && fakes) {
  const f = fakes;
  exposeTestHook('savedImages', () => f.fakeGallery.saved().length);
  exposeTestHook('galleryPermission', (state: 'granted' | 'denied' | 'undetermined', grantOnRequest?: boolean) =>
    f.fakeGallery.setPermission(state, grantOnRequest),
  );
}
