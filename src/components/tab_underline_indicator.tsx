import { StyleSheet, View } from 'react-native';

import { R } from '../R/r';
import type { BorderSide, EdgeInsets } from '../R/r_theme';

export type { BorderSide, EdgeInsets };

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Where the underline goes in a tab's box: a line of fixed length centred under the tab (less its
 * insets), as thick as the border, sitting on the bottom edge, whatever the tab's width.
 */
export function indicatorRectFor(rect: Rect, width: number, borderSide: BorderSide, insets: EdgeInsets): Rect {
  const left = rect.left + insets.left;
  const right = rect.right - insets.right;
  const bottom = rect.bottom - insets.bottom;
  const centre = (left + right) / 2;
  return { left: centre - width / 2, top: bottom - borderSide.width, right: centre + width / 2, bottom };
}

export interface FixedSizeUnderlineTabIndicatorProps {
  /** The underline's length, caps included. */
  width?: number;
  borderSide?: BorderSide;
  insets?: EdgeInsets;
}

/**
 * The selected tab's underline. Place it inside the tab's box: it fills the box and draws its
 * line centred at the bottom, with round ends. Defaults come from the app theme.
 */
export function FixedSizeUnderlineTabIndicator(props: FixedSizeUnderlineTabIndicatorProps) {
  const theme = R.theme.themeData.tabBar.indicator;
  const width = props.width ?? theme.width;
  const side = props.borderSide ?? theme.borderSide;
  const insets = props.insets ?? theme.insets;
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.box,
        { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <View
        testID="tab_underline"
        style={{ width, height: side.width, borderRadius: side.width / 2, backgroundColor: side.color }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'flex-end', alignItems: 'center' },
});
