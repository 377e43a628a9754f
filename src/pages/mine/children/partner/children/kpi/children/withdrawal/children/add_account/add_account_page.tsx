/*
 * Lets a member type the payout account and hands it to the withdrawal form lying below this page.
 * The page first asks its controller whether that form is registered: if not, it draws nothing and
 * has the form's route take its place. Otherwise it shows one text field, whose content goes to
 * `confirm` on a press of the button. The account itself lives in WithdrawalController; this page
 * keeps only the text being edited.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BoundTextInput } from '../../../../../../../../../../components/form/bound_text_input';
import { AppBar } from '../../../../../../../../../../components/form/app_bar';
import { FormButton } from '../../../../../../../../../../components/form/form_widgets';
import { TextEditingController } from '../../../../../../../../../../components/clearable_text_field';
import { Text } from '../../../../../../../../../../components/text';
import { useController } from '../../../../../../../../../../framework';
import { imageSource, R } from '../../../../../../../../../../R';
import { sp, w } from '../../../../../../../../../../util/screen';
import { WithdrawalController } from '../../withdrawal_controller';
import { ReceiveAccountType } from '../../../../../../../../../../domain/local/receive_account_type';
import { AddAccountBinding } from './add_account_binding';
import { AddAccountController } from './add_account_controller';

/** Drops the CJK ideographs U+4E00 to U+9FA5 as they are typed. */
export const dropIdeographs = (next: string): string => next.replace(/[\u4e00-\u9fa5]/g, '');

/**
 * Used both as the input's own limit and by `cutToMax`, which counts characters, so a surrogate
 * pair at the edge is kept or dropped whole.
 */
const ACCOUNT_MAX = 20;
/** Stops at the field's length, pasted text included. */
const cutToMax = (next: string): string => Array.from(next).slice(0, ACCOUNT_MAX).join('');

/** Enters or changes the Alipay account the withdrawal pays to, on the form below it. */
export function AddAccountPage() {
  const c = useController(AddAccountController);
  const hasForm = c.hasForm;
  // Navigation is a side effect, so it waits until the render is done.
  useEffect(() => {
    if (!hasForm) c.openForm();
  }, [c, hasForm]);
  // The split into two components keeps AccountForm's lookup of WithdrawalController from running
  // when there is no form; a hook can't be skipped by a condition inside one component.
  return hasForm ? <AccountForm c={c} /> : null;
}

function AccountForm({ c }: { c: AddAccountController }) {
  const form = useController(WithdrawalController);
  // The initialiser runs once per mount, so a redraw keeps what the member has typed. An Alipay
  // account already on the form is offered for editing; with none the field starts empty.
  const [account] = useState(
    () =>
      new TextEditingController(
        form.receiveAccountType === ReceiveAccountType.alipay ? (form.aliPayAccount?.account ?? '') : '',
      ),
  );
  // With Alipay chosen this is "支付宝账号", shared by the title, the field label and the placeholder.
  const label = `${form.kindName}账号`;
  return (
    <View style={styles.page}>
      <AppBar title={`添加${label}`} testID="add_account.app_bar" />
      <View style={styles.content}>
        <Text style={styles.label}>{`${label}：`}</Text>
        <View style={styles.field}>
          <BoundTextInput
            testID="add_account.account"
            controller={account}
            placeholder={`请输入${label}`}
            maxLength={ACCOUNT_MAX}
            formatters={[dropIdeographs, cutToMax]}
          />
        </View>
        <FormButton testID="add_account.submit" label="确定" onPress={() => c.confirm(account.text)} />
        <View style={styles.tip}>
          <Image source={imageSource(R.image.warning)} style={styles.warning} />
          <Text style={styles.tipText}>提示：为了您的资金安全，支付宝收款账号必须和平台实名认证姓名保持一致。</Text>
        </View>
      </View>
    </View>
  );
}

export default AddAccountPage;

export const binding = new AddAccountBinding();

/**
 * The tip's text takes the width left beside the icon and wraps there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  content: { padding: w(30) },
  label: { fontSize: sp(30), color: R.color.c333333, marginBottom: w(16) },
  field: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: w(8),
    paddingHorizontal: w(20),
    height: w(88),
    justifyContent: 'center',
  },
  tip: { flexDirection: 'row', alignItems: 'flex-start', marginTop: w(30) },
  warning: { width: w(32), height: w(32), marginRight: w(12), marginTop: w(4) },
  tipText: { flex: 1, fontSize: sp(24), color: R.color.c999999, lineHeight: sp(38) },
});
