import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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
}

/** The app bar's back arrow, for screens that draw it over their own top. */
export function BackArrow() {
  const color = R.theme.themeData.appBar.iconColor;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15.5 4.5 8 12l7.5 7.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The title bar of the account pages: back arrow, centred title, optional action. */
export function AppBar({ title, onBack, action, testID = 'app_bar' }: Props) {
  const insets = useSafeAreaInsets();
  const bar = R.theme.themeData.appBar;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: bar.backgroundColor }]}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.side}
        onPress={() => (onBack ? onBack() : back())}
      >
        <BackArrow />
      </Pressable>
      <Text style={[styles.title, bar.titleStyle]} numberOfLines={1}>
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
});
