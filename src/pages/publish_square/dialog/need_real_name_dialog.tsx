/*
 * Shows a two-button dialog that sends the member either to the profile or to the real-name
 * certification. Both actions belong to the controller passed in; the dialog itself only decides
 * when to close. The two buttons differ in that: one closes unconditionally, the other only if its
 * page could be opened.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogWrapper } from '../../../components/dialog_wrapper';
import { Text } from '../../../components/text';
import { showDialog } from '../../../framework';
import { R } from '../../../R';
import { h, sp, w } from '../../../util/screen';
import type { PublishSquareController } from '../publish_square_controller';

/** The gate before publishing without a certified real name: complete the profile, or certify. */
export async function showNeedRealNameDialog(c: PublishSquareController): Promise<void> {
  // The dialog is typed to carry no result, so a caller that awaits it learns that it ended but
  // not which button was pressed.
  await showDialog<void>((close) => (
    <DialogWrapper close={() => close()}>
      <View testID="need_real_name_dialog">
        <Text style={styles.text}>提示：为提高合作成交率及信息真实性，请先完善个人资料并完成实名认证后再发布。</Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Pressable
            testID="need_real_name_dialog.profile"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              // Closes first and without a condition, since openProfile's result is not consulted
              // here.
              close();
              c.openProfile();
            }}
          >
            <Text style={styles.buttonText}>完善资料</Text>
          </Pressable>
          <View style={styles.separator} />
          <Pressable
            testID="need_real_name_dialog.real_name"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              // The dialog gives way to the certification page; an unknown state leaves it open.
              if (c.openRealName()) close();
            }}
          >
            <Text style={styles.buttonText}>实名认证</Text>
          </Pressable>
        </View>
      </View>
    </DialogWrapper>
  ));
}

/**
 * The row has a fixed height so that height: '100%' on the buttons has something to resolve
 * against; with flex: 1, each half of the row is then tappable, not just its label.
 */
const styles = StyleSheet.create({
  text: { fontSize: sp(30), color: R.color.c333333, lineHeight: sp(48), padding: w(40) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: R.color.cDDDDDD },
  row: { flexDirection: 'row', alignItems: 'center', height: h(96) },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(30), color: R.color.c2EAB86 },
  separator: { width: StyleSheet.hairlineWidth, height: h(60), backgroundColor: R.color.cDDDDDD },
});
