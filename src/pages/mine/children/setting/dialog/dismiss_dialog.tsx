/*
 * Shows the confirmation before the WeChat unlink and turns the chosen button into a number for
 * the caller. It sends no request itself; acting on the answer is up to whoever awaits the
 * promise.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../../components/text';
import { showDialog } from '../../../../../framework';
import { R } from '../../../../../R';
import { DialogCard, dialogMaxWidth } from '../../../../../components/dialog_wrapper';
import { sp } from '../../../../../util/screen';

/**
 * The cancel code is 0, which is falsy just like the undefined of a dismissed dialog. Compare the
 * answer with UNBIND_CONFIRMED to go ahead; a truthiness test cannot tell the other two apart.
 */
export const UNBIND_CONFIRMED = 1;
export const UNBIND_CANCELLED = 0;

/** Asks before the WeChat unlink: 1 for "确定", 0 for "取消", undefined when dismissed otherwise. */
export function showDismissDialog(): Promise<number | undefined> {
  // The value given to close() becomes the promise's result. The message is a string in braces
  // because its \n must be a real line break, which plain JSX text would not make of it.
  return showDialog<number>((close) => (
    <DialogCard testID="dismiss_dialog" style={{ width: dialogMaxWidth() }}>
      <Text style={styles.title}>提示</Text>
      <Text style={styles.content}>
        {'解绑后，同时请打开最新版微信APP，点击\n我的-设置-隐私-个人信息与权限-授权管理，找到聚贤坊，点击解绑授权。'}
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => close(UNBIND_CONFIRMED)}>
          <Text style={[styles.actionText, { color: R.color.c2EAB86 }]}>确定</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => close(UNBIND_CANCELLED)}>
          <Text style={[styles.actionText, { color: R.color.c333333 }]}>取消</Text>
        </Pressable>
      </View>
    </DialogCard>
  ));
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 20, paddingTop: 24, paddingHorizontal: 24 },
  content: { fontSize: sp(32), paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24, color: R.color.c333333 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: sp(36) },
});
