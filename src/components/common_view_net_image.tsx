import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle } from './svg';

import { CachedImage, type ImageContentFit } from './cached_image';
import { R } from '../R/r';
import { imageSource } from '../R/image_source';

/** Fraction downloaded, or null while unknown (no total yet, or more bytes than the total arrived). */
export function downloadedFraction(loaded: number, total: number): number | null {
  if (!(total > 0) || loaded > total) return null;
  return loaded / total;
}

const RING = 36;
const STROKE = 4;

/** A circular progress indicator: a ring filled by `value` (0 to 1), spinning while the value is unknown. */
export function CircularProgress({ value }: { value: number | null }) {
  if (value === null) return <ActivityIndicator testID="netImage.progress" color={R.color.c2EAB86} />;
  const radius = (RING - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <Svg testID="netImage.progress" width={RING} height={RING} accessibilityValue={{ now: Math.round(value * 100) }}>
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={radius}
        stroke={R.color.c2EAB86}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${length * value} ${length}`}
        rotation={-90}
        origin={`${RING / 2}, ${RING / 2}`}
      />
    </Svg>
  );
}

interface PlaceholderProps {
  width?: number;
  height?: number;
  /** Rounds and clips the corners. */
  borderRadius?: number;
}

/** The picture shown where a picture is missing or failed, at its own size unless a size is given. */
export function ErrorPlaceholder({ width, height, borderRadius }: PlaceholderProps) {
  const sized = width !== undefined && height !== undefined;
  return (
    <Image
      testID="netImage.placeholder"
      source={imageSource(R.image.image_error)}
      style={{ width: sized ? width : undefined, height: sized ? height : undefined, borderRadius }}
      resizeMode={sized ? 'cover' : undefined}
    />
  );
}

export interface NetImageProps {
  url: string;
  /** Rounds and clips the corners, of the error picture too. */
  borderRadius?: number;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  testID?: string;
}

/**
 * A picture from the network through the device's image cache: a progress ring while it loads,
 * the error picture at its own size when it fails.
 */
export function NetImage(props: NetImageProps) {
  // A new address starts over with its own loading state.
  return <LoadingNetImage key={props.url} {...props} />;
}

/** Addresses drawn already in this session: the image cache has them, so they show without a ring. */
const drawnUrls = new Set<string>();
const DRAWN_URLS_KEPT = 1000;

function noteDrawn(url: string): void {
  drawnUrls.delete(url);
  drawnUrls.add(url);
  if (drawnUrls.size > DRAWN_URLS_KEPT) drawnUrls.delete(drawnUrls.values().next().value as string);
}

function LoadingNetImage({ url, width, height, borderRadius, fit = 'cover', testID = 'netImage' }: NetImageProps) {
  // A list's avatars repeat: a cached one drawn without the ring costs a card no second draw.
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>(() => (drawnUrls.has(url) ? 'done' : 'loading'));
  const [fraction, setFraction] = useState<number | null>(null);

  if (phase === 'failed') return <ErrorPlaceholder borderRadius={borderRadius} />;
  return (
    <View style={{ width, height, borderRadius, overflow: borderRadius ? 'hidden' : undefined }}>
      <CachedImage
        testID={testID}
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit={fit}
        style={{ width, height }}
        onProgress={({ loaded, total }) => setFraction(downloadedFraction(loaded, total))}
        onLoad={() => {
          noteDrawn(url);
          setPhase('done');
        }}
        onError={() => {
          drawnUrls.delete(url);
          setPhase('failed');
        }}
      />
      {phase === 'loading' ? (
        <View style={styles.progress} pointerEvents="none">
          <CircularProgress value={fraction} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A network picture covering the given size; the error picture in its place when there is no address. */
export function loadNetImage(url: string, width: number, height: number): ReactElement {
  if (url === '') return <ErrorPlaceholder width={width} height={height} />;
  return <NetImage url={url} width={width} height={height} fit="cover" />;
}
