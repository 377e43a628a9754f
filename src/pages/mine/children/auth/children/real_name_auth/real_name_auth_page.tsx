/*
 * Draws the real-name form and hands its two texts to the controller for submission. The texts
 * live in the controller's text controllers, not in the page. Formatters only shape what can be
 * entered; the checks for empty fields and the card number format, and the guard against double
 * sending, are in commitReal.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BoundTextInput, limitChars } from '../../../../../../components/form/bound_text_input';
import { AppBar } from '../../../../../../components/form/app_bar';
import { FormButton, UnderlinedRow } from '../../../../../../components/form/form_widgets';
import type { InputFormatter } from '../../../../../../components/clearable_text_field';
import { Text } from '../../../../../../components/text';
import { useController } from '../../../../../../framework';
import { R, imageSource } from '../../../../../../R';
import { ID_CARD_LENGTH, TEXT_LIMITS } from '../../../../../../util/input_rules';
import { h, sp, w } from '../../../../../../util/screen';
import { RealNameAuthBinding } from './real_name_auth_binding';
import { RealNameAuthController } from './real_name_auth_controller';

/** Keeps the leading run of Latin letters and digits of what was typed. */
export const idCardChars: InputFormatter = (next) => /^[a-z0-9A-Z]+/.exec(next)?.[0] ?? '';

/** The real-name form: name and identity-card number. */
export function RealNameAuthPage() {
  const c = useController(RealNameAuthController);
  // With keyboardShouldPersistTaps set to "handled", a tap on submit reaches the button while the
  // keyboard is open instead of only closing it. Both texts are read at the moment of the press,
  // so commitReal gets the latest input. The idCardChars pattern is anchored at the start: "1101
  // 01" becomes "1101", dropping everything from the space on, and " 1101" becomes an empty
  // string. Letters are let through because an identity-card number may end in X.
  return (
    <View style={styles.page}>
      <AppBar title="实名认证" testID="real_name.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>请输入身份证信息</Text>
        <Text style={styles.notice}>
          {'身份信息不会在聚贤坊平台中显示，我们将严格保护您的个人信息\n实名认证通过后会展示特殊标识'}
        </Text>
        <UnderlinedRow label="真实姓名">
          <BoundTextInput
            testID="real_name.name"
            controller={c.nameController}
            placeholder="请输入您的真实姓名"
            formatters={[limitChars(TEXT_LIMITS.realName)]}
          />
        </UnderlinedRow>
        <UnderlinedRow label="身份证号">
          <BoundTextInput
            testID="real_name.id_card"
            controller={c.idCardController}
            placeholder="请输入您的身份证号"
            keyboardType="numeric"
            maxLength={ID_CARD_LENGTH}
            formatters={[idCardChars]}
          />
        </UnderlinedRow>
        <FormButton
          testID="real_name.submit"
          label="提交"
          onPress={() => void c.commitReal(c.nameController.text, c.idCardController.text)}
        />
        <View style={styles.tip}>
          <Image source={imageSource(R.image.warning)} style={styles.tipIcon} resizeMode="contain" />
          <Text style={styles.tipText}>提示：每个实名信息只能认证一个账号，请认真填写</Text>
        </View>
      </ScrollView>
    </View>
  );
}

export default RealNameAuthPage;

export const binding = new RealNameAuthBinding();

/**
 * The flexible tipText takes the width beside the icon, so the long note wraps inside the row. The
 * icon uses w() for both sides to stay square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  content: { paddingHorizontal: w(40), paddingTop: h(50), paddingBottom: h(60) },
  heading: { fontSize: sp(36), fontWeight: 'bold', color: R.color.c333333 },
  notice: { marginTop: h(20), marginBottom: h(30), fontSize: sp(26), lineHeight: sp(40), color: R.color.c999999 },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: h(30) },
  tipIcon: { width: w(28), height: w(28), marginRight: w(10) },
  tipText: { flex: 1, fontSize: sp(24), color: R.color.c999999 },
});
