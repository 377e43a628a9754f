/*
 * Draws the member's published demands as a pageable list, with prop-card counts above it and a
 * state filter opened from the title bar. The page keeps no state of its own: it reads rows,
 * counts and the filter label from the controller, and sends taps, refreshes and requests for more
 * rows back to it. The filter is opened as a dialog and is handed the same controller as a prop,
 * so a choice made there shows up through the controller's filterLabel and demandList.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../components/form/app_bar';
import { RefreshList } from '../../../../components/refresh_list/refresh_list';
import { Text } from '../../../../components/text';
import { openDialog, useController } from '../../../../framework';
import { R } from '../../../../R';
import { imageSource } from '../../../../R/image_source';
import { h, sp, w } from '../../../../util/screen';
import { noDataWidget } from '../../../common/common_view';
import { MyPublishBinding } from './my_publish_binding';
import { MyPublishController } from './my_publish_controller';
import { MyPublishCard } from './widget/my_publish_card';

/** The state filter, under the funnel button: the seven labels on a dark panel. */
function openFilter(c: MyPublishController): void {
  // FilterPanel places itself by absolute top and right offsets, which count from the area the
  // dialog gives it, hence 'fill'. The transparent barrier leaves the page undimmed.
  openDialog<void>((close) => <FilterPanel c={c} close={close} />, { position: 'fill', barrierColor: 'transparent' });
}

function FilterPanel({ c, close }: { c: MyPublishController; close: () => void }) {
  // Under the title bar, which sits below the status bar's inset.
  const insets = useSafeAreaInsets();
  // With box-none the wrapper takes no touches itself; its children still do. An inset of 24 puts
  // its top at 80. Each row but the first draws a rule above itself, so none appears at the
  // panel's top edge.
  return (
    <View style={[styles.filterWrap, { top: insets.top + 56 }]} pointerEvents="box-none">
      <Image source={imageSource('assets/images/triangle.png')} style={styles.triangle} />
      <View style={styles.filterPanel}>
        {c.publishStatuses.map((s, i) => (
          <Pressable
            key={s.code}
            testID={`my_publish.filter.${s.code}`}
            accessibilityRole="button"
            style={[styles.filterRow, i > 0 ? styles.filterRule : null]}
            onPress={() => {
              close();
              // Passes the position in publishStatuses, not s.code, so the order of that array
              // matters to chooseStatus.
              c.chooseStatus(i);
            }}
          >
            <Text style={styles.filterText}>{s.status}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** "发布管理": the member's own demands, filtered by state. */
export function MyPublishPage() {
  const c = useController(MyPublishController);
  const rows = c.demandList;
  // The list gets a fresh copy of the rows at each render, so a controller array changed in place
  // still arrives as a new data prop. extraData does the same for a changed row: demand 7 in state
  // 10 with 2 messages gives "7:10:2", and a third message makes it "7:10:3". A card field outside
  // those three does not alter the string. With no rows the list stays blank until c.isEmpty is
  // true.
  return (
    <View style={styles.page}>
      <AppBar
        title="发布管理"
        testID="my_publish.app_bar"
        action={
          <Pressable testID="my_publish.filter" style={styles.funnel} onPress={() => openFilter(c)}>
            <Image source={imageSource('assets/images/funnel.png')} style={styles.funnelIcon} />
            <Text style={styles.funnelText}>{c.filterLabel}</Text>
          </Pressable>
        }
      />
      <View style={styles.counts}>
        <Text testID="my_publish.counts" style={styles.countsText} numberOfLines={1}>
          {`变色卡: ${c.discolorNum} 刷新卡: ${c.refreshNum} 置顶卡: ${c.topicNum} 头条卡: ${c.toplineNum}`}
        </Text>
        <Pressable testID="my_publish.buy" style={styles.buy} onPress={() => c.openPropKit()}>
          <Text style={styles.buyText}>购买</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>
        <RefreshList
          controller={c.list.refresh}
          data={[...rows]}
          extraData={rows.map((d) => `${d.demandId}:${d.demandAudit}:${d.messageNum}`).join()}
          keyExtractor={(d) => String(d.demandId)}
          renderItem={({ item }) => <MyPublishCard c={c} demand={item} />}
          ListEmptyComponent={c.isEmpty ? noDataWidget({ noSpace: true }) : null}
          ListFooterComponentStyle={{ paddingBottom: h(20) }}
          onRefresh={() => void c.getMyDemandList()}
          onLoading={() => c.loadMore()}
        />
      </View>
    </View>
  );
}

export default MyPublishPage;

export const binding = new MyPublishBinding();

/**
 * The sizes are worked out once, when the module loads. In the eight-digit colours the last pair
 * is opacity: E6 is 230 of 255, about 90%, and 55 is a third.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  funnel: { flexDirection: 'row', alignItems: 'center' },
  funnelIcon: { width: w(28), height: w(28), resizeMode: 'contain', marginRight: w(6) },
  funnelText: { fontSize: sp(26), color: R.color.c333333 },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(24),
    paddingVertical: h(12),
    backgroundColor: R.theme.themeData.appBar.backgroundColor,
  },
  countsText: { flex: 1, fontSize: sp(24), color: R.color.c666666 },
  buy: { backgroundColor: R.color.c2EAB86, borderRadius: w(24), paddingHorizontal: w(24), paddingVertical: h(6) },
  buyText: { fontSize: sp(24), color: R.color.white },
  filterWrap: { position: 'absolute', right: w(12), alignItems: 'flex-end' },
  triangle: { width: w(24), height: w(14), marginRight: w(40), resizeMode: 'contain' },
  filterPanel: { backgroundColor: '#4C4C4CE6', borderRadius: w(10), paddingHorizontal: w(20) },
  filterRow: { paddingVertical: h(18), paddingHorizontal: w(20), alignItems: 'center' },
  filterRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#FFFFFF55' },
  filterText: { fontSize: sp(26), color: R.color.white },
});
