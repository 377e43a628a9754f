/*
 * Draws the blocked members with a remove button for each, and hands every action to the
 * controller. What fills the area under the title bar depends on the controller's state: the
 * no-data view, a blank area or the refreshable list. Pulling down or up goes back to the
 * controller, whose update() makes the page draw the new rows and busy states.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../../../components/form/app_bar';
import { RefreshList } from '../../../../../../components/refresh_list/refresh_list';
import { Text } from '../../../../../../components/text';
import type { BlackListRes } from '../../../../../../domain/remote/black_pages_res';
import { useController } from '../../../../../../framework';
import { R } from '../../../../../../R';
import { h, sp, w } from '../../../../../../util/screen';
import { loadNetImage, noDataWidget } from '../../../../../common/common_view';
import { BlackListBinding } from './black_list_binding';
import { BlackListController } from './black_list_controller';

/**
 * While busy, the button is disabled, dimmed and reported as busy to screen readers. This is the
 * visible half of the protection against double taps; the controller itself also sends one request
 * per entry, which covers a tap that lands before the redraw.
 */
function BlackListRow({ record, onRemove, busy }: { record: BlackListRes; onRemove: () => void; busy: boolean }) {
  return (
    <View testID={`black_list.row.${record.blockId}`} style={styles.row}>
      <View style={styles.avatar}>{loadNetImage(record.avatar, w(80), w(80))}</View>
      <Text style={styles.name} numberOfLines={1}>
        {record.nickName}
      </Text>
      <Pressable
        testID={`black_list.remove.${record.blockId}`}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        style={[styles.remove, busy ? styles.busy : null]}
        onPress={onRemove}
      >
        <Text style={styles.removeText}>移除</Text>
      </Pressable>
    </View>
  );
}

/** "黑名单": the members this member blocked, each with "移除". */
export function BlackListPage() {
  const c = useController(BlackListController);
  // The order of the checks matters. isEmpty means that a load or a removal really left nothing;
  // zero rows without it means that the first load is still running or has failed, and claiming
  // "no data" then would be wrong. The list gets a copy of the rows because the controller splices
  // its array in place, and a new array reference lets the list notice the change.
  let body;
  if (c.isEmpty) body = noDataWidget();
  else if (c.blackList.length === 0) body = <View style={styles.fill} />;
  else
    body = (
      <RefreshList
        controller={c.refreshController}
        data={[...c.blackList]}
        keyExtractor={(r) => String(r.blockId)}
        renderItem={({ item }) => (
          <BlackListRow record={item} busy={c.removing(item)} onRemove={() => void c.removeFromBlackList(item)} />
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        onRefresh={() => c.onRefresh()}
        onLoading={() => c.onLoading()}
      />
    );
  return (
    <View style={styles.page}>
      <AppBar title="黑名单" testID="black_list.app_bar" />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

export default BlackListPage;

/** Registers the page's controller when the route opens; loads with the page. */
export const binding = new BlackListBinding();

/**
 * The avatar's radius w(40) is half of its side w(80), giving a circle, and overflow hidden clips
 * the picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: h(24) },
  avatar: { width: w(80), height: w(80), borderRadius: w(40), overflow: 'hidden' },
  name: { flex: 1, fontSize: sp(30), color: R.color.c333333, marginHorizontal: w(24) },
  remove: { backgroundColor: R.color.c2EAB86, borderRadius: w(30), paddingHorizontal: w(30), paddingVertical: h(10) },
  removeText: { fontSize: sp(26), color: R.color.white },
  busy: { opacity: 0.6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: R.color.cEEEEEE },
});
