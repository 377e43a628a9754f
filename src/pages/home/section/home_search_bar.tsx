/*
 * Looks like a search field but holds no input: the whole bar is one button leading to the search
 * route.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Text } from '../../../components/text';
import { toNamed } from '../../../framework';
import { R } from '../../../R';
import { imageSource } from '../../../R/image_source';
import { sp } from '../../../util/screen';

/** The read-only search field of the home tab; a tap anywhere opens the search page. */
export function HomeSearchBar() {
  // The green button has no press handler of its own, so a tap on it counts as a tap on the bar.
  return (
    <Pressable
      testID="home.search"
      accessibilityRole="search"
      style={styles.bar}
      onPress={() => void toNamed('/search')}
    >
      <Image source={imageSource(R.image.search)} style={styles.icon} />
      <Text style={styles.hint} numberOfLines={1}>
        {'  请输入关键词搜索，找渠道、资源搜您想要的！'}
      </Text>
      <LinearGradient colors={['#1BBD8D', '#14CA94']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
        <Text style={styles.buttonText}>搜索</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The hint takes the width left over and is cut to one line, so the button keeps its 56. In the
 * bar's 36 the button's 28 leaves 4 above and below, the same as `paddingRight`.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: R.color.white,
    borderRadius: 15,
    paddingLeft: 10,
    paddingRight: 4,
    height: 36,
  },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  hint: { flex: 1, fontSize: sp(24), color: R.color.c999999 },
  button: { width: 56, height: 28, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: R.color.white, fontSize: 13 },
});
