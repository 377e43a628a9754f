/**
 * A network picture drawn through the device's image cache (expo-image). The browser has its own
 * variant (cached_image.web.tsx) on the browser's cache, which keeps expo-image out of the first
 * screens' scripts.
 */
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import type { ComponentType } from 'react';

export type { ImageContentFit };

/** The props the app uses, which both variants draw. */
export interface CachedImageProps {
  testID?: string;
  source: { uri: string };
  cachePolicy?: ImageProps['cachePolicy'];
  contentFit?: ImageContentFit;
  style?: { width?: number; height?: number };
  onProgress?: (event: { loaded: number; total: number }) => void;
  onLoad?: () => void;
  onError?: () => void;
}

// These props are a part of expo-image's own; its event details are left unread.
export const CachedImage = Image as ComponentType<CachedImageProps>;
