/*
 * Draws a fixed company-name warning with a close button over its top right corner; it holds no
 * state, so both its visibility and its look come from the parent's props.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './text';

import { R, imageSource } from '../R';
import { h, sp, w } from '../util/screen';

export const COMPANY_NAME_WARNING =
  '警告：请填写贵公司营业执照上的公司名，如发现填写虚假的公司或则冒用他人公司，将做封号处理，且纳入系统黑名单。';

/** The pale green company-name warning with its close icon at the top right. */
export function CompanyNameWarning({
  onClose,
  small = false,
  background,
}: {
  /**
   * Pressing the icon only calls this; the banner stays until the parent stops rendering it.
   */
  onClose: () => void;
  small?: boolean;
  /** The banner's ground, where a page uses its own green. */
  background?: string;
}) {
  // Later style entries win, so a given background replaces the default, while a missing or empty
  // one leaves it.
  return (
    <View testID="company_warning" style={[styles.banner, background ? { backgroundColor: background } : null]}>
      <Text style={[styles.text, small ? styles.small : null]}>{COMPANY_NAME_WARNING}</Text>
      <Pressable testID="company_warning.close" accessibilityRole="button" style={styles.close} onPress={onClose}>
        <Image source={imageSource(R.image.close_tip)} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The close box takes 8 + 8 + 28 + 8 = 52 units from the right edge, so the text's 60 keeps it
 * clear of the icon.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: '#E8F6F1', paddingLeft: w(30), paddingRight: w(60), paddingVertical: h(20) },
  text: { color: R.color.c2EAB86, fontSize: sp(28), lineHeight: sp(40) },
  small: { fontSize: sp(24), lineHeight: sp(34) },
  close: { position: 'absolute', top: h(8), right: w(8), padding: w(8) },
  icon: { width: w(28), height: w(28) },
});
