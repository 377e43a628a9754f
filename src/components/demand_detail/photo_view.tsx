import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NetImage } from '../common_view_net_image';

/** The pictures full-screen on black, one a page, swiped sideways, opening on `initialIndex`. */
export function PhotoView({ photoUrls, initialIndex }: { photoUrls: readonly string[]; initialIndex: number }) {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  useEffect(() => {
    pager.current?.scrollTo({ x: initialIndex * width, animated: false });
  }, [initialIndex, width]);
  return (
    <View style={styles.page} testID="photo_view">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialIndex * width, y: 0 }}
      >
        {photoUrls.map((url, i) => (
          <View key={`${i}:${url}`} style={[styles.slide, { width, height }]} testID={`photo_view.${i}`}>
            <NetImage url={url} width={width * 0.95} height={height * 0.95} fit="contain" />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  slide: { alignItems: 'center', justifyContent: 'center' },
});
