/*
 * Draws a list screen whose data and actions come from one TopicListController: the page reads its
 * fields to decide what to show and passes each filter, sort, chip and refresh event back to its
 * methods. The page itself keeps just the drawer's open flag and two refs. SettlementRow fills the
 * offsets ref as its chips are laid out, and the drawer's confirm handler later reads it to scroll
 * the same row. So the chip order, the offsets and the controller's settlementIndex have to share
 * one numbering.
 */
import { useRef, useState, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FilterBar } from '../../components/filter_bar/filter_bar';
import { AppBar } from '../../components/form/app_bar';
import { LOAD_MORE_FOOTER_TEXTS, RefreshList } from '../../components/refresh_list/refresh_list';
import { Text } from '../../components/text';
import { TopicCardNew } from '../../components/topic_card/topic_card';
import { useController } from '../../framework';
import { R } from '../../R';
import { imageSource } from '../../R/image_source';
import { sp, w } from '../../util/screen';
import { noDataWidget } from '../common/common_view';
import { TopicListBingding } from './topic_list_binding';
import { TopicListController } from './topic_list_controller';
import { SettlementFilterFragment } from './fragment/settlement_filter_fragment';

/**
 * Kept outside the component so that each card gets the same object on every render.
 */
const CARD_MARGIN = { marginTop: 5, marginBottom: 5 };
const CHIP_GAP = w(16);

/**
 * The label and the filter button sit outside the ScrollView, so they stay in place while the
 * chips scroll between them. The row has no state of its own: the highlight follows the
 * controller's settlementIndex, and a press only hands over the chip's position. The key joins
 * name and position, so two equal names still get distinct keys.
 */
function SettlementRow({
  c,
  onOpenDrawer,
  chips,
  offsets,
}: {
  c: TopicListController;
  onOpenDrawer: () => void;
  /**
   * Created by the page rather than here, because the code that scrolls the row runs in the page's
   * drawer handler.
   */
  chips: RefObject<ScrollView | null>;
  /**
   * Each chip's onLayout writes its x at the chip's own index. A ref is enough, since the values
   * are read only on confirm and writing them must not cause a render.
   */
  offsets: RefObject<number[]>;
}) {
  return (
    <View style={styles.settlement}>
      <Text style={styles.settlementLabel}>结算方式</Text>
      <ScrollView ref={chips} horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {c.meanNames.map((name, i) => {
          // An index outside meanNames leaves every chip unhighlighted.
          const on = i === c.settlementIndex;
          return (
            <Pressable
              key={`${name}-${i}`}
              testID={`topic_list.chip.${i}`}
              accessibilityRole="button"
              onLayout={(e) => (offsets.current[i] = e.nativeEvent.layout.x)}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              onPress={() => void c.chooseSettlement(i)}
            >
              <Text style={[styles.chipText, { color: on ? R.color.white : R.color.c666666 }]}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="topic_list.filter"
        accessibilityRole="button"
        style={styles.filterButton}
        onPress={onOpenDrawer}
      >
        <Image source={imageSource(R.image.funnel)} style={styles.funnel} resizeMode="contain" />
        <Text style={styles.filterText}>筛选</Text>
      </Pressable>
    </View>
  );
}

/** The demands of one role or one search, with the filter bar and, for settled roles, the settlement chips. */
export function TopicListPage() {
  const c = useController(TopicListController);
  // The drawer is mounted only while this is true, so every opening mounts it anew with the
  // controller's current settlementIndex as initIndex.
  const [drawer, setDrawer] = useState(false);
  // Null while showSettlement is false, as the row is not rendered then; the scroll call has to
  // allow for that.
  const chips = useRef<ScrollView>(null);
  // Where each chip starts in the row, so that a mode confirmed in the drawer is scrolled to the start.
  const offsets = useRef<number[]>([]);

  // The list area has three outcomes: the no-data widget when isEmpty is set, nothing at all when
  // there are no demands but isEmpty is not set, and otherwise the RefreshList. Refreshing and
  // loading more both go through updateList, told apart by isRefresh: false.
  return (
    <View style={styles.page}>
      <View testID="topic_list.app_bar">
        <AppBar title={c.title} testID="topic_list.bar" />
      </View>
      <View style={styles.content}>
        <FilterBar
          onCityChanged={(city) => void c.filterByCity(city)}
          onIndustryChanged={(industry) => void c.filterByIndustry(industry)}
          onNewest={() => void c.sortNewest()}
          onRecentlyUpdated={() => void c.sortRecentlyUpdated()}
        />
      </View>
      {c.showSettlement ? (
        <SettlementRow c={c} chips={chips} offsets={offsets} onOpenDrawer={() => setDrawer(true)} />
      ) : null}
      <View style={styles.list}>
        {c.isEmpty ? (
          noDataWidget({})
        ) : c.demandList.length === 0 ? null : (
          <RefreshList
            controller={c.list.refresh}
            data={c.demandList}
            keyExtractor={(item) => String(item.demandId)}
            contentContainerStyle={styles.content}
            renderItem={({ item }) => (
              <TopicCardNew demand={item} borderColor={R.color.cDDDDDD} margin={CARD_MARGIN} showTopTag />
            )}
            onRefresh={() => void c.updateList()}
            onLoading={() => void c.updateList({ isRefresh: false })}
            footerTexts={LOAD_MORE_FOOTER_TEXTS}
          />
        )}
      </View>
      {drawer ? (
        <SettlementFilterFragment
          meanNames={c.meanNames}
          initIndex={c.settlementIndex}
          onCancel={() => setDrawer(false)}
          onConfirm={(index) => {
            // The drawer closes whatever confirmDrawer answers.
            setDrawer(false);
            // settlementIndex is read after confirmDrawer has returned, so a change made there is
            // already seen. With offsets [0, 96, 210] and index 2 the row scrolls to x = 210; a
            // chip without a recorded offset falls back to 0, the start of the row.
            if (c.confirmDrawer(index))
              chips.current?.scrollTo({ x: offsets.current[c.settlementIndex] ?? 0, animated: true });
          }}
        />
      ) : null}
    </View>
  );
}

export default TopicListPage;

export const binding = new TopicListBingding();

/**
 * The chips' flex: 1 takes the width left between label and button, and the list's flex: 1 the
 * height left under the bars. A chip's radius is half its height (24 of 48), which gives it fully
 * round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  settlement: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: R.color.white,
    paddingHorizontal: w(20),
    height: w(80),
  },
  settlementLabel: { fontSize: sp(26), color: R.color.c333333, marginRight: w(16) },
  chips: { flex: 1 },
  chip: {
    paddingHorizontal: w(20),
    height: w(48),
    borderRadius: w(24),
    justifyContent: 'center',
    marginRight: CHIP_GAP,
  },
  chipOn: { backgroundColor: R.color.c33B18C },
  chipOff: { backgroundColor: R.color.cE8E8E8 },
  chipText: { fontSize: sp(24) },
  filterButton: { paddingLeft: w(16), flexDirection: 'row', alignItems: 'center', height: '100%' },
  funnel: { width: w(28), height: w(28), marginRight: w(4) },
  filterText: { fontSize: sp(26), color: R.color.c333333 },
  list: { flex: 1 },
  // The bar and the cards share the page's side margins.
  content: { paddingHorizontal: w(20) },
});
