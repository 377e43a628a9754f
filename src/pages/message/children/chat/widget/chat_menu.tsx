import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../../components/text';
import { openDialog } from '../../../../../framework';
import { R, imageSource } from '../../../../../R';
import { sp, w } from '../../../../../util/screen';

/** Where the menu hangs: the button's rectangle on screen and the platform's rule for its reference height. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuPlacement {
  panelTop: number;
  /** Distance of the panel's right edge from the screen's right edge. */
  panelRight: number;
  pointerTop: number;
  pointerRight: number;
}

/**
 * The panel hangs under its button with the pointer at the button's centre; its right edge is 9
 * points right of that centre. It sits below the button's lower edge on every system, so that it
 * never covers the button it came from.
 */
export function menuPlacement(anchor: MenuAnchor, screenWidth: number): MenuPlacement {
  const reference = anchor.y + anchor.height;
  const centreX = anchor.x + anchor.width / 2;
  return {
    panelTop: reference + 6,
    panelRight: screenWidth - (centreX + 9),
    pointerTop: reference,
    pointerRight: screenWidth - centreX,
  };
}

export type ChatMenuChoice = 'block' | 'unblock' | 'report';

/** The chat's dark menu under its button: block or unblock, and report. */
export function openChatMenu(placement: MenuPlacement, blocked: boolean): Promise<ChatMenuChoice | undefined> {
  return openDialog<ChatMenuChoice>(
    (close) => (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Image
          source={imageSource(R.image.triangle)}
          style={[styles.pointer, { top: placement.pointerTop, right: placement.pointerRight }]}
        />
        <View testID="chat.menu" style={[styles.panel, { top: placement.panelTop, right: placement.panelRight }]}>
          <Pressable testID="chat.menu.block" style={styles.item} onPress={() => close(blocked ? 'unblock' : 'block')}>
            <Image source={imageSource(R.image.drag_into_blacklist)} style={styles.icon} />
            <Text style={styles.label}>{blocked ? '移除黑名单' : '屏蔽拉黑'}</Text>
          </Pressable>
          <Pressable testID="chat.menu.report" style={styles.item} onPress={() => close('report')}>
            <Image source={imageSource(R.image.report)} style={styles.icon} />
            <Text style={styles.label}>广告举报</Text>
          </Pressable>
        </View>
      </View>
    ),
    { barrierColor: 'transparent', position: 'fill' },
  ).result;
}

const styles = StyleSheet.create({
  pointer: { position: 'absolute', width: 12, height: 6 },
  panel: { position: 'absolute', backgroundColor: '#4C4C4C', borderRadius: 4, paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(24), paddingVertical: w(18) },
  icon: { width: w(36), height: w(36), marginRight: w(14) },
  label: { color: R.color.white, fontSize: sp(28) },
});
