/*
 * Draws the registration form and passes its two actions, asking for a code and registering, to
 * the controller. The typed text lives in the controller's text controllers, to which the inputs
 * are bound, so `submit` reads it from there. Only the agreement tick is state of the page and
 * travels as an argument.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../../framework';
import { R, imageSource } from '../../../../R';
import { h, w } from '../../../../util/screen';
import { protocolBar } from '../../../common/common_view';
import { AppBar } from '../../../../components/form/app_bar';
import {
  FormButton,
  PasswordInput,
  SmsCodeButton,
  UnderlinedRow,
  startCaptchaCountdown,
} from '../../../../components/form/form_widgets';
import { BoundTextInput, digitsOnly, PHONE_FIELD } from '../../../../components/form/bound_text_input';
import { RegisterBinding } from './register_binding';
import { RegisterController } from './register_controller';

/** Keeps the leading run of letters and digits of an edit. */
const inviteCodeChars = (next: string) => /^[a-z0-9A-Z]+/.exec(next)?.[0] ?? '';

/** New members register here with an SMS code. */
export function RegisterPage() {
  const c = useController(RegisterController);
  const [isAgree, setAgree] = useState(false);
  // `startCaptchaCountdown` is handed over rather than called here, so the countdown begins only
  // once the phone number has passed its checks. `c.register.busy` is read at draw time; the
  // controller gives `sendOnce` a callback to `update` for this button's sake. The invitation code
  // is cut at the first other character: "AB1-23" becomes "AB1", and "-AB" becomes empty. A null
  // or undefined tick counts as not agreed.
  return (
    <View style={styles.page}>
      <AppBar title="新用户注册" testID="register.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <Image source={imageSource(R.image.login_logo)} style={styles.logo} resizeMode="contain" />
        </View>
        <UnderlinedRow icon={R.image.mobile_register}>
          <BoundTextInput
            testID="register.phone"
            controller={c.phoneController}
            placeholder="请输入手机号码"
            {...PHONE_FIELD}
          />
        </UnderlinedRow>
        <UnderlinedRow
          icon={R.image.captcha}
          end={<SmsCodeButton testID="register.get_code" onPressed={() => c.getCaptcha(startCaptchaCountdown)} />}
        >
          <BoundTextInput
            testID="register.code"
            controller={c.codeController}
            placeholder="请输入手机验证码"
            keyboardType="number-pad"
            formatters={[digitsOnly]}
          />
        </UnderlinedRow>
        <UnderlinedRow icon={R.image.lock_register}>
          <PasswordInput testID="register.password" controller={c.passwordController} placeholder="请设置登录密码" />
        </UnderlinedRow>
        <UnderlinedRow icon={R.image.invitation_code}>
          <BoundTextInput
            testID="register.invite_code"
            controller={c.inviteCodeController}
            placeholder="填写邀请码（选填）"
            formatters={[inviteCodeChars]}
          />
        </UnderlinedRow>
        <FormButton
          testID="register.submit"
          label="立即注册"
          busy={c.register.busy}
          onPress={() => void c.register(isAgree)}
        />
        <View style={styles.agreement}>{protocolBar(isAgree, (value) => setAgree(value ?? false))}</View>
      </ScrollView>
    </View>
  );
}

export default RegisterPage;

/**
 * The badge's radius, w(80), is half its side of w(160), which makes it a circle around the
 * smaller logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  content: { paddingHorizontal: w(60), paddingBottom: h(60) },
  badge: {
    alignSelf: 'center',
    width: w(160),
    height: w(160),
    borderRadius: w(80),
    backgroundColor: R.color.c2EAB86,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: h(60),
  },
  logo: { width: w(100), height: w(100) },
  agreement: { marginTop: h(40) },
});

/**
 * One instance serves every opening of the page; it keeps no state, as each `dependencies` call
 * only registers the factory.
 */
export const binding = new RegisterBinding();
