import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorKit, type Color } from '../common_kit/color_kit';
import { R } from '../R/r';
import { colorStyle } from '../util/color_style';
import { h, sp, w } from '../util/screen';
import { Text } from './text';

const roleColors: readonly [string, number][] = [
  ['广告主', 0xffdcf9f0],
  ['流量主', 0xffdcf2f9],
  ['异业合作', 0xfff9f7dc],
  ['分销代理', 0xffe4dcf9],
  ['活动合作', 0xfff9dce6],
  ['企业服务', 0xfff9e7dc],
];

/** The background of a demand role's tag, by the role's display name. */
export function getBgColor(roleName: string): Color {
  const found = roleColors.find(([name]) => name === roleName);
  return ColorKit.fromArgb(found ? found[1] : 0xfff2f2f2);
}

const tagStyles = StyleSheet.create({
  // The chip keeps 9 of space to its right and stands centred across the row it is in.
  chip: {
    alignSelf: 'center',
    marginRight: w(9),
    borderRadius: w(3),
    paddingHorizontal: w(6),
    paddingVertical: h(4),
  },
  // One line height for every tag: a Latin tag ("CPA") and a CJK one have fonts of different
  // heights, and would otherwise stand at different heights in one row.
  text: { fontSize: sp(28), lineHeight: sp(40), color: R.color.c555555 },
});

/** A demand role's name on its coloured tag, with a little space after it. */
export function demandTagWidget(roleName: string): ReactElement {
  return (
    <View style={[tagStyles.chip, colorStyle('backgroundColor', getBgColor(roleName))]}>
      <Text style={tagStyles.text}>{roleName}</Text>
    </View>
  );
}
