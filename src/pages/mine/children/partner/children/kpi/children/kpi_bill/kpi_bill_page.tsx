/*
 * Shows the points history as two tabs that can be changed by tapping a label or by swiping. Both
 * ways set the same tab index, which drives the highlighted label, the swipe container and the
 * choice of fragment. Changing it unmounts one fragment and mounts the other, and mounting is what
 * makes a list load again from its first page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../../../../../components/form/app_bar';
import { SwipeTabs } from '../../../../../../../../components/swipe_tabs';
import { Text } from '../../../../../../../../components/text';
import { useController } from '../../../../../../../../framework';
import { R } from '../../../../../../../../R';
import { sp, w } from '../../../../../../../../util/screen';
import { KpiBillFragment, WithDrawalFragment } from './fragment/kpi_bill_fragments';
import { KpiBillBinding } from './kpi_bill_binding';
import { KpiBillController } from './kpi_bill_controller';

/**
 * The order is tied to the body below: index 0 shows the bills, any other index the withdrawals. A
 * third label would need its own branch there.
 */
const TABS = ['积分账单', '提现记录'] as const;

/** The points history in two tabs; only the tab on screen exists. */
export function KpiBillPage() {
  useController(KpiBillController);
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page}>
      <AppBar title="积分明细" testID="kpi_bill.app_bar" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === i}
            style={styles.tab}
            onPress={() => setTab(i)}
          >
            <Text style={[styles.tabText, tab === i ? styles.selected : null]}>{label}</Text>
            <View style={[styles.indicator, tab === i ? styles.indicatorOn : null]} />
          </Pressable>
        ))}
      </View>
      <SwipeTabs testID="kpi_bill.body" index={tab} count={TABS.length} onChange={setTab}>
        {tab === 0 ? <KpiBillFragment /> : <WithDrawalFragment />}
      </SwipeTabs>
    </View>
  );
}

export default KpiBillPage;

export const binding = new KpiBillBinding();

/**
 * The indicator keeps its height and margin when unselected and is merely transparent, so labels
 * do not shift as the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', paddingTop: w(20) },
  tabText: { fontSize: sp(30), color: R.color.c666666 },
  selected: { color: R.color.c2EAB86, fontWeight: 'bold' },
  indicator: { marginTop: w(16), height: w(4), width: w(80), backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: R.color.c2EAB86 },
});
