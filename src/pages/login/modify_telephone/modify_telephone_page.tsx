import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/text';

import { container, useController, useRouteId } from '../../../framework';
import { R } from '../../../R';
import { h, sp, w } from '../../../util/screen';
import { AppBar } from '../../../components/form/app_bar';
import { FormButton } from '../../../components/form/form_widgets';
import { BoundTextInput, digitsOnly, PHONE_FIELD } from '../../../components/form/bound_text_input';
import { ModifyTelephoneBinding } from './modify_telephone_binding';
import { ModifyTelephoneController, currentPhone } from './modify_telephone_controller';

/** Moves the account to a new phone number, then signs the member out. */
export function ModifyTelephonePage() {
  const routeId = useRouteId();
  if (!container.isRegistered(ModifyTelephoneController)) {
    container.put(ModifyTelephoneController, new ModifyTelephoneController(), { scope: routeId });
  }
  const c = useController(ModifyTelephoneController);
  return (
    <View style={styles.page}>
      <AppBar
        title="更换手机号"
        testID="modify_telephone.app_bar"
        onBack={() => {
          c.resetCountDown();
          c.close();
        }}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.intro}>
          您目前绑定登录的手机号是<Text style={styles.green}>{currentPhone()}</Text>，请输入新的手机号。
        </Text>
        <View style={styles.row}>
          <Text style={styles.label}>+86</Text>
          <BoundTextInput
            testID="modify_telephone.phone"
            controller={c.newPhoneController}
            placeholder="请输入新手机号"
            {...PHONE_FIELD}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          <BoundTextInput
            testID="modify_telephone.code"
            controller={c.codeController}
            placeholder="请输入验证码"
            keyboardType="number-pad"
            formatters={[digitsOnly]}
          />
          <Pressable testID="modify_telephone.get_code" onPress={() => void c.getCaptcha()}>
            <Text style={styles.green}>{c.canSend ? '获取验证码' : `${c.countDown}s后重发`}</Text>
          </Pressable>
        </View>
        <FormButton
          testID="modify_telephone.submit"
          label="保存"
          busy={c.changePhone.busy}
          onPress={() => void c.changePhone()}
        />
      </ScrollView>
    </View>
  );
}

export default ModifyTelephonePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  content: { paddingHorizontal: w(40), paddingTop: h(40), paddingBottom: h(60) },
  intro: { fontSize: sp(28), color: R.color.c666666, lineHeight: sp(44), marginBottom: h(20) },
  green: { color: R.color.c2EAB86, fontSize: sp(28) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(104),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cDDDDDD,
  },
  label: { width: w(128), fontSize: sp(30), color: R.color.c333333 },
});

export const binding = new ModifyTelephoneBinding();
