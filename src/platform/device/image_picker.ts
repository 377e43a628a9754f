/*
 * Lets the user choose one picture and scales it to fit the limits, 2000 by 2000 unless told
 * otherwise. A cancelled choice answers null, and a picture that needs no scaling is answered as
 * picked, without being encoded again.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from '../image_picker';
import { fitWithin } from '../image_size';

/** Works on phones and in the browser (a file chooser there). */
export const deviceImagePicker: ImagePicker = {
  async pickImage({ maxWidth = 2000, maxHeight = 2000 } = {}) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, exif: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const picked: PickedImage = {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileName: asset.fileName ?? undefined,
      mimeType: asset.mimeType ?? undefined,
    };
    const size = fitWithin(picked, maxWidth, maxHeight);
    // Compares identity: the very object passed in means nothing to scale. A width or height of 0
    // gives no ratio to scale by, so that picture is left alone too.
    if (size === picked || !picked.width || !picked.height) return picked;
    const image = await ImageManipulator.manipulate(picked.uri).resize(size).renderAsync();
    // Types other than PNG, an unknown one included, are saved as JPEG, so mimeType is rewritten
    // below to match.
    const png = picked.mimeType === 'image/png';
    // Scaling only: the quality stays full.
    const saved = await image.saveAsync({ compress: 1, format: png ? SaveFormat.PNG : SaveFormat.JPEG });
    return {
      ...picked,
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: png ? 'image/png' : 'image/jpeg',
    };
  },
};
