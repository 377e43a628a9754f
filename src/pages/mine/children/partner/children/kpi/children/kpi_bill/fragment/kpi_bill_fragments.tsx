/*
 * Supplies the two lists of the points history, bills and withdrawals, on top of one shared paging
 * component. Each fragment takes its loader from the same controller and passes it to PagedTab
 * with a key function and a row renderer. PagedTab starts the loader when it mounts, then picks a
 * view from the loader's state and routes pull-to-refresh and end-of-list events back to it. The
 * loaders belong to the controller, so they outlive a tab that is taken off the screen.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RefreshList } from '../../../../../../../../../components/refresh_list/refresh_list';
import type { ListLoader } from '../../../../../../../../../components/refresh_list/list_loader';
import { Text } from '../../../../../../../../../components/text';
import type { StarBill } from '../../../../../../../../../domain/remote/star_bill_list_res';
import type { StarWithdrawRecord } from '../../../../../../../../../domain/remote/star_withdraw_record_list_res';
import { useController } from '../../../../../../../../../framework';
import { R } from '../../../../../../../../../R';
import { sp, w } from '../../../../../../../../../util/screen';
import { noDataWidget } from '../../../../../../../../common/common_view';
import {
  getWithdrawStatus,
  getWithdrawStatusColor,
  isFailedWithdrawal,
  KpiBillController,
} from '../kpi_bill_controller';

/** One tab's list: empty until the first good reply, the no-data view, or the pageable list. */
function PagedTab<T>({
  loader,
  render,
  keyOf,
}: {
  /**
   * Must be the same object from render to render, since the effect below depends on it: a new
   * loader each time would restart the list on each render. The controller's readonly fields meet
   * this.
   */
  loader: ListLoader<T>;
  render: (row: T) => ReactElement;
  /**
   * Has to be unique within the list, as React tells rows apart by it.
   */
  keyOf: (row: T) => string;
}) {
  // A tab shown again starts over from page 1 on a fresh refresh controller.
  useEffect(() => void loader.restart(), [loader]);
  // The effect runs after the first render, so that pass sees whatever state the loader already
  // had. This check has to stay ahead of the lines that read rows, which do so without a null
  // check.
  if (!loader.loaded) return <View style={styles.flex} />;
  if (loader.rows.length === 0) return noDataWidget();
  return (
    <RefreshList
      controller={loader.refresh}
      data={loader.rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => render(item)}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      onRefresh={() => void loader.reload()}
      onLoading={() => void loader.loadMore()}
    />
  );
}

function BillRow({ bill }: { bill: StarBill }) {
  // Type 0 counts as income and any other value as spending: a record of 15 reads "+15积分" in
  // orange for type 0 and "-15积分" in near-black for type 1.
  const income = bill.recordType === 0;
  return (
    <View style={styles.row} testID="kpi_bill.bill">
      <View style={styles.flex}>
        <Text style={styles.name}>
          <Text style={styles.dot}>{'●  '}</Text>
          {bill.recordName}
        </Text>
        <Text style={styles.date}>{bill.recordCreateDate}</Text>
      </View>
      <Text style={[styles.amount, { color: income ? '#FB5C06' : '#111111' }]}>
        {`${income ? '+' : '-'}${bill.integralRecord}积分`}
      </Text>
    </View>
  );
}

export function KpiBillFragment() {
  const c = useController(KpiBillController);
  // The two arrow functions are new on each render, which is harmless because PagedTab's effect
  // watches only the loader.
  return <PagedTab loader={c.starBills} keyOf={(b) => String(b.recordId)} render={(b) => <BillRow bill={b} />} />;
}

function WithdrawRow({ record, onPress }: { record: StarWithdrawRecord; onPress: () => void }) {
  // Points and money show the same number, one point to one yuan: 80 gives "80积分" and "80元". The
  // columns share the width 3:1:2, so half, a sixth and a third. A failed row cuts its reason to
  // one line; pressing the row opens it in full.
  return (
    <Pressable style={styles.row} onPress={onPress} testID="kpi_bill.withdrawal">
      <View style={{ flex: 3 }}>
        <Text style={styles.name}>
          <Text style={styles.dot}>{'●  '}</Text>
          提现积分：<Text style={styles.orange}>{`${record.withdrawStar}积分`}</Text>
        </Text>
        <Text style={styles.date}>{record.withdrawCreateDate}</Text>
      </View>
      <View style={{ flex: 1 }}>
        <Text style={styles.bold}>{`${record.withdrawStar}元`}</Text>
        <Text style={styles.small}>{record.withdrawAccount}</Text>
      </View>
      <View style={{ flex: 2, alignItems: 'flex-end' }}>
        <Text style={[styles.state, { color: getWithdrawStatusColor(record.withdrawProgress) }]}>
          {getWithdrawStatus(record.withdrawProgress)}
        </Text>
        {isFailedWithdrawal(record) ? (
          <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
            {record.instructions}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export function WithDrawalFragment() {
  const c = useController(KpiBillController);
  // Each row gets an onPress whatever its state; openRecord decides whether anything opens.
  return (
    <View style={styles.flex}>
      <Text style={styles.note}>注：到账金额为税后，处理时间为：每月1-7号处理</Text>
      <PagedTab
        loader={c.withdrawRecords}
        keyOf={(r) => String(r.withdrawId)}
        render={(r) => <WithdrawRow record={r} onPress={() => c.openRecord(r)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: w(24) },
  dot: { color: R.color.c2EAB86 },
  name: { fontSize: sp(28), color: R.color.c333333 },
  date: { fontSize: sp(24), color: R.color.c999999, marginTop: w(8), marginLeft: w(40) },
  amount: { fontSize: sp(30) },
  orange: { color: '#FB5C06' },
  bold: { fontSize: sp(28), fontWeight: 'bold', color: R.color.c333333 },
  small: { fontSize: sp(22), color: R.color.c999999, marginTop: w(8) },
  state: { fontSize: sp(28) },
  note: { fontSize: sp(24), color: R.color.c999999, paddingHorizontal: w(30), paddingVertical: w(16) },
});
