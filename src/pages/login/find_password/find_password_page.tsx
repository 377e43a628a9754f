/*
 * Draws the form for a new password and leaves the work to its controller. The route's binding
 * registers that controller, the page looks it up, and the three inputs write into its text
 * controllers, which it reads when a code is requested or the form is submitted. The same form
 * serves recovery and the change from the settings, with the title as the visible difference.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../framework';
import { R } from '../../../R';
import { h, w } from '../../../util/screen';
import { AppBar } from '../../../components/form/app_bar';
import { FormButton, SmsCodeButton, UnderlinedRow, startCaptchaCountdown } from '../../../components/form/form_widgets';
import { BoundTextInput, digitsOnly, PHONE_FIELD } from '../../../components/form/bound_text_input';
import { FindPasswordBinding } from './find_password_binding';
import { FindPasswordController } from './find_password_controller';

/** Sets a new password with an SMS code; titled by its argument. */
export function FindPasswordPage() {
  const c = useController(FindPasswordController);
  // In the phone field keyboardType follows the PHONE_FIELD spread, so it wins over a value from
  // there. The countdown is passed into getCaptcha as its onStart callback and is not started by
  // the tap itself.
  return (
    <View style={styles.page}>
      <AppBar title={c.pageTitle} testID="find_password.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <UnderlinedRow icon={R.image.mobile_register}>
          <BoundTextInput
            testID="find_password.phone"
            controller={c.phoneController}
            placeholder="请输入手机号码"
            {...PHONE_FIELD}
            keyboardType="number-pad"
          />
        </UnderlinedRow>
        <UnderlinedRow
          icon={R.image.captcha}
          end={<SmsCodeButton testID="find_password.get_code" onPressed={() => c.getCaptcha(startCaptchaCountdown)} />}
        >
          <BoundTextInput
            testID="find_password.code"
            controller={c.codeController}
            placeholder="请输入手机验证码"
            keyboardType="number-pad"
            formatters={[digitsOnly]}
          />
        </UnderlinedRow>
        <UnderlinedRow icon={R.image.lock_register}>
          <BoundTextInput
            testID="find_password.password"
            controller={c.passwordController}
            placeholder="请设置登录密码"
            secureTextEntry
          />
        </UnderlinedRow>
        <FormButton
          testID="find_password.submit"
          label="提交"
          busy={c.resetPassword.busy}
          onPress={() => void c.resetPassword()}
        />
      </ScrollView>
    </View>
  );
}

export default FindPasswordPage;

/** Registers the page's controller when the route opens; loads with the page. */
export const binding = new FindPasswordBinding();

/**
 * w(60) and h(60) are evaluated once, as this module loads, so the canvas size must be known by
 * then. The bind-phone dialog loads earlier and therefore builds its styles at each draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  content: { paddingHorizontal: w(60), paddingTop: h(60), paddingBottom: h(60) },
});
