import { chooseForUnitTests } from './choice';
import { deviceImagePicker } from './device/image_picker';

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName?: string;
  mimeType?: string;
}

export interface PickImageOptions {
  /** The picture is scaled down, keeping proportions, to fit this box (2000 by 2000 by default). */
  maxWidth?: number;
  maxHeight?: number;
}

/** Lets the member pick one picture from the gallery. */
export interface ImagePicker {
  /** The picked picture, or null when the member cancels. */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
}

// The hooked web build keeps the browser's file chooser, where browser tests pick their files.
export const imagePicker: ImagePicker = chooseForUnitTests<ImagePicker>((f) => f.fakeImagePicker, deviceImagePicker);
