import { useEffect, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';

import { imageSource } from '../../../../../../../R/image_source';

const VIEWPORT_FRACTION = 0.78;
const ITEM_ASPECT = 55 / 94;
const SIDE_SCALE = 0.85;
const SWIPE_DISTANCE = 40;

interface Props {
  images: readonly string[];
  index: number;
  width: number;
  onPageChanged: (index: number) => void;
}

const wrap = (i: number, n: number) => ((i % n) + n) % n;

/**
 * The template carousel: the chosen page in the middle, enlarged, its neighbours at the sides;
 * the last page is followed by the first in both directions, and only a swipe turns it.
 */
export function PosterCarousel({ images, index, width, onPageChanged }: Props) {
  const itemWidth = width * VIEWPORT_FRACTION;
  const itemHeight = itemWidth / ITEM_ASPECT;
  const thumbWidth = width - 100;
  const thumbHeight = ((width - 100) * 98) / 55;
  const state = useRef({ index, n: images.length, onPageChanged });
  useEffect(() => {
    state.current = { index, n: images.length, onPageChanged };
  });
  // eslint-disable-next-line react-hooks/refs -- the ref is read in the gesture handlers only, never while drawing
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        const { index: at, n, onPageChanged: changed } = state.current;
        if (g.dx <= -SWIPE_DISTANCE) changed(wrap(at + 1, n));
        else if (g.dx >= SWIPE_DISTANCE) changed(wrap(at - 1, n));
      },
    }),
  );

  const slot = (offset: number) => {
    const i = wrap(index + offset, images.length);
    const scale = offset === 0 ? 1 : SIDE_SCALE;
    const left = (width - itemWidth) / 2 + offset * itemWidth;
    return (
      <View
        key={offset}
        testID={offset === 0 ? `poster.page.${i}` : undefined}
        style={[styles.item, { left, width: itemWidth, height: itemHeight, transform: [{ scale }] }]}
      >
        <Image source={imageSource(images[i]!)} style={{ width: thumbWidth, height: thumbHeight }} resizeMode="contain" />
      </View>
    );
  };

  return (
    <View testID="poster.carousel" style={{ width, height: itemHeight }} {...pan.panHandlers}>
      {[-1, 1, 0].map(slot)}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
