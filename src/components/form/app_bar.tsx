import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from '../svg';

import { back } from '../../framework';
import { R } from '../../R';

interface Props {
  title: string;
  /** What the back arrow does; closing the page without a result by default. */
  onBack?: () => void;
  /** Shown at the right end (such as a "完成" button). */
  action?: ReactNode;
  testID?: string;
  /** The colour of the arrow and the title over a bar drawn by the page (`underlay`). */
  tint?: string;
  /** Drawn behind the arrow and the title in place of the theme's background (a page's own bar). */
  underlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The app bar's back arrow, for screens that draw it over their own top. */
export function BackArrow({ color = R.theme.themeData.appBar.iconColor }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15.5 4.5 8 12l7.5 7.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The title bar of the account pages: back arrow, centred title, optional action. */
export function AppBar({ title, onBack, action, testID = 'app_bar', tint, underlay, style }: Props) {
  const insets = useSafeAreaInsets();
  const bar = R.theme.themeData.appBar;
  const own = underlay !== undefined;
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }, own ? styles.bare : { backgroundColor: bar.backgroundColor }, style]}
    >
      {underlay}
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.side}
        onPress={() => (onBack ? onBack() : back())}
      >
        <BackArrow color={tint} />
      </Pressable>
      <Text style={[styles.title, bar.titleStyle, tint ? { color: tint } : null]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.action]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#0000001F',
  },
  side: { minWidth: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  action: { paddingRight: 12, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  bare: { borderBottomWidth: 0 },
});
