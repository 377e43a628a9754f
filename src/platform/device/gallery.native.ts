import { File, Paths } from 'expo-file-system';

import type { Gallery, SaveResult } from '../gallery';
import { imageExtension } from '../image_type';

// Saving needs write access only: the app never reads the member's pictures.
const WRITE_ONLY = true;

// Loaded on first use: the module cannot even load outside a phone (unit tests pick the fake).
const mediaLibrary = () => import('expo-media-library');

async function saveUri(uri: string): Promise<SaveResult> {
  try {
    const { Asset } = await mediaLibrary();
    await Asset.create(uri);
    return { isSuccess: true };
  } catch {
    return { isSuccess: false };
  }
}

export const deviceGallery: Gallery = {
  async hasPermission() {
    const answer = await (await mediaLibrary()).getPermissionsAsync(WRITE_ONLY);
    return answer.granted;
  },
  async requestPermission() {
    const answer = await (await mediaLibrary()).requestPermissionsAsync(WRITE_ONLY);
    return answer.granted;
  },
  async saveImage(bytes, options = {}) {
    let file: File | null = null;
    try {
      const name = options.name ?? `image_${Date.now()}`;
      file = new File(Paths.cache, `${name}.${imageExtension(bytes)}`);
      if (!file.exists) file.create();
      file.write(bytes);
    } catch {
      return { isSuccess: false };
    }
    const result = await saveUri(file.uri);
    try {
      // The gallery keeps its own copy.
      file.delete();
    } catch {
      // a leftover in the cache directory is harmless
    }
    return result;
  },
  saveFile: (path) => saveUri(path.startsWith('/') ? `file://${path}` : path),
};
