/*
 * Draws a small two-row menu over the whole screen and reports the choice through a promise. Each
 * press calls the dialog's `close`: a row passes its own choice, while a press elsewhere passes
 * nothing and so yields undefined, on which the detail page does nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../../components/text';
import { showDialog } from '../../../../framework';
import { MenuTriangle, ReportIcon, ShareIcon } from '../../../../components/demand_detail/icons';
import { sp, w } from '../../../../util/screen';

export type DetailMenuChoice = 'share' | 'report';

/**
 * The full-screen Pressable comes before the box, so it lies beneath it and gets only the presses
 * that miss the rows. The offset follows the page's 48-high top bar: with an inset of 24 the bar
 * ends at 72 and the menu starts at 68, just under the icon.
 */
function DetailMenu({ close }: { close: (choice?: DetailMenuChoice) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <Pressable style={StyleSheet.absoluteFill} testID="detail_menu.barrier" onPress={() => close()} />
      <View style={[styles.anchor, { top: insets.top + 44 }]}>
        <View style={styles.triangle}>
          <MenuTriangle />
        </View>
        <View style={styles.box}>
          <Pressable style={[styles.row, styles.rule]} onPress={() => close('share')}>
            <ShareIcon />
            <Text style={styles.text}>分享链接</Text>
          </Pressable>
          <Pressable style={styles.row} onPress={() => close('report')}>
            <ReportIcon />
            <Text style={styles.text}>我要举报</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The detail page's menu under its menu icon, on a clear barrier; completes with the row tapped. */
export function showDetailMenu(): Promise<DetailMenuChoice | undefined> {
  // `barrier: false` leaves out the dialog's own barrier, because the component lays its own clear
  // one, and 'fill' gives that one the full screen to cover.
  return showDialog<DetailMenuChoice>((close) => <DetailMenu close={close} />, {
    position: 'fill',
    barrier: false,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  anchor: { position: 'absolute', right: 10, alignItems: 'flex-end' },
  triangle: { marginRight: 12 },
  box: { backgroundColor: '#333333', borderRadius: 6, paddingHorizontal: w(24) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(22) },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#666666' },
  text: { color: '#FFFFFF', fontSize: sp(28), marginLeft: w(12) },
});
