/*
 * Draws a fixed company-name warning whose visibility belongs to the caller: pressing the icon
 * only calls `onClose`, and the banner stays until the parent stops rendering it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { R, imageSource } from '../../../../../../R';

export const COMPANY_NAME_WARNING =
  '警告：请填写贵公司营业执照上的公司名，如发现填写虚假的公司或则冒用他人公司，将做封号处理，且纳入系统黑名单。';

/** The pale green company-name warning with its close icon at the top right. */
export function CompanyNameWarning({ onClose, small = false }: { onClose: () => void; small?: boolean }) {
  return (
    <View testID="company_warning" style={styles.banner}>
      <Text style={[styles.text, small ? styles.small : null]}>{COMPANY_NAME_WARNING}</Text>
      <Pressable testID="company_warning.close" accessibilityRole="button" style={styles.close} onPress={onClose}>
        <Image source={imageSource(R.image.close_tip)} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The right padding keeps text clear of the absolutely placed close button: 4 offset + 14 icon + 2
 * × 4 padding = 26, under the 30 reserved.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: '#E8F6F1', paddingLeft: 15, paddingRight: 30, paddingVertical: 10 },
  text: { color: R.color.c2EAB86, fontSize: 14, lineHeight: 20 },
  small: { fontSize: 12, lineHeight: 17 },
  close: { position: 'absolute', top: 4, right: 4, padding: 4 },
  icon: { width: 14, height: 14 },
});
