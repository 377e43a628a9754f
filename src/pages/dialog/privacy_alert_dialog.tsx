/*
 * Asks for consent to the two agreements in a modal card and turns the answer into a boolean
 * promise. The show function hands the dialog's close callback to the card as its answer callback,
 * so a button press both closes the dialog and supplies the result. The links inside the text only
 * open an agreement and never answer. Nothing is stored here: acting on the answer is left to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/text';

import { showDialog } from '../../framework';
import { R } from '../../R';
import { sp, w } from '../../util/screen';
import { openAgreement } from '../common/agreement_links';

interface Props {
  /** true for "同意", false for "不同意". */
  answer: (agreed: boolean) => void;
}

const LINK = '#04A3D1';

/** The first-launch consent to the service agreement and the privacy policy. */
export function PrivacyAlertDialog({ answer }: Props) {
  // Read once per render because the text names the app twice; both places then show the same
  // name.
  const appName = R.string.appName;
  return (
    <View testID="privacy_dialog" style={styles.card}>
      <Text style={styles.title}>服务协议和隐私政策</Text>
      <Text style={styles.body}>
        {`感谢您对${appName}的信任！我们非常重视您的个人信息和隐私保护，为了更好地保证您的个人权益，在您使用我们产品之前，请务必仔细阅读${appName}`}
        <Text style={styles.link} onPress={() => openAgreement('service')}>
          《服务协议》
        </Text>
        &amp;
        <Text style={styles.link} onPress={() => openAgreement('privacy')}>
          《隐私政策》
        </Text>
        内的所有条款。如您同意，请点击“同意”开始接受我们的服务。
      </Text>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          android_ripple={{ color: R.color.c1A333333 }}
          style={styles.half}
          onPress={() => answer(false)}
        >
          <Text style={styles.refuse}>不同意</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          android_ripple={{ color: R.color.c1A333333 }}
          style={styles.half}
          onPress={() => answer(true)}
        >
          <Text style={styles.agree}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the consent dialog and answers the member's decision. Only its two buttons close it: the
 * back key and a tap outside leave it open. The agreement links open above it and return to it.
 */
export async function showPrivacyAlertDialog(): Promise<boolean> {
  // Both dismissals are switched off because closing without a choice would carry no answer. The
  // card's true or false passes through close unchanged and becomes the awaited value.
  const agreed = await showDialog<boolean>((close) => <PrivacyAlertDialog answer={close} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
  // Only an explicit true counts as consent. False, or a dialog that ends without a value, gives
  // false, so the caller never has to handle undefined.
  return agreed === true;
}

/**
 * The card clips its content so that a button's press ripple cannot spill over the rounded
 * corners. Both halves have flex 1, so they share the row's width equally on either side of the
 * thin divider.
 */
const styles = StyleSheet.create({
  card: { width: w(630), backgroundColor: R.color.white, borderRadius: w(25), overflow: 'hidden' },
  title: { marginTop: w(30), textAlign: 'center', fontSize: sp(38), fontWeight: '600', color: R.color.c333333 },
  body: { marginTop: w(30), marginHorizontal: w(30), marginBottom: w(30), fontSize: sp(30), color: R.color.c333333 },
  link: { color: LINK },
  rule: { height: w(1), backgroundColor: R.color.c2EAB86 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', paddingVertical: w(30) },
  divider: { width: w(1), height: w(50), backgroundColor: R.color.c2EAB86 },
  refuse: { fontSize: sp(36), color: R.color.c333333 },
  agree: { fontSize: sp(36), color: R.color.c2EAB86 },
});
