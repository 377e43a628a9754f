import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  testID?: string;
  /** A bundled picture (`imageSource`). */
  source: ImageSourcePropType | undefined;
  /** Its box; `resizeMode` in the style fits the picture in it. */
  style: StyleProp<ImageStyle>;
  /** Draws the picture's shape in this colour. */
  tint?: string;
}

/** A bundled picture in a box of a fixed size, as the cards draw their badges and stamps. */
export function Picture({ testID, source, style, tint }: PictureProps) {
  return <Image testID={testID} source={source} style={tint ? [style, { tintColor: tint }] : style} />;
}
