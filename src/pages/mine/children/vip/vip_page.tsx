/*
 * Draws the membership screen: a header picture, the offer cards, the buy button and a table
 * comparing ordinary membership with the selected offer. Everything but the scroll position is
 * held by VipController. A tap on a card goes to selectOffer, and the cards, the table and its
 * title are then drawn from the new selection. A tap on the buy button goes through
 * showRechargeModal, which puts a PaySheet in the controller's host; confirming there calls
 * buyMember.
 */
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';


import { EndTail } from '../../../../components/end_tail';
import { AppBar } from '../../../../components/form/app_bar';
import { PaySheet } from '../../../../components/pay_sheet';
import { Text } from '../../../../components/text';
import type { MemberTypeRes } from '../../../../astupart/model/member_type_res';
import type { VipPrivilegeEntity } from '../../../../domain/local/vip_privilege_entity';
import { useController } from '../../../../framework';
import { priceText } from '../../../../payment/price_text';
import { R, imageSource } from '../../../../R';
import { h, sp, w } from '../../../../util/screen';
import { VipBinding } from './vip_binding';
import { VipController } from './vip_controller';

/** Opens the pay sheet for the selected offer, unless the renew rule refuses it or one is open. */
function showRechargeModal(c: VipController): void {
  const offer = c.selected;
  // The order matters: with a sheet already open the test stops before mayOpenSheet, which may
  // show a refusal toast. The last check narrows the type, since mayOpenSheet is true only with an
  // offer selected.
  if (c.sheet.isOpen || !c.mayOpenSheet() || !offer) return;
  const price = priceText(offer.memberPrice);
  // The host is given a function that builds the sheet. `confirmText` and `busy` are functions
  // too, so the sheet can ask for `c.flow.sending` while it is shown instead of keeping the value
  // from the moment it opened.
  c.sheet.open(() => (
    <PaySheet
      owner={c}
      host={c.sheet}
      item={offer.memberName}
      price={`${price}元`}
      confirmText={() => `确认支付${price}元`}
      onConfirm={() => void c.buyMember()}
      busy={() => c.flow.sending}
    />
  ));
}

/**
 * Keeps no state of its own: the page decides `selected` by comparing member ids, so one card is
 * lit as long as the ids differ. Each gift line joins name and count, so a count of 3 ends in
 * "x3". The gift key joins sceneId and sceneName, which keeps two gifts of one scene apart when
 * their names differ.
 */
function VipCard({ offer, selected, onPress }: { offer: MemberTypeRes; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.card, selected ? styles.cardOn : styles.cardOff]}
      onPress={onPress}
      testID={`vip.card.${offer.memberId}`}
      accessibilityState={{ selected }}
    >
      <Text style={styles.cardName} numberOfLines={1}>
        {offer.memberName}
      </Text>
      <Text style={styles.cardPrice}>
        {priceText(offer.memberPrice)}
        <Text style={styles.cardUnit}>元</Text>
      </Text>
      <Text style={styles.gift}>赠</Text>
      {offer.welfare.map((g) => (
        <Text key={`${g.sceneId}-${g.sceneName}`} style={styles.giftLine} numberOfLines={1}>
          {`${g.sceneName}x${g.sceneNum}`}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * Text wins over the flag: only an empty string draws a mark. '' with enable false gives the "no"
 * picture, while '无限制' is shown as text whatever the flag says.
 */
function Cell({ text, enable }: { text: string; enable: boolean }) {
  if (text !== '') return <Text style={styles.cellText}>{text}</Text>;
  return <Image source={imageSource(enable ? R.image.yes : R.image.no)} style={styles.mark} />;
}

/**
 * The middle column shows v1 for ordinary members and the right one v2 for the offer named by
 * `title`, which is empty until the offers load. Rows take turns in two shades, index 0 the
 * lighter. The label is the row's key, so labels must stay unique.
 */
function VipRuleCard({ title, rules }: { title: string; rules: VipPrivilegeEntity[] }) {
  return (
    <View style={styles.rules}>
      <View style={styles.rulesHeading}>
        <Image source={imageSource(R.image.vip_wave)} style={styles.wave} />
        <Text style={styles.rulesTitle}>特权说明</Text>
        <Image source={imageSource(R.image.vip_wave)} style={styles.wave} />
      </View>
      <View style={[styles.ruleRow, styles.ruleHead]}>
        <Text style={[styles.ruleLabel, styles.headText]}>项目</Text>
        <Text style={[styles.cellBox, styles.headText]}>普通会员</Text>
        <Text style={[styles.cellBox, styles.headText]}>{title}</Text>
      </View>
      {rules.map((r, i) => (
        <View key={r.label} style={[styles.ruleRow, { backgroundColor: i % 2 === 0 ? '#FFFBF1' : '#FFF5E0' }]}>
          <Text style={styles.ruleLabel}>{r.label}</Text>
          <View style={styles.cellBox}>
            <Cell text={r.v1} enable={r.enable1} />
          </View>
          <View style={styles.cellBox}>
            <Cell text={r.v2} enable={r.enable2} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Membership: the offers, the buy or renew button, the privileges of the selected offer. */
export function VipPage() {
  const c = useController(VipController);
  const insets = useSafeAreaInsets();
  // The initializer runs once, so the same Animated.Value lasts as long as the page; a new one on
  // each redraw would fall back to 0 and lose the scroll position. At half of HEADER the bar's
  // opacity is 0.5, and the clamp holds it at 0 when the page is pulled below its top and at 1
  // past HEADER.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The bar is clear over the picture and turns solid as the picture goes up under it.
  const barOpacity = scrollY.interpolate({ inputRange: [0, HEADER], outputRange: [0, 1], extrapolate: 'clamp' });
  // The AppBar comes after the scroll view and is positioned absolutely, so it stays in place
  // above the moving content. The fill is a separate underlay, so only the background fades while
  // the title keeps its full tint. scrollY also feeds only that opacity, so scrolling moves the
  // fade without a redraw of the page.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="vip.scroll"
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <View style={[styles.header, { paddingTop: insets.top + BAR }]}>
          <Image source={imageSource(R.image.vip_mask)} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Image source={imageSource(R.image.vip_crown)} style={styles.crown} resizeMode="contain" />
          <View style={styles.bars}>
            <Image source={imageSource(R.image.vip_right_bar)} style={styles.bar} resizeMode="contain" />
            <Image source={imageSource(R.image.vip_desc)} style={styles.desc} resizeMode="contain" />
            <Image source={imageSource(R.image.vip_left_bar)} style={styles.bar} resizeMode="contain" />
          </View>
        </View>
        <View style={styles.panel}>
          <View style={styles.cards}>
            {c.memberTypes.map((o) => (
              <VipCard
                key={o.memberId}
                offer={o}
                selected={o.memberId === c.selectedMemberId}
                onPress={() => c.selectOffer(o.memberId)}
              />
            ))}
          </View>
          <Pressable
            style={styles.buy}
            onPress={() => showRechargeModal(c)}
            testID="vip.buy"
            accessibilityRole="button"
          >
            <Text style={styles.buyText}>{c.buttonText}</Text>
          </Pressable>
          <VipRuleCard title={c.selected?.memberName ?? ''} rules={c.rules} />
          <EndTail text="更多权益，敬请期待" />
        </View>
      </Animated.ScrollView>
      <AppBar
        title="购买会员"
        testID="vip.app_bar"
        tint="#FFFFFF"
        style={styles.appBar}
        underlay={<Animated.View testID="vip.app_bar.fill" style={[StyleSheet.absoluteFill, styles.appBarFill, { opacity: barOpacity }]} />}
      />
    </View>
  );
}

export default VipPage;

/**
 * Made once when the module loads, so whatever imports it shares one instance.
 */
export const binding = new VipBinding();

const GOLD = '#DBC188';
/**
 * Added to the top inset as the header's padding, which keeps the pictures clear of the bar lying
 * over them. Unlike HEADER it is not scaled by h().
 */
const BAR = 56;
/**
 * Both the least height of the header and the scroll distance after which the bar is solid, so a
 * change here moves the two together. VipPage may read it from above because it runs later, but
 * the style sheet below is built at load and needs GOLD and HEADER set before it.
 */
const HEADER = h(320);

/**
 * The panel's negative top margin pulls it up over the header by h(30), so its rounded corners lie
 * on the dark picture and not on white. Table rows are split 1.2 : 1 : 1, which gives the label
 * about 37.5% of the width; the heading row uses the same ruleLabel and cellBox styles, and that
 * keeps the columns in line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: h(40) },
  header: { minHeight: HEADER, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2B2B2B' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBarFill: { backgroundColor: '#2B2B2B' },
  crown: { width: w(120), height: w(100) },
  bars: { flexDirection: 'row', alignItems: 'center', marginTop: h(16) },
  bar: { width: w(80), height: h(10) },
  desc: { width: w(300), height: h(40), marginHorizontal: w(12) },
  panel: {
    marginTop: -h(30),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
    paddingHorizontal: w(30),
    paddingTop: h(40),
  },
  cards: { flexDirection: 'row', gap: w(20) },
  card: {
    flex: 1,
    borderWidth: 1,
    borderRadius: w(16),
    paddingVertical: h(24),
    paddingHorizontal: w(12),
    alignItems: 'center',
  },
  cardOn: { backgroundColor: '#FEF6DF', borderColor: GOLD },
  cardOff: { backgroundColor: '#FFFFFF', borderColor: '#E5E5E5' },
  cardName: { fontSize: sp(28), color: '#5B4120', fontWeight: '600' },
  cardPrice: { fontSize: sp(52), color: '#C28F3F', fontWeight: '700', marginTop: h(12) },
  cardUnit: { fontSize: sp(24) },
  gift: { fontSize: sp(22), color: '#999999', marginTop: h(10) },
  giftLine: { fontSize: sp(22), color: '#666666', marginTop: h(4) },
  buy: {
    marginTop: h(40),
    height: h(90),
    borderRadius: h(45),
    backgroundColor: '#E5C58A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: sp(32), color: '#5B4120', fontWeight: '700' },
  rules: { marginTop: h(50) },
  rulesHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: h(20) },
  wave: { width: w(60), height: h(12) },
  rulesTitle: { fontSize: sp(32), color: '#5B4120', fontWeight: '700', marginHorizontal: w(20) },
  ruleRow: { flexDirection: 'row', alignItems: 'center', minHeight: h(76) },
  ruleHead: { backgroundColor: '#F3E3BF' },
  headText: { fontWeight: '700', color: '#5B4120', textAlign: 'center' },
  ruleLabel: { flex: 1.2, fontSize: sp(24), color: '#333333', paddingLeft: w(16) },
  cellBox: { flex: 1, alignItems: 'center', justifyContent: 'center', fontSize: sp(24) },
  cellText: { fontSize: sp(22), color: '#666666', textAlign: 'center' },
  mark: { width: w(32), height: w(32) },
});
