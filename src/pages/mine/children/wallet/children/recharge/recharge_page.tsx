/*
 * Draws the top-up form: the amount field, the preset tiles, the payment channels and the submit
 * button. The page keeps no state; RechargeController holds the text, the chosen preset and the
 * channel. A preset tap writes its amount into the same field that typing fills, so recharge() has
 * one text to check whichever way it was entered. The channel rows come from RechargeChannelKit,
 * in its order.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BoundTextInput } from '../../../../../../components/form/bound_text_input';
import { AppBar } from '../../../../../../components/form/app_bar';
import { CheckMark } from '../../../../../../components/pay_sheet';
import { Text } from '../../../../../../components/text';
import { useController } from '../../../../../../framework';
import { imageSource } from '../../../../../../R';
import { h, sp, w } from '../../../../../../util/screen';
import { RechargeBinding } from './recharge_binding';
import { RechargeChannelKit, RechargeController } from './recharge_controller';

/**
 * Drawn as one Text, where each \n starts a new line. The 10-yuan minimum is written out here and
 * in the field's placeholder, so a change of MIN_RECHARGE_YUAN has to be carried into both.
 */
const NOTES =
  '充值说明：\n1、单笔充值金额不得低于10元；\n2、充值金额仅可用于平台消费，不可提现\n3、一旦充值成功，无法撤回及提现；\n注：您需充分理解知晓并同意以上内容，否则请勿充值，一旦充值视为您已同意并接受上述原则。';

/** Tops up the wallet. */
export function RechargePage() {
  const c = useController(RechargeController);
  // The index starts at -1, which gives null here and lights no tile; index 3 gives 150.
  const selectedAmount = c.selectedPresetIndex >= 0 ? c.presetAmounts[c.selectedPresetIndex] : null;
  // With "handled", a tap on a tile or button acts at once while the keyboard is up, where the
  // default would spend the first tap on closing it. `i < 2` rules off the first two of the three
  // channels and leaves the last without a line, so a longer list needs another bound. The dimmed
  // submit button still takes presses: what keeps a second payment from starting is flow.send in
  // the controller, not the style.
  return (
    <View style={styles.page}>
      <AppBar title="充值" testID="recharge.app_bar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>充值金额</Text>
        <View style={styles.field}>
          <Text style={styles.affix}>￥</Text>
          <BoundTextInput
            testID="recharge.amount"
            controller={c.amountController}
            placeholder="请在此输入金额，金额不得低于10元"
            keyboardType="number-pad"
            style={styles.input}
          />
          <Text style={styles.affix}>元</Text>
        </View>
        <Text style={styles.balance}>{`账户可用余额：${c.balanceText}元`}</Text>
        <View style={styles.presets}>
          {c.presetAmounts.map((amount, i) => {
            // Tiles are matched, and keyed, by amount and not by position, so the presets must all
            // differ; two equal amounts would light together.
            const on = amount === selectedAmount;
            return (
              <Pressable
                key={amount}
                style={[styles.tile, on ? styles.tileOn : styles.tileOff]}
                onPress={() => c.selectPreset(i)}
                testID={`recharge.preset.${amount}`}
                accessibilityState={{ selected: on }}
              >
                <Text style={[styles.tileText, on && styles.tileTextOn]}>{String(amount)}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.heading}>选择充值方式</Text>
        {RechargeChannelKit.map((k, i) => (
          <Pressable
            key={k.channel}
            style={[styles.channel, i < 2 && styles.rule]}
            onPress={() => c.selectChannel(k.channel)}
            testID={`recharge.channel.${k.channel}`}
          >
            <CheckMark checked={c.channel === k.channel} onPress={() => c.selectChannel(k.channel)} />
            <Image source={imageSource(k.icon)} style={styles.icon} />
            <Text style={styles.channelName}>{k.name}</Text>
          </Pressable>
        ))}
        <Pressable
          style={[styles.button, c.flow.sending && styles.busy]}
          onPress={() => void c.recharge()}
          accessibilityRole="button"
          testID="recharge.submit"
        >
          <Text style={styles.buttonText}>立即充值</Text>
        </Pressable>
        <View style={styles.notes}>
          <Text style={styles.notesText}>{NOTES}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

export default RechargePage;

/**
 * Its dependencies() registers the controller that useController asks for above, so it has to run
 * before the page is drawn.
 */
export const binding = new RechargeBinding();

/**
 * A tile takes 23% plus 1% on either side, 25% in all, so four fill a row and the eight presets
 * make two rows. There is no slack: a wider tile or margin would drop to three a row. The button's
 * radius is half its height, h(44) of h(88), which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: w(30), paddingBottom: h(60) },
  heading: { fontSize: sp(30), fontWeight: '700', color: '#111111', marginTop: h(40), marginBottom: h(16) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
    paddingVertical: h(10),
  },
  affix: { fontSize: sp(34), color: '#111111' },
  input: { flex: 1, fontSize: sp(30), marginHorizontal: w(12), paddingVertical: h(10) },
  balance: { fontSize: sp(26), color: '#666666', marginTop: h(20) },
  presets: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#F7F7F7',
    borderRadius: w(12),
    padding: w(12),
    marginTop: h(30),
  },
  tile: {
    width: '23%',
    marginHorizontal: '1%',
    marginVertical: h(10),
    height: h(80),
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { backgroundColor: '#0FC18E' },
  tileOff: { backgroundColor: '#FFFFFF' },
  tileText: { fontSize: sp(30), color: '#333333' },
  tileTextOn: { color: '#FFFFFF' },
  channel: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(26) },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  icon: { width: w(48), height: w(48), marginHorizontal: w(20) },
  channelName: { fontSize: sp(28), color: '#333333' },
  button: {
    marginTop: h(40),
    height: h(88),
    borderRadius: h(44),
    backgroundColor: '#2EAB86',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: sp(32), fontWeight: '600' },
  notes: { marginTop: h(40), backgroundColor: '#F7F7F7', borderRadius: w(12), padding: w(24) },
  notesText: { fontSize: sp(24), color: '#888888', lineHeight: sp(40) },
});
