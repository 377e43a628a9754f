import { Image } from 'react-native';

import { R } from '../../../../R';
import { imageSource } from '../../../../R/image_source';

// The form's small icons: the app's pictures the form's rows name.

/** The arrow at the end of a tappable row ("next.png"). */
export function NextArrow({ size = 14 }: { size?: number }) {
  return <Image source={imageSource(R.image.next)} style={{ width: size, height: size }} resizeMode="contain" />;
}

/** The tag mark of the keyword-tag row ("tagtips.png"). */
export function TagTips({ size = 14 }: { size?: number }) {
  return <Image source={imageSource(R.image.tagtips)} style={{ width: size, height: size }} resizeMode="contain" />;
}
