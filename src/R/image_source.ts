import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from './image_assets';

const PREFIX = 'assets/images/';

/**
 * The bundled picture for an asset path ("assets/images/logo.png") or a bare file name
 * ("logo.png"); undefined when the bundle holds no such file, so the caller shows its error view.
 */
export function imageSource(path: string): ImageSourcePropType | undefined {
  return imageAssets[path.startsWith(PREFIX) ? path : PREFIX + path];
}
