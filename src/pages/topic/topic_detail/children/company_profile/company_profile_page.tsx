/*
 * Shows a publisher's company fields above a paged list of their demands, with a contact button
 * fixed below. The controller holds the data, and the profile and the list arrive separately, so
 * the page has to render with either one still absent. The company fields and the empty notice are
 * part of the list's header and scroll with the cards. Pulling up and the button both hand over to
 * the controller.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../../../../components/form/app_bar';
import { RefreshList } from '../../../../../components/refresh_list/refresh_list';
import { FormButton } from '../../../../../components/form/form_widgets';
import { Text } from '../../../../../components/text';
import { TopicCardNew } from '../../../../../components/topic_card/topic_card';
import { useController } from '../../../../../framework';
import { R } from '../../../../../R';
import { h, sp, w } from '../../../../../util/screen';
import { noDataWidget } from '../../../../common/common_view';
import { CompanyProfileBinding } from './company_profile_binding';
import { CompanyProfileController } from './company_profile_controller';

/**
 * Kept outside the component so that each card gets the same object on each render.
 */
const CARD_MARGIN = { marginTop: 5, marginBottom: 5 };

/**
 * The headings show at once, the values only when authorInfo is set. This keeps "still loading"
 * apart from "empty": a null profile shows no value, while a loaded one with companyName '' shows
 * "暂无公司信息".
 */
function Header({ c }: { c: CompanyProfileController }) {
  const info = c.authorInfo;
  return (
    <View>
      <Text style={styles.label}>在职公司：</Text>
      {info ? <Text style={styles.value}>{info.companyName || '暂无公司信息'}</Text> : null}
      <Text style={styles.heading}>简介</Text>
      {info ? (
        <View style={styles.box}>
          <Text style={styles.value}>{info.companyContent || '暂无公司简介'}</Text>
        </View>
      ) : null}
      <Text style={styles.heading}>品牌</Text>
      {info && info.companyBrand !== '' ? (
        <View style={styles.chips}>
          <Text style={styles.chip}>{info.companyBrand}</Text>
        </View>
      ) : null}
      {info && info.companyBrand === '' ? <Text style={styles.value}>暂无品牌信息</Text> : null}
      <Text style={styles.heading}>已发布的合作信息</Text>
      {c.isEmpty ? noDataWidget({ size: 180, noSpace: true, verticalSpace: 100 }) : null}
    </View>
  );
}

/** The publisher's company, introduction, brand and demands on display, with "联系TA". */
export function CompanyProfilePage() {
  // The list gets the controller's version as extraData, because its rows would not re-render for
  // a change that leaves the data array the same. While isEmpty holds, onLoading is undefined, so
  // the list has no pull-up handler and the header shows the notice instead.
  const c = useController(CompanyProfileController);
  // The bottom inset is added to the bar's own padding, so the button stays clear of the system
  // area at the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <AppBar title="简介" testID="company_profile.app_bar" />
      <View style={styles.fill}>
        <RefreshList
          controller={c.list.refresh}
          data={c.isEmpty ? [] : c.demands}
          keyExtractor={(d) => String(d.demandId)}
          contentContainerStyle={styles.content}
          ListHeaderComponent={<Header c={c} />}
          renderItem={({ item }) => (
            <TopicCardNew demand={item} borderColor={R.color.cDDDDDD} margin={CARD_MARGIN} showTopTag />
          )}
          onLoading={c.isEmpty ? undefined : () => void c.loadMore()}
          extraData={c.getVersion()}
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(16) }]}>
        <FormButton
          label="联系TA"
          testID="company_profile.contact"
          style={styles.contact}
          onPress={() => c.contact()}
        />
      </View>
    </View>
  );
}

export default CompanyProfilePage;

/**
 * Its dependencies() must have run before the page renders, since useController looks the
 * controller up by class.
 */
export const binding = new CompanyProfileBinding();

/**
 * The box has no top padding because the value text inside brings its own marginTop. The chip
 * needs overflow 'hidden' for its background to follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: w(30), paddingBottom: h(30) },
  label: { fontSize: sp(30), fontWeight: '700', color: R.color.c333333, marginTop: h(30) },
  heading: { fontSize: sp(30), fontWeight: '700', color: R.color.c333333, marginTop: h(40) },
  value: { fontSize: sp(28), color: R.color.c666666, marginTop: h(16), lineHeight: sp(44) },
  box: {
    marginTop: h(16),
    borderWidth: 1,
    borderColor: R.color.cDDDDDD,
    borderRadius: w(8),
    paddingHorizontal: w(20),
    paddingBottom: h(16),
  },
  chips: { flexDirection: 'row', marginTop: h(16) },
  chip: {
    backgroundColor: '#47D0A8',
    color: R.color.white,
    fontSize: sp(26),
    borderRadius: w(24),
    paddingHorizontal: w(24),
    paddingVertical: h(8),
    overflow: 'hidden',
  },
  bottom: { paddingHorizontal: w(30), paddingTop: h(16), backgroundColor: R.color.white },
  contact: { marginTop: 0 },
});
