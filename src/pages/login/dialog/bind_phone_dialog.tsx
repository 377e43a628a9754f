import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/text';

import { openDialog, toNamed, type DialogHandle } from '../../../framework';
import { R } from '../../../R/index';
import { canvasUnits, h, sp, w } from '../../../util/screen';
import type { LoginController } from '../login_controller';
import { BoundTextInput, PHONE_FIELD } from '../../../components/form/bound_text_input';

interface Props {
  loginController: LoginController;
  /** The WeChat code whose exchange found no member bound to the account. */
  weChatCode: string;
}

/**
 * Asks a member whose WeChat account is bound to nobody for the phone number and password, signs
 * them in and then binds the WeChat account to them. It edits the login page's own fields.
 */
export function BindPhoneDialog({ loginController, weChatCode }: Props) {
  // 80 % of the screen the app is laid out on.
  const width = canvasUnits().width * 0.8;
  const styles = sized();
  return (
    <Pressable testID="bind_phone_dialog" style={[styles.card, { width }]} onPress={() => Keyboard.dismiss()}>
      <Text style={styles.title}>绑定账号</Text>
      <View style={styles.field}>
        <BoundTextInput
          testID="bind_phone_dialog.phone"
          controller={loginController.phoneController}
          placeholder="请输入手机号码"
          {...PHONE_FIELD}
        />
      </View>
      <View style={styles.field}>
        <BoundTextInput
          testID="bind_phone_dialog.password"
          controller={loginController.passwordController}
          placeholder="请输入密码"
          secureTextEntry
        />
      </View>
      <Pressable
        testID="bind_phone_dialog.submit"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void loginController.login({ code: weChatCode, toRefreshCode: true })}
      >
        <Text style={styles.buttonText}>绑定账号</Text>
      </Pressable>
      <View style={styles.links}>
        <Text style={styles.link} onPress={() => void toNamed('/login/register', weChatCode)}>
          没有账号？
        </Text>
        <Text style={styles.link} onPress={() => void toNamed('/findPassword', '找回密码')}>
          忘记密码？
        </Text>
      </View>
    </Pressable>
  );
}

/** Opens the dialog over the current page; the back key and a tap outside close it. */
export function openBindPhoneDialog(loginController: LoginController, weChatCode: string): DialogHandle<void> {
  return openDialog<void>(() => <BindPhoneDialog loginController={loginController} weChatCode={weChatCode} />, {
    barrierDismissible: true,
  });
}

/** Sized on the canvas when drawn: this module loads before the canvas size is known. */
function sized() {
  return StyleSheet.create({
    card: {
      backgroundColor: R.color.white,
      borderRadius: 8,
      paddingHorizontal: w(40),
      paddingVertical: h(40),
    },
    title: { fontSize: sp(36), color: R.color.c333333, fontWeight: '600', textAlign: 'center', marginBottom: h(30) },
    field: {
      height: h(88),
      justifyContent: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: R.color.cDDDDDD,
      marginBottom: h(20),
    },
    button: {
      marginTop: h(30),
      height: h(88),
      borderRadius: h(44),
      backgroundColor: R.color.c2EAB86,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: R.color.white, fontSize: sp(32) },
    links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(30) },
    link: { fontSize: sp(26), color: R.color.c999999 },
  });
}
