import type { ReactElement } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { ColorKit, type Color } from '../common_kit/color_kit';
import { R } from '../R/r';
import { canvasUnits, h, sp, w, type CanvasUnits } from '../util/screen';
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

interface TagStyles {
  units: CanvasUnits;
  frame: ViewStyle;
  topFrame: ViewStyle;
  name: TextStyle;
  /** A box per background colour. */
  boxes: Map<Color, ViewStyle>;
}

let made: TagStyles | null = null;

/** The chips' styles, made once per canvas size: a list draws many chips of few colours. */
function tagStyles(): TagStyles {
  const units = canvasUnits();
  if (made?.units !== units) {
    const { frame, topFrame, name } = StyleSheet.create({
      frame: { flexDirection: 'row', alignItems: 'center', marginRight: w(9) },
      topFrame: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginRight: w(9) },
      name: { fontSize: sp(28), color: R.color.c555555 },
    });
    made = { units, frame, topFrame, name, boxes: new Map() };
  }
  return made;
}

function boxStyle(styles: TagStyles, roleName: string): ViewStyle {
  const background = getBgColor(roleName);
  let box = styles.boxes.get(background);
  if (!box) {
    box = StyleSheet.create({
      box: { backgroundColor: background, borderRadius: w(3), paddingHorizontal: w(6), paddingVertical: h(4) },
    }).box;
    styles.boxes.set(background, box);
  }
  return box;
}

/**
 * A demand role's name on its coloured tag, with a little space after it. `top`: at the top of a
 * row of tags rather than on its centre line (a Latin name's box is lower than a Chinese one's).
 */
export function demandTagWidget(roleName: string, { top = false }: { top?: boolean } = {}): ReactElement {
  const styles = tagStyles();
  return (
    <View style={top ? styles.topFrame : styles.frame}>
      <View style={boxStyle(styles, roleName)}>
        <Text style={styles.name}>{roleName}</Text>
      </View>
    </View>
  );
}
