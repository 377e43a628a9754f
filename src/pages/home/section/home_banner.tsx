import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { easeInOut, playFrames } from '../../../components/transition_container';
import { toNamed } from '../../../framework';
import { imageSource } from '../../../R/image_source';
import { h } from '../../../util/screen';

const AUTOPLAY_MS = 4000;
const HEIGHT = 124;
const BAR = 30;
const BAR_GAP = 8;
const INDICATOR_MS = 300;
/** The scroll has settled when no scroll event came for this long (the browser sends no momentum end). */
const SETTLE_MS = 120;

/**
 * The home carousel: one banner per page, turning by itself every 4 s, endless both ways (a copy
 * of the last banner before the first and of the first after the last, left for the real one once
 * the slide has ended), paused while touched and going on 4 s after; the third banner opens the
 * invitation page.
 */
export function HomeBanner({ banners }: { banners: readonly string[] }) {
  const [measured, setMeasured] = useState(0);
  // Whole pixels: a fractional page width leaves a sliver of the next banner at the right edge.
  const width = Math.floor(measured);
  const count = banners.length;
  const endless = count > 1;
  const slides = endless ? [banners[count - 1], ...banners, banners[0]] : [...banners];
  const first = endless ? 1 : 0;
  /** The slide shown (among `slides`), and the banner it is. */
  const [slide, setSlide] = useState(first);
  const [touched, setTouched] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const currentIndex = endless ? (slide - 1 + count) % count : 0;

  // Autoplay: 4 s after every page change, unless a finger is on the carousel.
  useEffect(() => {
    if (width === 0 || !endless || touched) return;
    const timer = setTimeout(() => {
      setSlide(slide + 1);
      scroller.current?.scrollTo({ x: (slide + 1) * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [width, endless, touched, slide]);

  useEffect(() => () => void (settleTimer.current && clearTimeout(settleTimer.current)), []);

  const settle = (x: number) => {
    let at = Math.round(x / width);
    // On a copy: the same banner's real slide, without a slide.
    if (endless && at === slides.length - 1) at = 1;
    else if (endless && at === 0) at = count;
    if (at * width !== x) scroller.current?.scrollTo({ x: at * width, animated: false });
    setSlide(at);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={onLayout} testID="home_banner">
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={{ width }}
          contentOffset={{ x: first * width, y: 0 }}
          onLayout={() => scroller.current?.scrollTo({ x: slide * width, animated: false })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onTouchStart={() => setTouched(true)}
          onTouchEnd={() => setTouched(false)}
          onTouchCancel={() => setTouched(false)}
          onScrollBeginDrag={() => setTouched(true)}
          onScrollEndDrag={() => setTouched(false)}
        >
          {slides.map((banner, i) => {
            const index = endless ? (i - 1 + count) % count : i;
            return (
              <Pressable
                key={`${i}:${banner}`}
                testID={i === slide ? `home_banner.${index}` : undefined}
                onPress={() => {
                  if (index === 2) void toNamed('/mine/invite');
                }}
              >
                <Image source={imageSource(banner)} style={{ width, height: HEIGHT }} resizeMode="cover" />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <Indicator count={count} current={currentIndex} />
    </View>
  );
}

/** Bars at 60 % white, and the white one moving to the current banner over 300 ms. */
function Indicator({ count, current }: { count: number; current: number }) {
  const [position, setPosition] = useState(current);
  const from = useRef(current);
  useEffect(() => {
    const start = from.current;
    return playFrames(INDICATOR_MS, (t) => {
      const at = start + (current - start) * easeInOut(t);
      from.current = at;
      setPosition(at);
    });
  }, [current]);
  if (count === 0) return null;
  return (
    <View style={styles.indicator} pointerEvents="none" testID="home_banner.indicator" aria-valuenow={current + 1}>
      <View style={styles.bars}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.bar, styles.other]} />
        ))}
        <View style={[styles.bar, styles.current, { transform: [{ translateX: position * (BAR + BAR_GAP) }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, borderRadius: 8, overflow: 'hidden', marginTop: 8 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: h(20), alignItems: 'center' },
  bars: { flexDirection: 'row' },
  bar: { width: BAR, height: 2, borderRadius: 4, marginHorizontal: BAR_GAP / 2 },
  other: { backgroundColor: 'rgba(255,255,255,0.6)' },
  current: { position: 'absolute', left: 0, top: 0, backgroundColor: '#FFFFFF' },
});
