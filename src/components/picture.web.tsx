import { type CSSProperties } from 'react';
import { PixelRatio, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type ViewStyle } from 'react-native';
// The bundler's table of pictures, as the web's own image reads it.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { PictureProps } from './picture';

export type { PictureProps } from './picture';

/** The address of a bundled picture in the web export. */
function pictureUri(source: ImageSourcePropType | undefined): string {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return '';
    // The scale nearest the screen's, as the web's own image picks it.
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a), asset.scales[0] ?? 1);
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri ?? '';
  return '';
}


/**
 * A bundled picture in the browser: a box holding a plain img (or, tinted, the picture's shape as a
 * mask over the colour). The web's own image watches every picture's layout and filters a tint
 * through SVG; a card's badges and stamps have fixed sizes and need neither.
 */
export function Picture({ testID, source, style, tint }: PictureProps) {
  const { resizeMode, tintColor: _tint, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const uri = pictureUri(source);
  // The cards' pictures are contained; any other mode covers its box.
  const fit: CSSProperties['objectFit'] = resizeMode === 'contain' ? 'contain' : 'cover';
  return (
    <View testID={testID} pointerEvents="none" style={box as ViewStyle}>
      {tint ? (
        <div
          style={{
            width: '100%',
            height: '100%',
            backgroundColor: tint,
            maskImage: `url("${uri}")`,
            maskSize: fit,
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
          }}
        />
      ) : (
        <img alt="" src={uri || undefined} draggable={false} style={{ width: '100%', height: '100%', objectFit: fit }} />
      )}
    </View>
  );
}
