/*
 * Draws the parts of a demand page from one view object, which stands for a loaded demand or for a
 * form in preview. Most cards only read its text holders and lists while rendering. The contact
 * card also keeps state: it chooses between a hidden and a revealed body, and a press opens it
 * directly, asks the view to spend a view or card and waits for its callback, or shows a toast.
 * Member data is read from the shared CommData during render with no subscription here, so a
 * change there shows only at the next render.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommData } from '../../astupart/comm/comm_data';
import { ConvertInt } from '../../astupart/comm/convert_int';
import { getGenderStr } from '../../astupart/comm/utils';
import { contactTypeLabels } from '../../astupart/model/create_demand';
import { PublishTypeKit } from '../../domain/local/publish/publish_category_entity';
import { pushPage, showToast, toNamed } from '../../framework';
import { loadNetImage } from '../common_view_net_image';
import { getBgColor } from '../demand_tag';
import { R } from '../../R';
import { h, sp, w } from '../../util/screen';
import { GradientText } from '../gradient_text';
import { Text } from '../text';
import { detailRows } from './detail_rows';
import type { DemandView } from './demand_view';
import { CertBadge, ContactIcon, type ContactKind } from './icons';
import { PhotoView } from './photo_view';

const GREEN = R.color.c2EAB86;
const HIGHLIGHT = '#FF6A00';

/** A section's heading, painted with the green gradient. */
function Heading({ text }: { text: string }) {
  // The test id contains the heading's own text, so rewording a heading also changes the id that
  // finds it.
  return <GradientText text={text} fontSize={sp(32)} testID={`demand.heading.${text}`} />;
}

/** The head of the demand: brand and title with the role chip, the display lines, the dates. */
export function SourceTopicCard({ c }: { c: DemandView }) {
  // The role name is both the chip's label and the key to its background colour.
  const role = PublishTypeKit.name(c.publishType);
  // A row holds one or two lines. Only a pair gets the half style, which splits the width evenly;
  // a lone line may use the whole row.
  const rows = detailRows(c.detailLines);
  return (
    <View style={styles.topicCard} testID="demand.topic_card">
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          {`【${c.demandNameController.text}】`}
          <Text style={styles.bold}>{c.demandTitleController.text}</Text>
        </Text>
        <View style={[styles.roleChip, { backgroundColor: getBgColor(role) }]}>
          <Text style={styles.roleText}>{role}</Text>
        </View>
      </View>
      {rows.map((row, i) => (
        <View key={i} style={styles.detailRow}>
          {row.map((line) => (
            <Text key={line} style={[styles.detailLine, row.length === 2 ? styles.half : null]}>
              {line}
            </Text>
          ))}
        </View>
      ))}
      <View style={styles.dates}>
        <Text style={[styles.date, styles.half]}>{`首次发布：${ConvertInt.toDateTime10(c.createDate)}`}</Text>
        <Text style={[styles.date, styles.half]}>{`最后更新：${ConvertInt.toDateTime10(c.updateDate)}`}</Text>
      </View>
    </View>
  );
}

/** Whether the contact card is open without a reveal: an expired demand, or the member's own. */
export function contactOpen(c: DemandView): boolean {
  const d = c.demandDetails;
  // An id of 0 means no publisher. Without that check, a demand that has none would count as the
  // member's own whenever the current user id is 0 too.
  return d.demandAudit === 50 || (d.userId !== 0 && d.userId === CommData.currentUserId());
}

function memberTypeText(): string {
  const info = CommData.myInfo;
  // Missing member data reads as an ordinary user, and returning here keeps the membership name
  // below from being read without it.
  if (!info || info.isMember === CommData.status[0]) return '普通用户';
  return `${info.umsMember.memberName}用户`;
}

function HiddenCard({ c, reveal }: { c: DemandView; reveal: () => void }) {
  // Missing member data counts as no free views. The press handler in AuthorContactCard uses the
  // same fallback, so the number shown agrees with what a press allows.
  const freeContactNum = CommData.myInfo?.contactNum ?? 0;
  // Missing member data is compared as 0, so the VIP link then depends on the first status value
  // being 0.
  const nonMember = (CommData.myInfo?.isMember ?? 0) === CommData.status[0];
  return (
    <View style={styles.contactFrame} testID="contact_card.hidden">
      <Text style={styles.contactInfo}>
        您当前为：<Text style={styles.highlight}>{memberTypeText()}</Text>，可用联系卡
        <Text style={styles.highlight}>{c.contactCardNum}</Text>张{'\n'}今日还可免费查看
        <Text style={styles.highlight}>{freeContactNum}</Text>次联系方式
        {nonMember ? (
          <Text style={styles.vipLink} onPress={() => void toNamed('/mine/vip')}>
            开通VIP查看无忧
          </Text>
        ) : null}
      </Text>
      <Pressable testID="contact_card.reveal" accessibilityRole="button" style={styles.revealButton} onPress={reveal}>
        <Text style={styles.revealText}>点击查看联系方式</Text>
      </Pressable>
    </View>
  );
}

// A value longer than this does not fit half the card on one line (an e-mail address, mostly): its
// cell takes the whole row instead of being cut.
const HALF_CELL_CHARS = 16;

function ContactCell({ kind, value, testID }: { kind: ContactKind; value: string; testID: string }) {
  // The limit is inclusive: 16 characters still take half the row, 17 take all of it. The wide
  // style comes second in the list so that its 100% width overrides the cell's 50%.
  return (
    <View style={[styles.cell, value.length > HALF_CELL_CHARS ? styles.wideCell : null]}>
      <ContactIcon kind={kind} />
      <Text selectable numberOfLines={1} style={styles.cellText} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function RevealedCard({ c, isPreview }: { c: DemandView; isPreview: boolean }) {
  // The company line has three sources, tried in order: the member's own job and company in a
  // preview, a contact type label when the contact type is 0, and otherwise the job and company
  // held by the view. An empty result drops the line.
  const d = c.demandDetails;
  const sex = d.demandUser.sex;
  // The third status value leaves the gender out; any other is put in brackets straight after the
  // name.
  const gender = sex === CommData.status[2] ? '' : `(${getGenderStr(sex)})`;
  let company: string;
  if (isPreview) {
    company = CommData.concatJobAndCompany(CommData.myInfo?.companyJob ?? '', CommData.myInfo?.companyName ?? '');
  } else if (d.contact.contactType === 0) {
    // A key without a label gives an empty text rather than undefined, so the check further down
    // hides the line.
    company = contactTypeLabels[c.demandProperty.contactTypeKey] ?? '';
  } else {
    company = CommData.concatJobAndCompany(c.companyJob, c.companyName);
  }
  // The array order is the order on screen. Blank contacts are dropped before layout, so they
  // leave no gaps: with only a phone and a WeChat name set, the two cells share one row. The
  // literal ids double as icon kinds, which is why they are typed as constants.
  const cells = [
    { value: c.contactPhoneController.text, id: 'phone' as const },
    { value: c.contactEmailController.text, id: 'email' as const },
    { value: c.contactWechatController.text, id: 'wechat' as const },
    { value: c.contactQqController.text, id: 'qq' as const },
  ].filter((cell) => cell.value !== '');
  // An empty avatar falls back to the logged-in user's, and an empty name to the nickname. A badge
  // shows for every value except the string '0', so a view must pass '0', not an empty string, for
  // no badge.
  return (
    <View style={styles.contactFrame} testID="contact_card.revealed">
      <View style={styles.authorRow}>
        <View style={styles.avatar}>{loadNetImage(c.avatar || CommData.loginUser.user.avatar, w(80), w(80))}</View>
        <View style={styles.authorText}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{`${c.name || c.nickname}${gender}`}</Text>
            {c.isReal !== '0' ? <CertBadge kind="real" /> : null}
            {c.isJob !== '0' ? <CertBadge kind="job" /> : null}
          </View>
          {company !== '' ? <Text style={styles.grey}>{company}</Text> : null}
        </View>
      </View>
      <View style={styles.grid}>
        {cells.map((cell) => (
          <ContactCell key={cell.id} kind={cell.id} value={cell.value} testID={`contact_card.${cell.id}`} />
        ))}
      </View>
      <View style={styles.note}>
        <Text style={styles.noteText}>备注：联系我时请说明是从聚贤坊看到的</Text>
      </View>
    </View>
  );
}

/**
 * The publisher's contact: hidden until revealed with a free view or a contact card (free in the
 * preview), open at once for the member's own or an expired demand, or one revealed before.
 */
export function AuthorContactCard({
  c,
  isPreview,
  isRevealed,
}: {
  c: DemandView;
  isPreview: boolean;
  isRevealed: boolean;
}) {
  // This runs once, at mount. Details that arrive later are covered by contactOpen, which is
  // checked again on every render.
  const [isShowContact, setShowContact] = useState(
    () => c.demandDetails.userId !== 0 && c.demandDetails.userId === CommData.myInfo?.userId,
  );
  // Any one of the three is enough. The local state is only ever set to true, so a card opened by
  // a press stays open while it is mounted.
  if (isShowContact || isRevealed || contactOpen(c)) return <RevealedCard c={c} isPreview={isPreview} />;
  const reveal = () => {
    if (isPreview) {
      // The preview opens the card without calling the view, so nothing is spent.
      setShowContact(true);
      return;
    }
    // Either count is enough: 0 free views and 2 cards goes on to the view, while 0 and 0 falls
    // through to the toast. Which of them is spent is left to the view.
    if ((CommData.myInfo?.contactNum ?? 0) > 0 || c.contactCardNum > 0) {
      // The card stays hidden until the view runs this callback; the returned promise is not
      // awaited.
      void c.useViewContactProps(() => {
        setShowContact(true);
        // The mark is written into the view's own details object, which React does not notice by
        // itself. update() comes after it so that whatever it refreshes reads the new value.
        c.demandDetails.isContact = CommData.status[1];
        c.update();
      });
      // Without this return the toast about missing cards would show even while the view handles
      // the request.
      return;
    }
    showToast('道具不足，请购买联系卡或开通VIP查看无忧');
  };
  return <HiddenCard c={c} reveal={reveal} />;
}

/** "提供资源": the offered resources with the demand's tags. */
export function SourceProviderCard({ c }: { c: DemandView }) {
  // The tags scroll sideways beside the heading, so a long list does not push the description
  // down. Their keys include the index, so a repeated tag still gets a key of its own.
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Heading text="提供资源" />
        {c.selectedTags.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tags}>
            {c.selectedTags.map((tag, i) => (
              <Text key={`${i}:${tag}`} style={styles.tag}>
                {tag}
              </Text>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <Text style={styles.body}>{c.demandDescController.text}</Text>
    </View>
  );
}

/** "需求资源", absent without a text. */
export function SourceDemanderCard({ c }: { c: DemandView }) {
  // Only an exactly empty text hides the section; one made of spaces still shows it.
  if (c.demandNeedController.text === '') return null;
  return (
    <View style={styles.section}>
      <Heading text="需求资源" />
      <Text style={styles.body}>{c.demandNeedController.text}</Text>
    </View>
  );
}

/**
 * What "资源图片" shows: the form's pictures (a picked one from the device) where the view has
 * any, as a preview must show what will be published; else the demand's addresses.
 */
export function pictureAddresses(c: Pick<DemandView, 'imageUrls' | 'imageFiles'>): string[] {
  // A local file wins over the address, and an entry with neither is dropped: (file a, url u1),
  // (no file, url u2), (neither) gives a, u2. Once there are entries, imageUrls is not consulted,
  // even if every entry turns out blank.
  if (c.imageFiles.length > 0) return c.imageFiles.map((entry) => entry.file || entry.url).filter((a) => a !== '');
  // The copy lets the caller have a mutable array without exposing the view's read-only one.
  return [...c.imageUrls];
}

/** "资源图片": the demand's pictures; a tap opens them full-screen on that picture. */
export function SourceDescriptionCard({ c }: { c: DemandView }) {
  // The thumbnails and the viewer share this filtered list, so a thumbnail's index is also its
  // page in the viewer.
  const urls = pictureAddresses(c);
  if (urls.length === 0) return null;
  const open = (index: number) => {
    // pushPage is handed a component without props, so the addresses and the tapped index travel
    // in this closure, made anew for each tap.
    const Viewer = () => <PhotoView photoUrls={urls} initialIndex={index} />;
    void pushPage(Viewer, 'photoView');
  };
  return (
    <View style={styles.section}>
      <Heading text="资源图片" />
      <View style={styles.pictures}>
        {urls.map((url, i) => (
          <Pressable key={`${i}:${url}`} testID={`demand.picture.${i}`} onPress={() => open(i)}>
            {loadNetImage(url, w(215), w(215))}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** "其它说明", the end divider and the liability note. */
export function SourceExtraInfoCard({ c }: { c: DemandView }) {
  // Only the explanation is optional; the divider and the liability note close the page in every
  // case.
  return (
    <View style={styles.section}>
      {c.demandExplainController.text !== '' ? (
        <>
          <Text style={styles.heading}>其它说明</Text>
          <Text style={styles.body}>{c.demandExplainController.text}</Text>
        </>
      ) : null}
      <View style={styles.end}>
        <View style={styles.endLine} />
        <Text style={styles.endText}>END</Text>
        <View style={styles.endLine} />
      </View>
      <Text style={styles.liability}>合作过程中如有涉及资金往来请谨慎操作，如造成损失平台不承担任何责任</Text>
    </View>
  );
}

/**
 * The scaled sizes are worked out once, when this module loads, so a later change of window size
 * does not alter them. For the avatar and the reveal button the radius is given as half the
 * height, which rounds them fully; the avatar also hides its overflow so the picture is cut to the
 * circle.
 */
const styles = StyleSheet.create({
  topicCard: {
    marginHorizontal: w(30),
    padding: w(30),
    backgroundColor: R.color.white,
    borderRadius: w(16),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexShrink: 1, fontSize: sp(34), color: R.color.c333333, lineHeight: sp(50) },
  bold: { fontWeight: '700' },
  roleChip: { marginLeft: w(12), marginTop: sp(8), paddingHorizontal: w(12), paddingVertical: 2, borderRadius: w(6) },
  roleText: { fontSize: sp(22), color: R.color.c333333 },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  detailLine: { fontSize: sp(26), color: R.color.c666666, flexShrink: 1 },
  half: { flex: 1 },
  dates: { flexDirection: 'row', marginTop: h(24) },
  date: { fontSize: sp(22), color: '#999999' },
  heading: { fontSize: sp(32), fontWeight: '700', color: R.color.c333333 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  tags: { marginLeft: w(20) },
  tag: {
    fontSize: sp(22),
    color: R.color.c666666,
    backgroundColor: '#F2F2F2',
    borderRadius: w(20),
    paddingHorizontal: w(16),
    paddingVertical: h(4),
    marginRight: w(12),
  },
  section: { paddingHorizontal: w(30), paddingTop: h(36) },
  body: { fontSize: sp(28), color: R.color.c333333, lineHeight: sp(56), marginTop: h(12) },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10), marginTop: h(16) },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: h(40) },
  endLine: { width: w(80), height: 1, backgroundColor: '#CCCCCC' },
  endText: { marginHorizontal: w(16), fontSize: sp(24), color: '#999999' },
  liability: { textAlign: 'center', fontSize: sp(22), color: '#999999', marginVertical: h(24) },
  contactFrame: {
    marginHorizontal: w(30),
    marginTop: h(20),
    padding: w(24),
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: w(12),
    backgroundColor: '#F0FAF6',
  },
  contactInfo: { fontSize: sp(26), color: R.color.c333333, lineHeight: sp(44) },
  highlight: { color: HIGHLIGHT, fontWeight: '600' },
  vipLink: { color: GREEN, textDecorationLine: 'underline' },
  revealButton: {
    marginTop: h(20),
    height: h(80),
    borderRadius: h(40),
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  revealText: { color: R.color.white, fontSize: sp(30) },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(80), height: w(80), borderRadius: w(40), overflow: 'hidden' },
  authorText: { marginLeft: w(20), flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sp(30), color: R.color.c333333, fontWeight: '600' },
  grey: { fontSize: sp(24), color: '#999999', marginTop: h(6) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(16) },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  wideCell: { width: '100%' },
  cellText: { marginLeft: w(10), fontSize: sp(26), color: R.color.c333333, flexShrink: 1 },
  note: { marginTop: h(12), backgroundColor: '#FFF8E1', padding: w(14), borderRadius: w(8) },
  noteText: { fontSize: sp(22), color: '#B8860B' },
});
