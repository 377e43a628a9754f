/*
 * Builds the two elements that the settings controller stores in its WeChat row while an account
 * is linked. Both are plain functions without hooks, so the controller can call them outside
 * rendering, even in its constructor.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../../components/text';
import { R } from '../../../../../R';
import { h, sp, w } from '../../../../../util/screen';
import { loadNetImage } from '../../../../common/common_view';

/** The WeChat row's "解绑" button. */
export function unbindButtonWidget(onPress: () => void): ReactNode {
  return (
    <Pressable testID="setting.unbind" accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>解绑</Text>
    </Pressable>
  );
}

/** The linked WeChat account's avatar, an 80-unit oval. */
export function weChatAvatarWidget(url: string): ReactNode {
  // The image is square, and the wrapper's `overflow: 'hidden'` is what cuts it round.
  return (
    <View testID="setting.wxAvatar" style={styles.avatar}>
      {loadNetImage(url, w(80), w(80))}
    </View>
  );
}

/**
 * The avatar uses `w` for height as well as width, and its radius is half the side (40 of 80),
 * which keeps it a circle.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: R.color.c2EAB86,
    borderRadius: w(24),
    paddingHorizontal: w(22),
    paddingVertical: h(6),
    marginLeft: w(16),
  },
  buttonText: { color: R.color.white, fontSize: sp(24) },
  avatar: { width: w(80), height: w(80), borderRadius: w(40), overflow: 'hidden', marginLeft: w(16) },
});
