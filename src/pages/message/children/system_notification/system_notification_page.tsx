import { Pressable, StyleSheet, View } from 'react-native';

import { datePart } from '../../../../astupart/comm/utils';
import { AppBar } from '../../../../components/form/app_bar';
import { RefreshList } from '../../../../components/refresh_list/refresh_list';
import { Text } from '../../../../components/text';
import { useController } from '../../../../framework';
import { R } from '../../../../R';
import { h, sp, w } from '../../../../util/screen';
import { noDataWidget } from '../../../common/common_view';
import { showNotifyDetailDialog } from '../../../common/common_view_dialogs';
import { SystemNotificationBinding } from './system_notification_binding';
import { SystemNotificationController } from './system_notification_controller';

/** The system notices or the announcements, each opened in the notice dialog and marked read. */
export function SystemNotificationPage() {
  const c = useController(SystemNotificationController);
  let body = null;
  if (c.isEmpty) body = noDataWidget();
  else if (c.notifyList.length > 0)
    body = (
      <RefreshList
        controller={c.refresh}
        data={c.notifyList}
        keyExtractor={(row) => String(row.notifyId)}
        onRefresh={() => void c.onRefresh()}
        onLoading={() => void c.onLoading()}
        contentContainerStyle={styles.listPad}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`notice.${item.notifyId}`}
            style={styles.card}
            onPress={() => void showNotifyDetailDialog(item, () => c.openRow(index))}
          >
            <View
              testID={item.isRead ? undefined : `notice.${item.notifyId}.dot`}
              style={[styles.dot, { backgroundColor: item.isRead ? 'transparent' : '#FB5058' }]}
            />
            <Text style={styles.title} numberOfLines={1}>
              {item.notifyTitle}
            </Text>
            <Text style={styles.date}>{datePart(item.notifyTime)}</Text>
          </Pressable>
        )}
      />
    );
  return (
    <View style={styles.page}>
      <AppBar title={c.title} testID="notices.app_bar" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export default SystemNotificationPage;

export const binding = new SystemNotificationBinding();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  body: { flex: 1 },
  listPad: { paddingHorizontal: w(24), paddingTop: h(20) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: R.color.white,
    borderRadius: 8,
    paddingHorizontal: w(24),
    height: h(100),
    marginBottom: h(20),
  },
  dot: { width: w(14), height: w(14), borderRadius: w(7), marginRight: w(16) },
  title: { flex: 1, fontSize: sp(30), fontWeight: '700', color: R.color.c333333 },
  date: { fontSize: sp(24), color: R.color.c999999, marginLeft: w(16) },
});
