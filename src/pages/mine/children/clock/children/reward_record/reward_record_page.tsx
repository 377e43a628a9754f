/*
 * Draws the reward records as a three-column table under a fixed header. The controller loads the
 * list when it starts and its `update` call redraws the page, which then picks between the rows,
 * the no-data picture and a blank body.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../../../components/form/app_bar';
import { Text } from '../../../../../../components/text';
import type { RewardRecordRes } from '../../../../../../domain/remote/reward_record_res';
import { useController } from '../../../../../../framework';
import { R } from '../../../../../../R';
import { noDataWidget } from '../../../../../common/common_view';
import { RewardRecordBinding } from './reward_record_binding';
import { RewardRecordController } from './reward_record_controller';

function Row({ record }: { record: RewardRecordRes }) {
  return (
    <View testID="rewardRecord.row" style={styles.row}>
      <Text style={[styles.cell, styles.one]}>{record.rewardName}</Text>
      <Text style={[styles.cell, styles.one, styles.centre]}>{String(record.rewardQuantity)}</Text>
      <Text style={[styles.cell, styles.two, styles.right]}>{record.rewardDate}</Text>
    </View>
  );
}

/** The sign-in rewards received: name, quantity and date, as the server lists them. */
export function RewardRecordPage() {
  const c = useController(RewardRecordController);
  // Stays null while the load runs and after it has failed, so the member isn't told there are no
  // rewards when that is not known.
  let body = null;
  if (c.isEmpty) body = noDataWidget();
  else if (c.rewardRecords.length > 0) {
    // The index is part of the key, so two records with the same id stay distinct: id 7 at
    // positions 0 and 1 gives `7-0` and `7-1`.
    body = (
      <FlatList
        data={c.rewardRecords}
        keyExtractor={(r, i) => `${r.rewardId}-${i}`}
        renderItem={({ item }) => <Row record={item} />}
      />
    );
  }
  return (
    <View style={styles.page}>
      <AppBar title="奖励记录" testID="rewardRecord.app_bar" />
      <View style={styles.header}>
        <Text style={[styles.heading, styles.one]}>名称</Text>
        <Text style={[styles.heading, styles.one, styles.centre]}>数量</Text>
        <Text style={[styles.heading, styles.two, styles.centre]}>{'        时间'}</Text>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export default RewardRecordPage;

export const binding = new RewardRecordBinding();

/**
 * Header and rows must keep the same side padding and the same 1:1:2 widths, or the headings drift
 * off their columns. On a screen 400 wide, 370 remain after the padding: 92.5, 92.5 and 185.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: R.color.white },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  cell: { fontSize: 14, color: '#333333' },
  one: { flex: 1 },
  two: { flex: 2 },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
