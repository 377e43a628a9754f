import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { container, toNamed, useController, useRouteId } from '../../framework';
import { os } from '../../platform/os';
import { R, imageSource } from '../../R';
import { h, sp, w } from '../../util/screen';
import { protocolBar } from '../common/common_view';
import { LoginBinding } from './login_binding';
import { LoginController } from './login_controller';
import { onWeChatAuthAnswer } from '../common/request_wechat_authorisation';
import { BoundTextInput, PHONE_FIELD } from '../../components/form/bound_text_input';

/** The page's controller: the one its route registered, or its own when shown without the binding. */
function loginController(routeId: string | null): LoginController {
  if (!container.isRegistered(LoginController)) {
    container.put(LoginController, new LoginController(), { scope: routeId });
  }
  return container.find(LoginController, routeId);
}

function FieldRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Image source={imageSource(icon)} style={styles.fieldIcon} resizeMode="contain" />
      {children}
    </View>
  );
}

/** Sign-in by phone and password, or through WeChat. */
export function LoginPage() {
  const routeId = useRouteId();
  loginController(routeId);
  const c = useController(LoginController);
  const insets = useSafeAreaInsets();

  // WeChat answers reach the page only while it is mounted.
  useEffect(() => {
    let mounted = true;
    const off = onWeChatAuthAnswer((answer) => {
      if (!mounted) return;
      loginController(routeId).onWeChatAnswer(answer.errCode, answer.code);
    });
    return () => {
      mounted = false;
      off();
    };
  }, [routeId]);

  const showWeChat = os.name() !== 'ios' || c.weChatInstalled;

  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" bounces={false}>
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <Text style={styles.title}>登录</Text>
          <Image source={imageSource(R.image.login_logo)} style={styles.logo} resizeMode="contain" />
          <Text style={styles.slogan}>专注于企业资源合作的商务平台</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>开始探索商机</Text>
          <FieldRow icon={R.image.mobile}>
            <BoundTextInput
              testID="login.phone"
              controller={c.phoneController}
              placeholder="请输入手机号码"
              {...PHONE_FIELD}
            />
          </FieldRow>
          <FieldRow icon={R.image.lock}>
            <BoundTextInput
              testID="login.password"
              controller={c.passwordController}
              placeholder="请输入密码"
              secureTextEntry
            />
          </FieldRow>
          <View style={styles.links}>
            <Text style={styles.link} onPress={() => void toNamed('/login/register')}>
              新用户注册
            </Text>
            <Text style={styles.link} onPress={() => void toNamed('/findPassword', '找回密码')}>
              找回密码
            </Text>
          </View>
          <Pressable
            testID="login.submit"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void c.login()}
          >
            <Text style={styles.buttonText}>登录</Text>
          </Pressable>
          {showWeChat ? (
            <Pressable testID="login.wechat" style={styles.weChat} onPress={() => c.loginByWeChat()}>
              <View style={styles.dividerRow}>
                <View style={styles.divider} />
                <Text style={styles.dividerText}>第三方账号登录</Text>
                <View style={styles.divider} />
              </View>
              <Image source={imageSource(R.image.wechat)} style={styles.weChatIcon} resizeMode="contain" />
              <Text style={styles.weChatLabel}>微信登录</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <View style={[styles.agreement, { paddingBottom: insets.bottom + h(20) }]}>
        {protocolBar(c.isAgree, (value) => c.setAgree(value))}
      </View>
    </View>
  );
}

export default LoginPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  fill: { flex: 1 },
  header: { backgroundColor: R.color.c2EAB86, alignItems: 'center', paddingBottom: h(120) },
  title: { color: R.color.white, fontSize: sp(36), fontWeight: '600', marginTop: h(30) },
  logo: { width: w(150), height: w(150), marginTop: h(50) },
  slogan: { color: R.color.white, fontSize: sp(28), marginTop: h(20) },
  card: {
    backgroundColor: R.color.white,
    marginTop: -h(80),
    marginHorizontal: w(30),
    borderRadius: 10,
    paddingHorizontal: w(40),
    paddingVertical: h(40),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { fontSize: sp(40), color: R.color.c333333, fontWeight: '600', marginBottom: h(30) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(96),
    backgroundColor: R.color.cF5F5F5,
    borderRadius: h(48),
    paddingHorizontal: w(30),
    marginBottom: h(30),
  },
  fieldIcon: { width: w(36), height: w(36), marginRight: w(20) },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(40) },
  link: { fontSize: sp(28), color: R.color.c666666 },
  button: {
    height: h(96),
    borderRadius: h(48),
    backgroundColor: R.color.c2EAB86,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: R.color.white, fontSize: sp(34) },
  weChat: { alignItems: 'center', marginTop: h(50) },
  dividerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: R.color.cDDDDDD },
  dividerText: { fontSize: sp(24), color: R.color.c999999, marginHorizontal: w(20) },
  weChatIcon: { width: w(80), height: w(80), marginTop: h(30) },
  weChatLabel: { fontSize: sp(24), color: R.color.c666666, marginTop: h(10) },
  agreement: { paddingTop: h(20), backgroundColor: R.color.white },
});

export const binding = new LoginBinding();
