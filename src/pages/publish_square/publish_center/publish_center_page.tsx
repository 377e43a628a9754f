/*
 * Lays out the publish form as a fixed app bar, a closable warning, a scrolling column of form
 * cards and a bottom bar with preview and publish buttons. The page holds no form state itself:
 * one controller is handed to every card, and the same object receives the banner's close, the
 * preview and the publish calls. The publish type read from that controller also selects the title
 * and the hint of the provider card.
 */
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showNormalDialog } from '../../../astupart/dialog/load_dialog_manager';
import { ClosableWarningBanner } from '../../../components/closable_warning_banner';
import { AppBar } from '../../../components/form/app_bar';
import { Text } from '../../../components/text';
import { PublishTypeKit } from '../../../domain/local/publish/publish_category_entity';
import { useController } from '../../../framework';
import { R, imageSource } from '../../../R';
import { h, sp, w } from '../../../util/screen';
import { PublishCenterBinding } from './publish_center_binding';
import { PublishCenterController } from './publish_center_controller';
import { IdentityFormCard } from './section/identity_form_card';
import { PlatFormFormCard } from './section/plat_form_form_card';
import { SoureceDescriptionFormCard } from './section/source_description_form_card';
import { BrandFormCard, SourceDemanderFormCard, SourceProviderFormCard } from './section/text_sections';

function showTemplate(): void {
  // The explicit height gives the image a box to fill, and "contain" fits the whole picture inside
  // it without cropping, leaving empty space if the proportions differ.
  showNormalDialog('模板示例', {
    buttonCount: 1,
    imageView: (
      <Image
        source={imageSource('assets/images/testTemp.png')}
        style={{ width: '100%', height: h(1600) }}
        resizeMode="contain"
      />
    ),
  });
}

/** The publish form of one role, new or edited, on its route's own controller. */
export function PublishCenterPage() {
  // The handlers below call methods through c in arrow functions, so `this` stays bound to the
  // controller. The page does not wait for publish(): `void` discards whatever it returns.
  const c = useController(PublishCenterController);
  // The bottom inset is already in layout units, so it is added to h(16) rather than scaled. With
  // an inset of 34 the bar gets 34 + h(16) below its buttons; with 0 it keeps h(16).
  const insets = useSafeAreaInsets();
  // Shared by the app bar and the platform card so both show the same wording. In the form below,
  // "handled" lets a tap on a control work while the keyboard is open, and a tap that no control
  // takes reaches the wrapping Pressable, which closes the keyboard. That wrapper sets accessible
  // to false so screen readers still reach the fields one by one.
  const title = PublishTypeKit.title(c.publishType);
  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        testID="publish_center.app_bar"
        action={
          <Text style={styles.template} onPress={showTemplate}>
            参考模板
          </Text>
        }
      />
      {c.showWarning ? (
        <ClosableWarningBanner
          testID="publish_center.warning"
          closeTestID="publish_center.close_warning"
          text={'警告：严禁发布各类违法、违禁信息；\n发布的信息及图片中不可带有任何联系方式，否则将予冻结账号处罚！'}
          onClose={() => c.closeWarning()}
        />
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <BrandFormCard c={c} />
          <PlatFormFormCard c={c} title={title} />
          <SourceProviderFormCard c={c} hintText={PublishTypeKit.supplyResourceHint(c.publishType)} />
          <SourceDemanderFormCard c={c} />
          <SoureceDescriptionFormCard c={c} />
          <IdentityFormCard c={c} />
        </Pressable>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(16) }]}>
        <Pressable
          testID="publish_center.preview"
          accessibilityRole="button"
          style={[styles.action, styles.preview]}
          onPress={() => c.preview()}
        >
          <Text style={[styles.actionText, { color: R.color.c2EAB86 }]}>预览</Text>
        </Pressable>
        <Pressable
          testID="publish_center.publish"
          accessibilityRole="button"
          style={[styles.action, styles.publish]}
          onPress={() => void c.publish()}
        >
          <Text style={[styles.actionText, { color: R.color.white }]}>发布</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default PublishCenterPage;

/** Registers the form's controller when the route opens; loads with the page. */
export const binding = new PublishCenterBinding();

/**
 * Both buttons use flex 1 to split the bar's width equally after the gap. Their radius argument is
 * half the height argument, 42 against 84, to round the ends fully; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  template: { fontSize: sp(28), color: R.color.c2EAB86 },
  form: { paddingBottom: h(40) },
  bottom: {
    flexDirection: 'row',
    backgroundColor: R.color.white,
    paddingHorizontal: w(24),
    paddingTop: h(16),
    gap: w(24),
  },
  action: { flex: 1, height: h(84), borderRadius: h(42), alignItems: 'center', justifyContent: 'center' },
  preview: { borderWidth: 1, borderColor: R.color.c2EAB86, backgroundColor: R.color.white },
  publish: { backgroundColor: R.color.c2EAB86 },
  actionText: { fontSize: sp(32) },
});
