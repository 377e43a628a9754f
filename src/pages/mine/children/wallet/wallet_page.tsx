/*
 * Draws the wallet screen: a balance card with the top-up button above a paged list of bills, with
 * the props kit reached from the app bar. The page keeps no state of its own. Balance, rows and
 * list state are read from WalletController on each draw, and taps, pull-down and scrolling go
 * back to it as calls whose promises are not awaited here. BillRow turns one bill into a signed,
 * coloured amount.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../components/form/app_bar';
import { RefreshList } from '../../../../components/refresh_list/refresh_list';
import { Text } from '../../../../components/text';
import { CommData } from '../../../../astupart/comm/comm_data';
import type { WalletList } from '../../../../domain/remote/wallet_list_entity';
import { useController } from '../../../../framework';
import { balanceText } from '../../../../payment/price_text';
import { R, imageSource } from '../../../../R';
import { h, sp, w } from '../../../../util/screen';
import { noDataWidget } from '../../../common/common_view';
import { WallerBinding } from './wallet_binding';
import { WalletController } from './wallet_controller';

/**
 * These two are picked by position, so the order of CommData.status matters: index 0 marks money
 * going out, index 1 money coming in. BillRow compares them with a bill's logType by strict
 * equality, so a number never matches a text.
 */
const MONEY_OUT = CommData.status[0];
const MONEY_IN = CommData.status[1];

/**
 * Colour and sign are tested against different constants. A MONEY_IN bill gives "+" in red, a
 * MONEY_OUT bill "-" in near-black, and any other logType "+" in near-black.
 */
function BillRow({ bill }: { bill: WalletList }) {
  const color = bill.logType === MONEY_IN ? '#F23D3D' : '#111111';
  return (
    <View style={styles.row} testID="wallet.bill">
      <View style={styles.rowLeft}>
        <Text style={styles.note} numberOfLines={1}>
          {bill.logNote}
        </Text>
        <Text style={styles.date}>{bill.logCreateDate}</Text>
      </View>
      <View style={styles.rowRight}>
        <Text style={[styles.amount, { color }]} testID="wallet.bill.amount">
          {`${bill.logType !== MONEY_OUT ? '+' : '-'}${balanceText(bill.logPrice)}`}
          <Text style={[styles.unit, { color }]}>元</Text>
        </Text>
        <Text style={styles.done}>交易成功</Text>
      </View>
    </View>
  );
}

/** The wallet: balance, top-up, the props kit and the bills. */
export function WalletPage() {
  // Without a member record c.balanceText is empty, so the card shows a bare "¥" until
  // requestBalance has brought one.
  const c = useController(WalletController);
  // The list gets an empty array while the loader holds no rows. The no-data hint hangs on
  // bills.isEmpty, not on this array's length.
  const rows = c.bills.rows ?? [];
  // Two bills can share date and price, so the row key starts with the index: the same pair at
  // positions 0 and 1 still gives two keys. The list is handed c.bills.refresh, the loader's own
  // member, while a pull-down calls c.refresh(), which reloads the balance as well as the bills.
  return (
    <View style={styles.page}>
      <AppBar
        title="钱包账户"
        testID="wallet.app_bar"
        action={
          <Pressable onPress={() => void c.openPropKit()} testID="wallet.props">
            <Text style={styles.action}>我的道具</Text>
          </Pressable>
        }
      />
      <ImageBackground
        testID="wallet.card"
        source={imageSource(R.image.wallet_bg)}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="cover"
      >
        <View>
          <Text style={styles.cardLabel}>账户余额</Text>
          <Text style={styles.cardBalance} testID="wallet.balance">{`¥${c.balanceText}`}</Text>
        </View>
        <Pressable style={styles.recharge} onPress={() => void c.openRecharge()} testID="wallet.recharge">
          <Text style={styles.rechargeText}>充值</Text>
        </Pressable>
      </ImageBackground>
      <View style={styles.list}>
        <RefreshList
          controller={c.bills.refresh}
          data={rows}
          keyExtractor={(b, i) => `${i}-${b.logCreateDate}-${b.logPrice}`}
          renderItem={({ item }) => <BillRow bill={item} />}
          ListEmptyComponent={c.bills.isEmpty ? noDataWidget({ hint: '暂无账单信息', noSpace: true }) : null}
          onRefresh={() => c.refresh()}
          onLoading={() => void c.bills.loadMore()}
        />
      </View>
    </View>
  );
}

export default WalletPage;

/**
 * Built once, when this module first loads, and shared by whatever imports it.
 */
export const binding = new WallerBinding();

/**
 * The sizes are worked out once as the module loads, not on each draw. The recharge button's
 * radius, h(30), is half its height, h(60), which rounds its ends fully, so change the two
 * together. rowLeft takes the width the amount leaves over, so a long note is cut to one line
 * instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { fontSize: sp(28), color: '#333333' },
  card: {
    marginHorizontal: w(30),
    marginTop: h(30),
    height: h(240),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(40),
    backgroundColor: '#2EAB86',
    borderRadius: w(20),
  },
  // Sized by the card: the picture's own width would otherwise widen the card past a narrow screen.
  cardImage: { borderRadius: w(20), width: '100%', height: '100%' },
  cardLabel: { fontSize: sp(28), color: '#FFFFFF' },
  cardBalance: { fontSize: sp(56), color: '#FFFFFF', fontWeight: '700', marginTop: h(12) },
  recharge: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: h(30),
    paddingHorizontal: w(36),
    height: h(60),
    justifyContent: 'center',
  },
  rechargeText: { fontSize: sp(28), color: '#FFFFFF' },
  list: { flex: 1, marginTop: h(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    paddingVertical: h(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowLeft: { flex: 1 },
  note: { fontSize: sp(30), fontWeight: '700', color: '#111111' },
  date: { fontSize: sp(24), color: '#999999', marginTop: h(8) },
  rowRight: { alignItems: 'flex-end' },
  amount: { fontSize: sp(32), fontWeight: '600' },
  unit: { fontSize: sp(22) },
  done: { fontSize: sp(22), color: '#999999', marginTop: h(8) },
});
