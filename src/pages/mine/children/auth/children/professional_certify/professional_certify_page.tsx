/*
 * Draws the professional certification form: a scrolling body with the company name, the proof
 * photo, the example links and the shooting rules, and a submit button below it. The page keeps no
 * state of its own. It reads the controller's fields while rendering, and each press calls a
 * controller method and drops the promise, so the outcome comes back as changed fields, a toast or
 * a closed page. The company name and the photo can be set in either order, because both are
 * checked only on submit.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../../../../../components/form/app_bar';
import { Text } from '../../../../../../components/text';
import { useController } from '../../../../../../framework';
import { R, imageSource } from '../../../../../../R';
import { h, sp, w } from '../../../../../../util/screen';
import { loadNetImage } from '../../../../../common/common_view';
import { CompanyNameWarning } from '../../../../../../components/company_name_warning';
import { showAdmissionCardDemoDialog } from './dialog/admission_card_demo_dialog';
import { ProfessionalCertifyBinding } from './professional_certify_binding';
import { ProfessionalCertifyController, storedCompanyName } from './professional_certify_controller';

/**
 * The label in each pair is the link text, the React key and the dialog's first argument, so
 * labels must stay unique.
 */
const EXAMPLES: readonly [string, string][] = [
  ['名片', R.image.example_business_card],
  ['工牌', R.image.example_work_license],
  ['在职证明', R.image.example_employment_certificate],
];

/**
 * Shared by the box, the picked photo, the placeholder and the loaded network image, so that all
 * three contents fill the same frame.
 */
const PHOTO_WIDTH = w(726);
/**
 * Scaled with w() like the width, although vertical margins use h(), so that both sides of the
 * frame follow one scale.
 */
const PHOTO_HEIGHT = w(386);

/**
 * Chooses the content in the order jobAuthenticate uses for the submission: a newly picked photo
 * first, then the earlier one, so the preview matches what gets sent. With imagePath '' and an
 * earlier photo on record, the earlier one is drawn and submitted again without an upload.
 */
function PhotoArea({ c }: { c: ProfessionalCertifyController }) {
  let content;
  if (c.imagePath !== '') {
    content = (
      <Image testID="professional.photo.picked" source={{ uri: c.imagePath }} style={styles.photo} resizeMode="cover" />
    );
  } else if (c.earlierPhoto !== '') {
    content = loadNetImage(c.earlierPhoto, PHOTO_WIDTH, PHOTO_HEIGHT);
  } else {
    // Reached when both photos are empty, the state in which jobAuthenticate stops with a toast.
    // Saving a new company name can lead back here, since withdrawing the certification clears the
    // earlier photo.
    content = (
      <View style={[styles.photo, styles.emptyPhoto]}>
        <Image source={imageSource(R.image.upload_certificates)} style={styles.uploadIcon} resizeMode="contain" />
        <Text style={styles.uploadText}>{'请按要求上传您的名片/工牌/在职证明\n(任一种方式都可）证明你的职业信息'}</Text>
      </View>
    );
  }
  // The whole box stays pressable in all three cases, so a photo already shown can be replaced;
  // cancelling the picker keeps it. The background image comes first in order to lie beneath the
  // content.
  return (
    <Pressable testID="professional.photo" style={styles.photoBox} onPress={() => void c.pickPhoto()}>
      <Image
        source={imageSource(R.image.upload_certificates_bg)}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      {content}
    </Pressable>
  );
}

/** Professional certification: the company name, one proof photo and the rules for taking it. */
export function ProfessionalCertifyPage() {
  const c = useController(ProfessionalCertifyController);
  const insets = useSafeAreaInsets();
  // The edit link is labelled from the stored name, not from c.companyName, which changes before
  // the save is confirmed. With a loaded record whose name is '', it reads "输入" until the server
  // accepts a name, then "修改".
  return (
    <View style={styles.page}>
      <AppBar title="职业认证" testID="professional.app_bar" />
      <ScrollView contentContainerStyle={styles.content}>
        {c.showWarning ? <CompanyNameWarning background={R.color.cD4FAED} onClose={() => c.closeWarning()} /> : null}
        <View style={styles.nameRow}>
          <Text style={styles.nameLabel}>企业名称：</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill}>
            <Text testID="professional.company" style={styles.name}>
              {c.companyName}
            </Text>
          </ScrollView>
          <Pressable testID="professional.edit_company" onPress={() => void c.editCompanyName()}>
            <Text style={styles.link}>{storedCompanyName() === '' ? '输入' : '修改'}</Text>
          </Pressable>
        </View>
        <Text style={styles.grey}>认证后将点亮职业图标，提高可信度获得更多合作机会</Text>
        <PhotoArea c={c} />
        <View style={styles.examples}>
          <Text style={styles.text}>拍照示例：</Text>
          {EXAMPLES.map(([label, picture]) => (
            <Pressable key={label} onPress={() => void showAdmissionCardDemoDialog(label, picture)}>
              <Text style={[styles.link, styles.example]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.rulesTitle}>拍摄要求：</Text>
        <Text style={styles.rule}>1、按示例模板要求拍照上传</Text>
        <Text style={styles.rule}>2、文字清晰可见</Text>
        <Text style={styles.rule}>3、企业名称与个人资料中所填写保持一致</Text>
      </ScrollView>
      <Pressable
        testID="professional.submit"
        accessibilityRole="button"
        style={[styles.submit, { marginBottom: insets.bottom + h(20) }]}
        onPress={() => void c.jobAuthenticate()}
      >
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </View>
  );
}

export default ProfessionalCertifyPage;

export const binding = new ProfessionalCertifyBinding();

/**
 * The fill style gives the company name the room left between its label and the link, so a long
 * name scrolls sideways instead of pushing the link away. emptyPhoto sets no size and has to be
 * combined with photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  content: { paddingBottom: h(40) },
  fill: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingTop: h(30) },
  nameLabel: { fontSize: sp(30), color: R.color.c333333 },
  name: { fontSize: sp(30), color: R.color.c333333 },
  link: { fontSize: sp(30), color: R.color.c1EAAFB },
  grey: { paddingHorizontal: w(30), marginTop: h(16), fontSize: sp(26), color: R.color.c999999 },
  photoBox: {
    alignSelf: 'center',
    width: PHOTO_WIDTH,
    height: PHOTO_HEIGHT,
    marginTop: h(30),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT },
  emptyPhoto: { backgroundColor: R.color.cEEEEEE, alignItems: 'center', justifyContent: 'center' },
  uploadIcon: { width: w(90), height: w(90), marginBottom: h(20) },
  uploadText: { fontSize: sp(24), color: R.color.c999999, textAlign: 'center', lineHeight: sp(36) },
  examples: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), marginTop: h(30) },
  text: { fontSize: sp(28), color: R.color.c333333 },
  example: { fontSize: sp(28), marginLeft: w(24) },
  rulesTitle: { paddingHorizontal: w(30), marginTop: h(30), fontSize: sp(28), color: R.color.cFD8B05 },
  rule: { paddingHorizontal: w(30), marginTop: h(12), fontSize: sp(26), color: R.color.c666666 },
  submit: {
    marginHorizontal: w(30),
    height: h(88),
    borderRadius: h(44),
    backgroundColor: R.color.c2EAB86,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: R.color.white, fontSize: sp(32) },
});
