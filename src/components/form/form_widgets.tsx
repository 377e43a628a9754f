import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../text';

import { CommData } from '../../astupart/comm/comm_data';
import { CaptchaButton } from '../captcha_button';
import type { TextEditingController } from '../clearable_text_field';
import { R, imageSource } from '../../R';
import { h, sp, w } from '../../util/screen';
import { BoundTextInput } from './bound_text_input';

/** One underlined form row: an icon (or a label), the field, an optional end. */
export function UnderlinedRow({
  icon,
  label,
  children,
  end,
}: {
  icon?: string;
  label?: string;
  children: ReactNode;
  end?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      {icon ? <Image source={imageSource(icon)} style={styles.icon} resizeMode="contain" /> : null}
      {label ? <Text style={styles.rowLabel}>{label}</Text> : null}
      {children}
      {end}
    </View>
  );
}

/** The SMS-code button of the registration and password pages; its countdown starts on the bus. */
export function SmsCodeButton({ onPressed, testID }: { onPressed: () => void; testID?: string }) {
  return (
    <CaptchaButton
      testID={testID}
      onPressed={onPressed}
      idleBuilder={() => (
        <View style={styles.chip}>
          <Text style={styles.chipText}>获取验证码</Text>
        </View>
      )}
      countdownBuilder={(seconds) => <Text style={styles.countdown}>{`${seconds}秒后重新发送`}</Text>}
    />
  );
}

/** The start callback of those pages: every code button alive starts counting. */
export function startCaptchaCountdown(): void {
  CommData.eventBus.fire(true);
}

/** A password field, obscured while typed, with a toggle that shows it. */
export function PasswordInput({
  controller,
  placeholder,
  testID,
}: {
  controller: TextEditingController;
  placeholder: string;
  testID?: string;
}) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <BoundTextInput testID={testID} controller={controller} placeholder={placeholder} secureTextEntry={!shown} />
      <Pressable
        testID={testID ? `${testID}.toggle` : undefined}
        accessibilityRole="button"
        style={styles.toggle}
        onPress={() => setShown((v) => !v)}
      >
        <Text style={styles.toggleText}>{shown ? '隐藏' : '显示'}</Text>
      </Pressable>
    </>
  );
}

/** The wide green button of the account forms (`style` places it elsewhere, such as in a bottom bar). */
export function FormButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.button, style]} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(104),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cDDDDDD,
  },
  icon: { width: w(36), height: w(36), marginRight: w(24) },
  rowLabel: { width: w(160), fontSize: sp(30), color: R.color.c333333 },
  chip: { backgroundColor: R.color.c2EAB86, borderRadius: h(28), paddingHorizontal: w(24), paddingVertical: h(10) },
  chipText: { color: R.color.white, fontSize: sp(26) },
  countdown: { color: R.color.c2EAB86, fontSize: sp(26) },
  toggle: { paddingHorizontal: w(16), paddingVertical: h(12) },
  toggleText: { color: R.color.c999999, fontSize: sp(26) },
  button: {
    marginTop: h(72),
    height: h(92),
    borderRadius: h(46),
    backgroundColor: R.color.c2EAB86,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: R.color.white, fontSize: sp(32) },
});
