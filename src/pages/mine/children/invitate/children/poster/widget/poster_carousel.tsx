import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, PanResponder, StyleSheet, View } from 'react-native';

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
const TURN_MS = 300;

/** The shortest way round from one page to another: -1, +1 or more, signed. */
function stepsBetween(from: number, to: number, n: number): number {
  const ahead = wrap(to - from, n);
  return ahead > n / 2 ? ahead - n : ahead;
}

/**
 * The template carousel: the chosen page in the middle, enlarged, its neighbours at the sides;
 * the last page is followed by the first in both directions, and only a swipe turns it. The pages
 * follow the finger and slide to their places when the page changes.
 */
export function PosterCarousel({ images, index, width, onPageChanged }: Props) {
  const itemWidth = width * VIEWPORT_FRACTION;
  const itemHeight = itemWidth / ITEM_ASPECT;
  const thumbWidth = width - 100;
  const thumbHeight = ((width - 100) * 98) / 55;
  /** Where the pages stand, in pages, from their places around `index` (positive: to the right). */
  const [shift] = useState(() => new Animated.Value(0));
  const shown = useRef(index);
  /** Set when a swipe turned the page: where the new centre page stands at that moment. */
  const startFrom = useRef<number | null>(null);
  const state = useRef({ index, n: images.length, onPageChanged, itemWidth });
  useEffect(() => {
    state.current = { index, n: images.length, onPageChanged, itemWidth };
  });
  useEffect(() => {
    if (shown.current === index) return;
    const from = startFrom.current ?? stepsBetween(index, shown.current, images.length);
    shown.current = index;
    startFrom.current = null;
    shift.setValue(from);
    const turn = Animated.timing(shift, { toValue: 0, duration: TURN_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    turn.start();
    return () => turn.stop();
  }, [index, images.length, shift]);
  // eslint-disable-next-line react-hooks/refs -- the ref is read in the gesture handlers only, never while drawing
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => shift.setValue(g.dx / state.current.itemWidth),
      onPanResponderRelease: (_e, g) => {
        const { index: at, n, onPageChanged: changed, itemWidth: item } = state.current;
        const moved = g.dx / item;
        if (g.dx <= -SWIPE_DISTANCE) {
          startFrom.current = moved + 1;
          changed(wrap(at + 1, n));
        } else if (g.dx >= SWIPE_DISTANCE) {
          startFrom.current = moved - 1;
          changed(wrap(at - 1, n));
        } else {
          Animated.timing(shift, { toValue: 0, duration: TURN_MS, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () => shift.setValue(0),
    }),
  );

  const slot = (offset: number) => {
    const i = wrap(index + offset, images.length);
    const at = Animated.add(shift, offset);
    const scale = at.interpolate({ inputRange: [-1, 0, 1], outputRange: [SIDE_SCALE, 1, SIDE_SCALE], extrapolate: 'clamp' });
    const translateX = at.interpolate({ inputRange: [-1, 1], outputRange: [-itemWidth, itemWidth] });
    return (
      <Animated.View
        key={offset}
        testID={offset === 0 ? `poster.page.${i}` : undefined}
        style={[
          styles.item,
          { left: (width - itemWidth) / 2, width: itemWidth, height: itemHeight, zIndex: 2 - Math.abs(offset) },
          { transform: [{ translateX }, { scale }] },
        ]}
      >
        <Image source={imageSource(images[i]!)} style={{ width: thumbWidth, height: thumbHeight }} resizeMode="contain" />
      </Animated.View>
    );
  };

  return (
    <View testID="poster.carousel" style={{ width, height: itemHeight, overflow: 'hidden' }} {...pan.panHandlers}>
      {[-2, 2, -1, 1, 0].map(slot)}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
