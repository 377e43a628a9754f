/*
 * Previews a demand before it is published, drawing the form's current values with the section
 * components of the demand detail. The data comes from two places: the sections read the publish
 * form's controller, reached through the preview's own controller, while the author row reads the
 * signed-in member from CommData. Nothing is copied or saved here, and the publish button calls
 * publish() on that same form. The preview therefore needs the form's controller to be registered
 * before it opens.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommData } from '../../../../../astupart/comm/comm_data';
import { contactTypeLabels } from '../../../../../astupart/model/create_demand';
import {
  AuthorContactCard,
  SourceDemanderCard,
  SourceDescriptionCard,
  SourceExtraInfoCard,
  SourceProviderCard,
  SourceTopicCard,
} from '../../../../../components/demand_detail/demand_sections';
import { BackIcon, CertBadge } from '../../../../../components/demand_detail/icons';
import { FormButton } from '../../../../../components/form/form_widgets';
import { Text } from '../../../../../components/text';
import { back, useController, useWatch } from '../../../../../framework';
import { R } from '../../../../../R';
import { imageSource } from '../../../../../R/image_source';
import { h, sp, w } from '../../../../../util/screen';
import { loadNetImage } from '../../../../common/common_view';
import { PublishDetailBinding } from './publish_detail_binding';
import { PublishDetailController } from './publish_detail_controller';

/**
 * The value that both isReal and isJob must equal for their badges to show; the two are tested
 * independently, so either badge can stand alone.
 */
const CERTIFIED = 20;

/** The form as its demand will look: the same sections as the detail page, revealing for free. */
export function PublishDetailPage() {
  // From here on c is the form's controller, not the preview's, so the sections and the publish
  // button work on the very data being edited.
  const c = useWatch(useController(PublishDetailController).form);
  const insets = useSafeAreaInsets();
  const user = CommData.loginUser.user;
  // Decided by comparing the label text, not the key. If this label is reworded in
  // contactTypeLabels, the comparison stops matching and the company line appears for personal
  // publishing too.
  const personal = contactTypeLabels[c.demandProperty.contactTypeKey] === '个人身份发布';
  const company = CommData.getCompanyJobAndName();
  // The empty View after the title has the same style as the back button, which balances the row
  // and keeps the title centred. The avatar comes from myInfo, unlike the nickname, and falls back
  // to an empty address while there is no myInfo. The company line needs both a non-personal
  // identity and a non-empty text. The contact card gets isRevealed={false} together with
  // isPreview.
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Image source={imageSource(R.image.calender_bg)} style={styles.appBarBg} resizeMode="cover" />
        <Pressable testID="publish_detail.back" accessibilityLabel="返回" style={styles.back} onPress={() => back()}>
          <BackIcon />
        </Pressable>
        <Text style={styles.title}>发布效果预览</Text>
        <View style={styles.back} />
      </View>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <View>
          <Image source={imageSource(R.image.calender_bg)} style={styles.headBg} resizeMode="cover" />
          <View style={styles.headCard}>
            <SourceTopicCard c={c} />
          </View>
        </View>
        <View style={styles.authorRow}>
          <View style={styles.avatar}>{loadNetImage(CommData.myInfo?.avatar ?? '', w(80), w(80))}</View>
          <View style={styles.authorText}>
            <View style={styles.nameRow}>
              <Text style={styles.nickname}>{user.nickname}</Text>
              {user.isReal === CERTIFIED ? <CertBadge kind="real" /> : null}
              {user.isJob === CERTIFIED ? <CertBadge kind="job" /> : null}
            </View>
            {!personal && company !== '' ? <Text style={styles.company}>{company}</Text> : null}
          </View>
        </View>
        <AuthorContactCard c={c} isPreview isRevealed={false} />
        <SourceProviderCard c={c} />
        <SourceDemanderCard c={c} />
        <SourceDescriptionCard c={c} />
        <SourceExtraInfoCard c={c} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(16) }]}>
        <FormButton
          label="发布"
          testID="publish_detail.publish"
          style={styles.publish}
          onPress={() => void c.publish()}
        />
      </View>
    </View>
  );
}

export default PublishDetailPage;

/**
 * Exported next to the page so that a route can register the controller it looks up.
 */
export const binding = new PublishDetailBinding();

/**
 * The same picture lies behind the app bar and the topic card, each time w(330) high. In the bar
 * it is taller than the content and is clipped by overflow: 'hidden'; behind the card it scrolls
 * away with the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  appBar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  back: { width: 56, height: 48, justifyContent: 'center', paddingLeft: 16 },
  title: { flex: 1, textAlign: 'center', color: R.color.white, fontSize: sp(34), fontWeight: '600' },
  content: { paddingBottom: h(40) },
  appBarBg: { position: 'absolute', top: 0, left: 0, width: '100%', height: w(330) },
  headBg: { position: 'absolute', top: 0, left: 0, right: 0, height: w(330), width: '100%' },
  headCard: { paddingTop: w(30) },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), marginTop: h(30) },
  avatar: { width: w(80), height: w(80), borderRadius: w(40), overflow: 'hidden' },
  authorText: { flex: 1, marginLeft: w(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: sp(30), fontWeight: '600', color: R.color.c333333 },
  company: { fontSize: sp(24), color: '#999999', marginTop: h(6) },
  bottom: { paddingHorizontal: w(30), paddingTop: h(16), backgroundColor: R.color.white },
  publish: { marginTop: 0 },
});
