/*
 * Draws the purchase page for one prop kind and opens the pay sheet for the batch tapped. The prop
 * comes from the controller's route argument, while the batches carry amounts the controller works
 * out and rewrites in place once the member's record arrives. A tap on a row's button goes through
 * showPayDialog to the sheet, and confirming there calls buyProps with the same batch object. The
 * state of the payment reaches the sheet through flow.sending.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../../../components/form/app_bar';
import { PaySheet } from '../../../../../../components/pay_sheet';
import { Text } from '../../../../../../components/text';
import { useController } from '../../../../../../framework';
import { priceText } from '../../../../../../payment/price_text';
import { h, sp, w } from '../../../../../../util/screen';
import { loadNetImage } from '../../../../../common/common_view';
import { BuyProkitBinding } from './buy_prop_kit_binding';
import { BuyPropkitController, type PropsBatchDiscount } from './buy_prop_kit_controller';

/** Opens the pay sheet for one batch; the sheet stays open while paying. */
function showPayDialog(c: BuyPropkitController, batch: PropsBatchDiscount): void {
  const price = priceText(batch.amount);
  // The sheet gets a function that builds the element, not a finished element. busy is a function
  // too, so calling it reads flow.sending at that moment instead of the value it had on opening.
  // The promise of buyProps is dropped with void, as nothing here waits for its end.
  c.sheet.open(() => (
    <PaySheet
      owner={c}
      host={c.sheet}
      item={`${c.mallItem.sceneName}  x${batch.batchNum}`}
      price={`${c.showsMemberPrice ? '会员价：' : ''}${price}元`}
      confirmText={() => `确认支付${price}元`}
      onConfirm={() => void c.buyProps(batch)}
      busy={() => c.flow.sending}
    />
  ));
}

/**
 * The struck-through list price and the discount tag appear when finalDiscount differs from 10. At
 * a scenePrice of 100 fen, five cards at 9 cost 450 fen beside a list price of 500; a member
 * discount of 8 makes that 400 and the tag 8折. A single card without a member discount shows the
 * plain price alone.
 */
function BatchRow({ c, batch }: { c: BuyPropkitController; batch: PropsBatchDiscount }) {
  const item = c.mallItem;
  return (
    <View style={styles.row} testID={`buy_prop_kit.batch.${batch.batchNum}`}>
      {loadNetImage(item.sceneLogo, w(82), w(82))}
      <View style={styles.rowText}>
        <Text style={styles.rowName}>{item.sceneName}</Text>
        <Text style={styles.rowNum}>{`X${batch.batchNum}`}</Text>
      </View>
      <View style={styles.prices}>
        <Text style={styles.price}>{`¥${priceText(batch.amount)}`}</Text>
        {batch.finalDiscount !== 10 ? (
          <Text style={styles.listLine}>
            <Text style={styles.listPrice}>{` ¥ ${priceText(item.scenePrice * batch.batchNum)}`}</Text>
            <Text style={styles.discount}>{`  ${batch.finalDiscount}折`}</Text>
          </Text>
        ) : null}
      </View>
      <Pressable
        style={styles.buy}
        onPress={() => showPayDialog(c, batch)}
        accessibilityRole="button"
        testID={`buy_prop_kit.buy.${batch.batchNum}`}
      >
        <Text style={styles.buyText}>购买</Text>
      </Pressable>
    </View>
  );
}

/** One prop kind of the mall in five batches. */
export function BuyPropKitPage() {
  // Pricing changes fields of the batch objects but keeps the objects. BatchRow must therefore
  // render again with the page: under React.memo its props would compare equal and the old amounts
  // would stay on screen.
  const c = useController(BuyPropkitController);
  const item = c.mallItem;
  return (
    <View style={styles.page}>
      <AppBar title={`购买${item.sceneName}`} testID="buy_prop_kit.app_bar" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {loadNetImage(item.sceneIcon, w(146), w(146))}
          <View style={styles.headerText}>
            <Text style={styles.name}>{item.sceneName}</Text>
            <Text style={styles.detail}>{item.sceneDetail}</Text>
          </View>
        </View>
        <View style={styles.rows}>
          {c.batchDiscounts.map((b) => (
            <BatchRow key={b.batchNum} c={c} batch={b} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default BuyPropKitPage;

export const binding = new BuyProkitBinding();

/**
 * The scaled sizes are computed once, when the module loads, and are not worked out again on a
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: h(40) },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: w(30) },
  headerText: { flex: 1, marginLeft: w(24) },
  name: { fontSize: sp(34), fontWeight: '700', color: '#111111' },
  detail: { fontSize: sp(26), color: '#999999', marginTop: h(12) },
  rows: { marginTop: h(20), backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    paddingVertical: h(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowText: { marginLeft: w(20), width: w(150) },
  rowName: { fontSize: sp(28), color: '#333333' },
  rowNum: { fontSize: sp(24), color: '#999999', marginTop: h(6) },
  prices: { flex: 1 },
  price: { fontSize: sp(32), color: '#F23D3D', fontWeight: '700' },
  listLine: { marginTop: h(6) },
  listPrice: { fontSize: sp(22), color: '#999999', textDecorationLine: 'line-through' },
  discount: { fontSize: sp(22), color: '#F58A07' },
  buy: {
    backgroundColor: '#2EAB86',
    borderRadius: h(30),
    paddingHorizontal: w(30),
    height: h(60),
    justifyContent: 'center',
  },
  buyText: { color: '#FFFFFF', fontSize: sp(26) },
});
