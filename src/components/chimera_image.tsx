import { ErrorPlaceholder, NetImage, type NetImageProps } from './common_view_net_image';

/** An avatar, logo or picture: the network picture, or the error picture when there is no address. */
export function ChimeraImage({ url, borderRadius = 0, width, height, fit = 'cover', testID }: NetImageProps) {
  // Sized as its picture, so it takes the alignment its parent gives.
  return url === '' ? (
    <ErrorPlaceholder borderRadius={borderRadius} />
  ) : (
    <NetImage url={url} width={width} height={height} fit={fit} borderRadius={borderRadius} testID={testID} />
  );
}
