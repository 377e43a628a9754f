/*
 * Draws the about page and connects its taps. The version text and the update check belong to the
 * controller, which the page looks up by class, so the exported binding has to register it before
 * the page renders. Two of the three rows open the same text dialog with a value from config, and
 * the footer links open the two agreements. The page keeps no state of its own: the version line
 * follows the controller's field once it calls update().
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../../../../../config';
import { AppBar } from '../../../../../../components/form/app_bar';
import { Text } from '../../../../../../components/text';
import { showDialog, useController } from '../../../../../../framework';
import { R, imageSource } from '../../../../../../R';
import { h, sp, w } from '../../../../../../util/screen';
import { DialogWrapper } from '../../../../../../components/dialog_wrapper';
import { openPrivacyPolicy, openServiceAgreement } from '../../../../../common/web_page';
import { AboutUsBinding } from './about_us_binding';
import { AboutUsController } from './about_us_controller';

/** The cooperation contact as the "商务合作" dialog shows it. */
export const COOPERATION_TEXT = `QQ：${config.aboutQQ}\n\n邮箱：${config.aboutEmail}`;

/** A text to read or copy, a divider and "好的". */
export async function showAboutContactDialog(text: string): Promise<void> {
  // Both ways out, the wrapper's close and the "好的" button, call close() without a value, hence
  // the never result type: a caller can wait for the dialog to go but learns nothing from it. The
  // text is selectable so that a number or address can be copied.
  await showDialog<never>((close) => (
    <DialogWrapper close={() => close()}>
      <View testID="about_us.contact" style={styles.dialog}>
        <Text selectable style={styles.dialogText}>
          {text}
        </Text>
      </View>
      <View style={styles.divider} />
      <Pressable testID="about_us.contact.ok" style={styles.ok} onPress={() => close()}>
        <Text style={styles.okText}>好的</Text>
      </Pressable>
    </DialogWrapper>
  ));
}

/**
 * The label is also part of the testID, so "检查更新" gives "about_us.row.检查更新"; rewording a label
 * changes the id a test has to look for.
 */
function AboutRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable testID={`about_us.row.${label}`} style={styles.row} onPress={onPress}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Image source={imageSource(R.image.next)} style={styles.next} />
    </Pressable>
  );
}

/** "关于我们": the version with its check, the contacts, the agreements and the registration line. */
export function AboutUsPage() {
  const c = useController(AboutUsController);
  const insets = useSafeAreaInsets();
  // appVersion starts as an empty string, so the line reads "版本号:" until the package details
  // arrive, and stays that way if reading them fails. The footer sits outside the ScrollView,
  // which takes the remaining height, so the agreements stay at the bottom while the rows scroll.
  // Its padding adds the bottom safe-area inset to h(30): an inset of 34 gives 34 + h(30), which
  // keeps the last line above the system's gesture area.
  return (
    <View style={styles.page}>
      <AppBar title="关于我们" testID="about_us.app_bar" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Image testID="about_us.logo" source={imageSource(R.image.about_logo)} style={styles.logo} resizeMode="contain" />
        <Text testID="about_us.version" style={styles.version}>{`版本号:${c.appVersion}`}</Text>
        <Image source={imageSource(R.image.slogan)} style={styles.slogan} resizeMode="contain" />
        <View style={styles.rows}>
          <AboutRow label="检查更新" onPress={() => void c.checkUpdate()} />
          <AboutRow label="商务合作" onPress={() => void showAboutContactDialog(COOPERATION_TEXT)} />
          <AboutRow label="官方地址" onPress={() => void showAboutContactDialog(config.aboutWebsite)} />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + h(30) }]}>
        <Text style={styles.links}>
          <Text testID="about_us.agreement" style={styles.link} onPress={() => void openServiceAgreement()}>
            《服务协议》
          </Text>
          {' | '}
          <Text testID="about_us.privacy" style={styles.link} onPress={() => void openPrivacyPolicy()}>
            《隐私政策》
          </Text>
        </Text>
        <Text style={styles.registration}>{config.aboutRegistrationNumber}</Text>
      </View>
    </View>
  );
}

export default AboutUsPage;

/** Registers the page's controller when the route opens; loads with the page. */
export const binding = new AboutUsBinding();

/**
 * The logo's height goes through w() like its width, so one factor scales both sides and the ratio
 * survives on any screen shape. 160 * 372 / 300 is 198.4, which makes the box w(160) by w(198.4).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingTop: h(80) },
  // The picture's own proportions (the mark over the name), not a square that would cut both.
  logo: { width: w(160), height: w(160 * 372 / 300) },
  version: { fontSize: sp(28), color: R.color.c999999, marginTop: h(24) },
  slogan: { width: w(420), height: h(60), marginTop: h(24) },
  rows: { alignSelf: 'stretch', marginTop: h(60), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: R.color.cEEEEEE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: h(100),
    paddingHorizontal: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cEEEEEE,
  },
  rowLabel: { fontSize: sp(30), color: R.color.c333333 },
  next: { width: w(28), height: w(28) },
  footer: { alignItems: 'center' },
  links: { fontSize: sp(26), color: R.color.c999999 },
  link: { color: R.color.c04A3D1 },
  registration: { fontSize: sp(24), color: R.color.c999999, marginTop: h(12) },
  dialog: { paddingHorizontal: w(48), paddingTop: h(60), paddingBottom: h(40) },
  dialogText: { fontSize: sp(32), color: R.color.c222222 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F' },
  ok: { alignItems: 'center', paddingVertical: h(30) },
  okText: { fontSize: sp(36), color: R.color.c2EAB86 },
});
