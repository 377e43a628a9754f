import type { ImageContentFit } from 'expo-image';
import { View } from 'react-native';

import { ErrorPlaceholder, NetImage } from '../pages/common/common_view_net_image';

interface Props {
  url: string;
  borderRadius?: number;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  testID?: string;
}

/** An avatar, logo or picture: the network picture, or the error picture when there is no address. */
export function ChimeraImage({ url, borderRadius = 0, width, height, fit = 'cover', testID }: Props) {
  return (
    <View style={{ borderRadius, overflow: 'hidden', alignSelf: 'flex-start' }}>
      {url === '' ? (
        <ErrorPlaceholder />
      ) : (
        <NetImage url={url} width={width} height={height} fit={fit} testID={testID} />
      )}
    </View>
  );
}
