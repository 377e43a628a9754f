/*
 * Draws the poster chooser from the state of one PosterController. The carousel and the bars both
 * follow its currentIndex and keep no index of their own: a swipe comes back through
 * onPageChanged, a tap on a bar through jumpTo. The generate button passes control to
 * openGenerator and doesn't wait for it.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../../../components/form/app_bar';
import { Text } from '../../../../../../components/text';
import { useController } from '../../../../../../framework';
import { R } from '../../../../../../R';
import { imageSource } from '../../../../../../R/image_source';
import { PosterBinding } from './poster_binding';
import { PosterController } from './poster_controller';
import { PosterCarousel } from './widget/poster_carousel';

function Bar({ active, onPress, index }: { active: boolean; onPress: () => void; index: number }) {
  // The initialiser runs once per bar and starts it at its resting opacity, so the first effect
  // animates from a value to itself and nothing flickers on opening.
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0.5));
  useEffect(() => {
    // When the choice moves from bar 0 to bar 1, bar 0 fades from 1 to 0.5 while bar 1 rises from
    // 0.5 to 1. A new timing on the same value replaces the running one, so quick changes continue
    // from the present opacity.
    Animated.timing(opacity, { toValue: active ? 1 : 0.5, duration: 500, useNativeDriver: false }).start();
  }, [active, opacity]);
  return (
    <Pressable testID={`poster.bar.${index}`} accessibilityState={{ selected: active }} onPress={onPress} hitSlop={8}>
      <Animated.View style={[styles.bar, { opacity }]} />
    </Pressable>
  );
}

/** The poster chooser: three templates in a carousel, their bars and the generate button. */
export function PosterPage() {
  const c = useController(PosterController);
  // The thumbnails serve as the bars' keys, so posterThumbnails must not hold the same entry
  // twice.
  return (
    <View style={styles.page}>
      <AppBar title="选择海报" testID="poster.app_bar" />
      <View style={styles.body}>
        <Image source={imageSource(R.image.poster_bg)} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <PosterCarousel
          images={c.posterThumbnails}
          index={c.currentIndex}
          width={R.dimen.width}
          onPageChanged={(i) => c.onPageChanged(i)}
        />
        <View style={styles.bars}>
          {c.posterThumbnails.map((thumb, i) => (
            <Bar key={thumb} index={i} active={i === c.currentIndex} onPress={() => c.jumpTo(i)} />
          ))}
        </View>
        <Pressable testID="poster.generate" accessibilityRole="button" style={styles.button} onPress={() => void c.openGenerator()}>
          <Text style={styles.buttonText}>选择并生成海报</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default PosterPage;

export const binding = new PosterBinding();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  body: { flex: 1, paddingTop: 16, alignItems: 'center', overflow: 'hidden' },
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  bar: { width: 25, height: 4, borderRadius: 2, marginRight: 3, backgroundColor: R.color.white },
  button: {
    marginTop: 18,
    width: 240,
    height: 44,
    borderRadius: 22,
    backgroundColor: R.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#2EAB86' },
});
