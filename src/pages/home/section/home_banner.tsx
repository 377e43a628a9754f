import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { toNamed } from '../../../framework';
import { imageSource } from '../../../R/image_source';
import { h } from '../../../util/screen';

const AUTOPLAY_MS = 4000;
const HEIGHT = 124;

/**
 * The home carousel: one banner per page, turning by itself every 4 s, endless, paused while
 * touched and after a manual swipe; the third banner opens the invitation page.
 */
export function HomeBanner({ banners }: { banners: readonly string[] }) {
  const [width, setWidth] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const paused = useRef(false);
  const index = useRef(0);

  useEffect(() => {
    if (width === 0 || banners.length < 2) return;
    const timer = setInterval(() => {
      if (paused.current) return;
      const next = (index.current + 1) % banners.length;
      index.current = next;
      setCurrentIndex(next);
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [width, banners.length]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={onLayout} testID="home_banner">
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onTouchStart={() => (paused.current = true)}
          onScrollBeginDrag={() => (paused.current = true)}
          onMomentumScrollEnd={(e) => {
            const i = Math.round(e.nativeEvent.contentOffset.x / width);
            index.current = i;
            setCurrentIndex(i);
          }}
        >
          {banners.map((banner, i) => (
            <Pressable
              key={banner}
              testID={`home_banner.${i}`}
              onPress={() => {
                if (i === 2) void toNamed('/mine/invite');
              }}
            >
              <Image source={imageSource(banner)} style={{ width, height: HEIGHT }} resizeMode="cover" />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.indicator} pointerEvents="none">
        {banners.map((banner, i) => (
          <View key={banner} style={[styles.bar, { opacity: i === currentIndex ? 1 : 0.6 }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, borderRadius: 8, overflow: 'hidden', marginTop: 8 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: h(20), flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 30, height: 2, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#FFFFFF' },
});
