import { View } from 'react-native';

import type { CachedImageProps } from './cached_image';

export type { ImageContentFit } from './cached_image';

/**
 * A network picture in the browser, laid out as expo-image lays it out there: a clipping box of the
 * given size holding an img that fills it, fitted by CSS `object-fit`, loaded when it nears the
 * screen. The browser reports no download progress, so `onProgress` is never called.
 */
export function CachedImage({ testID, source, contentFit = 'cover', style, onLoad, onError }: CachedImageProps) {
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]}>
      <img
        key={source.uri}
        src={source.uri || undefined}
        loading="lazy"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: '100%',
          objectFit: contentFit,
          objectPosition: '50% 50%',
        }}
        onLoad={() => onLoad?.()}
        onError={() => onError?.()}
      />
    </View>
  );
}
