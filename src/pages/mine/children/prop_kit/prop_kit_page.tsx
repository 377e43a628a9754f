/*
 * Draws the prop kit as three tabs: the mall, the owned props and the log. The controller holds
 * the selected tab and the data of the first two, so their lists outlast a change of tab; the log
 * body brings a controller of its own. Taps on the tab labels and swipes of the body both end in
 * selectTab, which keeps label and body in step. Buying and recharging leave the page through the
 * controller's navigation methods.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { priceText } from '../../../../payment/price_text';
import { AppBar } from '../../../../components/form/app_bar';
import { SwipeTabs } from '../../../../components/swipe_tabs';
import { Text } from '../../../../components/text';
import type { PropsMallList } from '../../../../domain/remote/props_mall_entity';
import { useController } from '../../../../framework';
import { R } from '../../../../R';
import { w } from '../../../../util/screen';
import { loadNetImage, memberCardInfo, noDataWidget } from '../../../common/common_view';
import { PropKitRecordBody } from './fragment/prop_kit_record_body';
import { PropKitBinding } from './prop_kit_binding';
import { PropKitController } from './prop_kit_controller';

const GREEN = '#2EAB86';

/**
 * Card and button share onBuy, so a tap anywhere on the card opens buying. In React Native the
 * innermost Pressable takes the touch, so a tap on the button runs onBuy once, not twice.
 */
function MallCard({ entry, onBuy }: { entry: PropsMallList; onBuy: () => void }) {
  return (
    <Pressable testID={`propkit.mall.${entry.sceneId}`} style={styles.card} onPress={onBuy}>
      {loadNetImage(entry.sceneLogo, w(72), w(72))}
      <View style={styles.cardText}>
        <Text style={styles.name}>
          {entry.sceneName}
          <Text style={styles.price}>{`    ¥ ${priceText(entry.scenePrice)}`}</Text>
        </Text>
        <Text style={styles.detail}>{entry.sceneDetail}</Text>
      </View>
      <Pressable testID={`propkit.buy.${entry.sceneId}`} style={styles.button} onPress={onBuy}>
        <Text style={styles.buttonText}>购买</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The cards come from mallCards, not mallList, which would bring the hidden scene back. The
 * balance is read from the shared member record while rendering, so a changed balance shows at the
 * next render and not by itself. A card hands its whole entry to buy, as the buying page takes
 * name, pictures and price from it without loading them again.
 */
function Mall({ c }: { c: PropKitController }) {
  return (
    <ScrollView>
      <View style={styles.head}>
        <View style={styles.headText}>
          <View style={styles.balanceRow}>
            <Text style={styles.balance}>{`钱包可用余额：${c.balanceText} 元`}</Text>
            <Pressable testID="propkit.recharge" style={styles.button} onPress={() => c.recharge()}>
              <Text style={styles.buttonText}>充值</Text>
            </Pressable>
          </View>
          <View style={styles.rule} />
          <Text style={styles.note}>开通VIP会员享全场折扣优惠:月卡8折、季卡7折、年卡5折</Text>
        </View>
        {memberCardInfo()}
      </View>
      {c.mallCards.map((e) => (
        <MallCard key={e.sceneId} entry={e} onBuy={() => c.buy(e)} />
      ))}
    </ScrollView>
  );
}

/**
 * The empty notice needs both conditions. Before the first successful load the list is empty too,
 * and the length alone would claim that the member owns nothing; after a refused first load the
 * area stays blank for the same reason. Rows are keyed by userSceneId, the id of the owned entry,
 * and not by the kind of prop.
 */
function MyProps({ c }: { c: PropKitController }) {
  return (
    <ScrollView>
      <View style={styles.head}>{memberCardInfo()}</View>
      {c.myPropsLoaded && c.myPropsList.length === 0 ? noDataWidget() : null}
      {c.myPropsList.map((p) => (
        <View key={p.userSceneId} testID="propkit.mine.row" style={styles.card}>
          <View style={styles.cardText}>
            <Text style={styles.name}>{p.sceneName}</Text>
            <Text style={styles.detail}>{p.sceneDetail}</Text>
          </View>
          <Text style={styles.count}>{`数量：${p.sceneNum}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The member's prop shop and store: the mall, the props owned and their log. */
export function PropKitPage() {
  const c = useController(PropKitController);
  // One body is created at a time. Leaving the log tab takes PropKitRecordBody away together with
  // its controller, so coming back starts again with the use records from page 1. The last branch
  // catches every index other than 0 and 1: a fourth label in tabs would show the log until it
  // gets a branch here.
  return (
    <View style={styles.page}>
      <AppBar title="我的道具" testID="propkit.app_bar" />
      <View style={styles.tabs}>
        {c.tabs.map((t, i) => (
          <Pressable key={t.label} testID={`propkit.tab.${i}`} style={styles.tab} onPress={() => c.selectTab(i)}>
            <Text style={i === c.tabIndex ? styles.tabOn : styles.tabOff}>{t.label}</Text>
            <View style={i === c.tabIndex ? styles.underline : styles.noUnderline} />
          </Pressable>
        ))}
      </View>
      <View style={styles.rule} />
      <SwipeTabs testID="propkit.body" index={c.tabIndex} count={c.tabs.length} onChange={(i) => c.selectTab(i)}>
        {c.tabIndex === 0 ? <Mall c={c} /> : c.tabIndex === 1 ? <MyProps c={c} /> : <PropKitRecordBody />}
      </SwipeTabs>
    </View>
  );
}

export default PropKitPage;

/**
 * Built once, when the module loads; the controller itself is not made here.
 */
export const binding = new PropKitBinding();

/**
 * underline and noUnderline have the same height and top margin, so the tab bar keeps its height
 * and the labels do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: R.color.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabOn: { fontSize: 15, color: GREEN, fontWeight: 'bold' },
  tabOff: { fontSize: 15, color: '#666666' },
  underline: { marginTop: 8, width: 30, height: 3, backgroundColor: GREEN },
  noUnderline: { marginTop: 8, height: 3 },
  rule: { height: 1, backgroundColor: '#EEEEEE' },
  head: { backgroundColor: R.color.white, paddingBottom: 10, marginBottom: 8 },
  headText: { paddingHorizontal: 14, paddingTop: 14 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 10 },
  balance: { fontSize: 15, color: '#333333' },
  note: { fontSize: 13, color: '#FD8B05', paddingVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: R.color.white,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
  },
  cardText: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  price: { color: '#FA3662' },
  detail: { fontSize: 13, color: '#999999', marginTop: 4 },
  count: { fontSize: 14, color: '#333333' },
  button: { paddingHorizontal: 14, height: 28, borderRadius: 14, backgroundColor: GREEN, justifyContent: 'center' },
  buttonText: { color: R.color.white, fontSize: 13 },
});
