/*
 * Lays out a purchase sheet from what its owner and host hold, keeping no state of its own. A tap
 * on a method or on the close image goes to the host, and a tap on the button goes to onConfirm.
 * What the taps change comes back on the next redraw, which the watched owner sets off. The
 * button's text and its greyed look are therefore passed as functions and read again at each draw.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useWatch } from '../framework';
import type { AnyController } from '../framework/controller';
import type { PaySheetHost } from '../payment/pay_sheet_host';
import { R, imageSource } from '../R';
import { h, sp, w } from '../util/screen';
import { Text } from './text';

interface Props {
  /** The page's controller: the sheet redraws with it. */
  owner: AnyController;
  /** What is bought, at the left of the sheet's first line. */
  item: string;
  /** Its price text, at the right. */
  price: string;
  /**
   * Holds the pay methods and which one is ticked; the sheet only reads them and reports taps by
   * label.
   */
  host: PaySheetHost;
  /**
   * A function rather than a string, so the text can follow the state of the owner, while item and
   * price stay as passed until the parent draws again.
   */
  confirmText: () => string;
  onConfirm: () => void;
  /** Greys the button while the payment's request runs. */
  busy: () => boolean;
}

/** A round tick box. */
export function CheckMark({ checked, onPress, testID }: { checked: boolean; onPress: () => void; testID?: string }) {
  // Shows the `checked` it is given and does not flip it on a press, so the box changes only when
  // the caller passes a new value.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={[styles.check, checked && styles.checkOn]}
    >
      {checked ? <View style={styles.checkDot} /> : null}
    </Pressable>
  );
}

/** The bottom sheet of a purchase: what is bought, the pay methods and the confirm button. */
export function PaySheet({ owner, item, price, host, confirmText, onConfirm, busy }: Props) {
  // A choice made in the host shows up only when the sheet is drawn again, so a change of method
  // has to reach this owner for the tick to move.
  useWatch(owner);
  const rows = host.payMethods;
  // The label serves as the row's key and as the value given to choose, so two methods must not
  // share one. The tick box is a Pressable inside the row's Pressable and takes its own touches,
  // which is why it repeats the row's handler; without it a tap right on the box would choose
  // nothing. The dividing rule is left off the last row: with three methods, rows 0 and 1 have it
  // and row 2 does not.
  return (
    <View style={styles.sheet} testID="pay_sheet">
      <View style={styles.top}>
        <Text style={styles.heading}>购买</Text>
        <Pressable onPress={() => host.close()} accessibilityLabel="关闭" testID="pay_sheet.close" hitSlop={12}>
          <Image source={imageSource(R.image.close_modal)} style={styles.close} />
        </Pressable>
      </View>
      <View style={styles.itemLine}>
        <Text style={styles.item} numberOfLines={1}>
          {item}
        </Text>
        <Text style={styles.price} testID="pay_sheet.price">
          {price}
        </Text>
      </View>
      <Text style={styles.subheading}>选择支付方式</Text>
      <ScrollView style={styles.methods}>
        {rows.map((m, i) => (
          <Pressable
            key={m.label}
            style={[styles.method, i < rows.length - 1 && styles.rule]}
            onPress={() => host.choose(m.label)}
            testID={`pay_sheet.method.${i}`}
          >
            <CheckMark checked={m.isCheck} onPress={() => host.choose(m.label)} />
            <Image source={imageSource(m.icon)} style={styles.icon} />
            <Text style={styles.label}>
              {m.label}
              <Text style={styles.grey}>{m.description}</Text>
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        style={[styles.button, busy() && styles.busy]}
        onPress={onConfirm}
        accessibilityRole="button"
        testID="pay_sheet.confirm"
      >
        <Text style={styles.buttonText}>{confirmText()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has to stand above the style sheet, which reads it while the module loads.
 */
const GREEN = '#2EAB86';

/**
 * Round shapes take a radius of half their side, such as w(36) with w(18), so both numbers change
 * together. `flexGrow: 0` keeps the scrolling list of methods from stretching beyond its rows.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(24),
    borderTopRightRadius: w(24),
    paddingHorizontal: w(30),
    paddingBottom: h(40),
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: h(100) },
  heading: { fontSize: sp(34), fontWeight: '600', color: '#111111' },
  close: { width: w(40), height: w(40) },
  itemLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  item: { flex: 1, fontSize: sp(30), color: '#333333' },
  price: { fontSize: sp(32), color: '#F23D3D', fontWeight: '600' },
  subheading: { fontSize: sp(28), color: '#666666', marginTop: h(24), marginBottom: h(8) },
  methods: { flexGrow: 0 },
  method: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(26) },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  check: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { borderColor: GREEN, backgroundColor: GREEN },
  checkDot: { width: w(14), height: w(14), borderRadius: w(7), backgroundColor: '#FFFFFF' },
  icon: { width: w(48), height: w(48), marginHorizontal: w(20) },
  label: { flex: 1, fontSize: sp(28), color: '#333333' },
  grey: { color: '#999999', fontSize: sp(24) },
  button: {
    marginTop: h(30),
    height: h(88),
    borderRadius: h(44),
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: sp(32), fontWeight: '600' },
});
