/*
 * Draws the withdrawal form: the amount field, the withdrawable points, the payout choice, the
 * account row, the button and the rules. Nearly everything shown is read from
 * WithdrawalController, which the page and its two smaller components each look up for themselves,
 * so no props carry state between them. Presses go back to that controller, which does the
 * checking, sends the request and closes the page. The page itself decides only small things, such
 * as ignoring a tap on the choice already made.
 */
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../../../../../components/form/app_bar';
import { BoundTextInput, digitsOnly } from '../../../../../../../../components/form/bound_text_input';
import { FormButton } from '../../../../../../../../components/form/form_widgets';
import { Text } from '../../../../../../../../components/text';
import { useController } from '../../../../../../../../framework';
import { imageSource, R } from '../../../../../../../../R';
import { sp, w } from '../../../../../../../../util/screen';
import {
  RECEIVE_ACCOUNT_TYPES,
  ReceiveCountTypeKit,
  type ReceiveAccountType,
} from '../../../../../../../../domain/local/receive_account_type';
import { WithdrawalBinding } from './widthdrawal_binding';
import { WithdrawalController } from './withdrawal_controller';

/**
 * Each line also serves as its React key, so no two may be equal. The 50 in the second line is
 * plain text, as in the amount field's placeholder: a change of MIN_WITHDRAW has to be carried
 * over to both by hand.
 */
const RULES = [
  '1、积分兑换比例：1积分=1元;',
  '2、申请提现的金额不可低于50积分;',
  '3、为了您的资金安全，财务信息姓名必须和平台实名认证姓名保持一致；',
  '4、每月1-7日财务会陆续处理申请的提现请求；',
  '5、合伙人发起的提现由平台代缴6%个人所得税；',
];

/**
 * One radio button per payout kind. It holds no state of its own: the tick follows the
 * controller's `receiveAccountType`, so a tap on the bank card, which the controller turns down
 * with a toast, leaves the tick on Alipay.
 */
function Choice({ type }: { type: ReceiveAccountType }) {
  const c = useController(WithdrawalController);
  const ticked = c.receiveAccountType === type;
  const name = ReceiveCountTypeKit.name(type);
  return (
    <Pressable
      testID={`withdrawal.choice.${type}`}
      accessibilityRole="radio"
      aria-checked={ticked}
      style={styles.choice}
      onPress={() => (ticked ? undefined : c.choose(type))}
    >
      <View style={[styles.circle, ticked ? styles.circleOn : null]}>
        {ticked ? <View style={styles.circleDot} /> : null}
      </View>
      <Text style={styles.text}>{name}</Text>
    </Pressable>
  );
}

/**
 * Shows the starred name and the account once there is one, or a prompt to add it; either way a
 * press opens the add-account page. The account is not starred, and a long one scrolls sideways
 * instead of wrapping.
 */
function AccountRow() {
  const c = useController(WithdrawalController);
  const account = c.aliPayAccount;
  return (
    <Pressable
      testID="withdrawal.account"
      style={styles.accountRow}
      onPress={() => {
        // The amount field may still have the focus, so the keyboard is put away before the next
        // page covers the form.
        Keyboard.dismiss();
        c.openAddAccount();
      }}
    >
      <Image source={imageSource(R.image.alipay_s)} style={styles.alipay} />
      <View style={styles.flex}>
        {account ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View>
              <Text style={styles.bold}>{c.maskedName}</Text>
              <Text style={styles.text}>{`支付宝账号：${account.account}`}</Text>
            </View>
          </ScrollView>
        ) : (
          <Text style={styles.grey}>请添加支付宝账号</Text>
        )}
      </View>
      <Image source={imageSource(R.image.next)} style={styles.next} />
    </Pressable>
  );
}

/** Turns points into money: the amount, the payout account, the request. */
export function WithdrawalPage() {
  const c = useController(WithdrawalController);
  // With taps set to "handled", a press on the button or a choice counts at once while the
  // keyboard is up, rather than being spent on closing it. The amount field keeps digits only, but
  // its text goes to `applyWithdraw` as it is, so an empty field or a number too large is answered
  // there. `busy` is read on each render, and `sendOnce` is given a callback to `update` for
  // redrawing the button.
  return (
    <View style={styles.page}>
      <AppBar title="申请提现" testID="withdrawal.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.text}>结算金额</Text>
          <View style={styles.amountRow}>
            <Text style={styles.currency}>￥</Text>
            <BoundTextInput
              testID="withdrawal.amount"
              controller={c.amountController}
              placeholder="在此输入金额，申请的金额不得低于50积分"
              keyboardType="number-pad"
              formatters={[digitsOnly]}
              style={styles.amount}
            />
            <Text style={styles.text}>积分</Text>
          </View>
          <Text style={styles.grey}>
            账户可结算积分：<Text style={styles.orange}>{`${c.withdrawableStar}积分`}</Text>
          </Text>
        </View>
        <View style={styles.band} />
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.text}>到账账户:</Text>
            {RECEIVE_ACCOUNT_TYPES.map((type) => (
              <Choice key={type} type={type} />
            ))}
          </View>
          <AccountRow />
          <FormButton
            testID="withdrawal.submit"
            label="申请提现"
            busy={c.applyWithdraw.busy}
            onPress={() => void c.applyWithdraw(c.amountController.text)}
          />
          <Text style={[styles.text, styles.rulesTitle]}>合伙人积分提现说明：</Text>
          {RULES.map((rule) => (
            <Text key={rule} style={styles.rule}>
              {rule}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default WithdrawalPage;

/**
 * Exported beside the default component, so the module offers both the page and the registration
 * its controller lookup depends on.
 */
export const binding = new WithdrawalBinding();

/**
 * The ring and its dot have a radius of half their side, 17 of 34 and 10 of 20, which makes them
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  block: { padding: w(30) },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  text: { fontSize: sp(28), color: R.color.c333333 },
  bold: { fontSize: sp(28), color: R.color.c333333, fontWeight: 'bold' },
  grey: { fontSize: sp(26), color: R.color.c999999 },
  orange: { color: R.color.cFE6601 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(110),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    marginBottom: w(20),
  },
  currency: { fontSize: sp(44), color: R.color.c333333, marginRight: w(10) },
  amount: { fontSize: sp(30) },
  band: { height: w(20), backgroundColor: '#F5F5F5' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: w(30), paddingVertical: w(10) },
  circle: {
    width: w(34),
    height: w(34),
    borderRadius: w(17),
    borderWidth: 1,
    borderColor: '#BBBBBB',
    marginRight: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: R.color.c2EAB86 },
  circleDot: { width: w(20), height: w(20), borderRadius: w(10), backgroundColor: R.color.c2EAB86 },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: w(30),
    paddingVertical: w(24),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  alipay: { width: w(60), height: w(60), marginRight: w(20) },
  next: { width: w(30), height: w(30) },
  rulesTitle: { marginTop: w(40), marginBottom: w(12) },
  rule: { fontSize: sp(24), color: R.color.c999999, lineHeight: sp(44) },
});
