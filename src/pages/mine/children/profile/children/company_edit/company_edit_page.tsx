/*
 * Draws a company-name form with a closable warning above it. The controller decides whether the
 * warning is there, and closing it goes through the controller so that the page is redrawn. The
 * field is given no value and no change handler, so what is typed does not reach the controller.
 * The row beneath it is fixed text and does not respond to typing or taps.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../../../../components/text';

import { ClearableTextField } from '../../../../../../components/clearable_text_field';
import { useController } from '../../../../../../framework';
import { R, imageSource } from '../../../../../../R';
import { h, sp, w } from '../../../../../../util/screen';
import { AppBar } from '../../../../../../components/form/app_bar';
import { CompanyNameWarning } from '../../../../../../components/company_name_warning';
import { CompanyEditBinding } from './company_edit_binding';
import { CompanyEditController } from './company_edit_controller';

/** A sample of what a company search would list. */
const SAMPLE_COMPANY = '示例企业管理有限公司';

/** The company-name page: the warning, an empty field and one sample row; nothing is saved. */
export function CompanyEditPage() {
  // The closed state lives in the controller, not in the component, so the banner stays hidden for
  // as long as this controller is in use.
  const c = useController(CompanyEditController);
  return (
    <View style={styles.page}>
      <AppBar title="公司名称" testID="company_edit.app_bar" />
      {c.showWarning ? <CompanyNameWarning small onClose={() => c.closeWarning()} /> : null}
      <View style={styles.box}>
        <ClearableTextField
          testID="company_edit.field"
          decorationStyle={styles.underline}
          style={styles.input}
          clearIcon={<Image source={imageSource(R.image.clean)} style={styles.clean} resizeMode="contain" />}
        />
        <View style={styles.row}>
          <Image source={imageSource(R.image.search)} style={styles.search} resizeMode="contain" />
          <Text style={styles.sample}>{SAMPLE_COMPANY}</Text>
        </View>
        <View style={styles.divider} />
      </View>
    </View>
  );
}

export default CompanyEditPage;

/**
 * Vertical spacing uses h() and horizontal spacing w(), but the icons use w() for both sides so
 * that they stay square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  box: { backgroundColor: R.color.white, paddingHorizontal: w(30), paddingTop: h(20) },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: R.color.cDDDDDD },
  input: { fontSize: sp(30), color: R.color.c333333, height: h(72) },
  clean: { width: w(32), height: w(32) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(24) },
  search: { width: w(32), height: w(32), marginRight: w(20), tintColor: R.color.c999999 },
  sample: { fontSize: sp(28), color: R.color.c333333 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: R.color.cDDDDDD },
});

export const binding = new CompanyEditBinding();
