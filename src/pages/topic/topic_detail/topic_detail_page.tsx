/*
 * Shows one demand as a single scrolling list: the demand's own cards form the list header, and
 * the messages left on it are the rows below. Two controllers drive the page. `c` holds the
 * demand, its load state, the messages and their paging, while `d` holds the actions and is handed
 * `c` on each call. The page component fetches both and passes them down as props, so the smaller
 * components keep no state of their own and read straight from `c` when they render. What a viewer
 * may see or press follows from `c.detailLoaded` and the helper functions imported beside `d`.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DemandMessage } from '../../../astupart/model/demand_details_res';

import { AnimatedButton } from '../../../components/animated_button';
import { BackIcon, CertBadge, MessageIcon, MoreIcon, StarIcon } from '../../../components/demand_detail/icons';
import {
  AuthorContactCard,
  SourceDemanderCard,
  SourceDescriptionCard,
  SourceExtraInfoCard,
  SourceProviderCard,
  SourceTopicCard,
} from '../../../components/demand_detail/demand_sections';
import { LOAD_MORE_FOOTER_TEXTS, RefreshList } from '../../../components/refresh_list/refresh_list';
import { Text } from '../../../components/text';
import { back, useController } from '../../../framework';
import { R } from '../../../R';
import { imageSource } from '../../../R/image_source';
import { h, sp, w } from '../../../util/screen';
import { loadNetImage, memberIcon } from '../../common/common_view';
import { PublishCenterController } from '../../publish_square/publish_center/publish_center_controller';
import { TopicDetailBinding } from './topic_detail_binding';
import { TopicDetailController, companyLine, hasBottomBar, pullUpShown, safetyNote } from './topic_detail_controller';

/**
 * Has no background of its own, so the image the page draws behind it shows through. Both side
 * buttons share one fixed width, which keeps the title centred on the screen and not between
 * uneven icons. The top inset is added as padding, so the buttons stay clear of the status bar.
 */
function TopBar({ onMenu, menuRef }: { onMenu: () => void; menuRef: React.RefObject<View | null> }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { paddingTop: insets.top }]}>
      <Pressable testID="topic_detail.back" accessibilityLabel="返回" style={styles.side} onPress={() => back()}>
        <BackIcon />
      </Pressable>
      <Text style={styles.topTitle}>合作详情</Text>
      <Pressable
        ref={menuRef}
        testID="topic_detail.menu"
        accessibilityLabel="更多"
        style={[styles.side, styles.right]}
        onPress={onMenu}
      >
        <MoreIcon />
      </Pressable>
    </View>
  );
}

/**
 * The name row scrolls sideways, so a long nickname with its member icon and badges stays on one
 * line. The second line is left out whenever `companyLine` gives an empty string, as it does until
 * the detail has loaded; otherwise an empty Text would still add its top margin. With contactType
 * 0 it reads "个人信息发布者" whatever company is on record.
 */
function AuthorRow({ c }: { c: PublishCenterController }) {
  const user = c.demandDetails.demandUser;
  const company = companyLine(c);
  return (
    <View style={styles.authorRow}>
      <View style={styles.avatar}>{loadNetImage(c.avatar, w(80), w(80))}</View>
      <View style={styles.authorText}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.nameRow}>
          <Text style={styles.nickname}>{user.nickname}</Text>
          {memberIcon(user.isMember)}
          {user.isReal !== 0 ? <CertBadge kind="real" /> : null}
          {user.isJob !== 0 ? <CertBadge kind="job" /> : null}
        </ScrollView>
        {company !== '' ? (
          <Text style={styles.company} testID="topic_detail.company">
            {company}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The key on the contact card changes from 'loading' to 'loaded' when the detail arrives, so React
 * mounts a new card and drops any state the old one built from the placeholder demand. A later
 * refresh that leaves `detailLoaded` true keeps the same card. `isContact` is a number: 0 leaves
 * the contact hidden, 1 or more reveals it. The "全部留言" heading and its band appear only with at
 * least one message, so no heading stands over an empty list.
 */
function Header({ c }: { c: PublishCenterController }) {
  return (
    <View>
      <View style={styles.topGap} />
      <SourceTopicCard c={c} />
      <View style={styles.sheet}>
        <AuthorRow c={c} />
        <View style={styles.safety}>
          <Text style={styles.safetyText}>{safetyNote(c)}</Text>
        </View>
        <Text style={styles.contactHeading}>合作联系方式</Text>
        <AuthorContactCard
          key={c.detailLoaded === true ? 'loaded' : 'loading'}
          c={c}
          isPreview={false}
          isRevealed={c.demandDetails.isContact >= 1}
        />
        <SourceProviderCard c={c} />
        <SourceDemanderCard c={c} />
        <SourceDescriptionCard c={c} />
        <SourceExtraInfoCard c={c} />
        {c.messageList.length > 0 ? (
          <>
            <View style={styles.band} />
            <Text style={styles.allMessages}>全部留言</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The size given to `loadNetImage` matches the clipping box in the styles; change both together.
 * The body takes the remaining width, so a long message wraps beside the avatar.
 */
function MessageRow({ message }: { message: DemandMessage }) {
  return (
    <View style={styles.message}>
      <View style={styles.messageAvatar}>{loadNetImage(message.avatar, w(51), w(51))}</View>
      <View style={styles.messageBody}>
        <Text style={styles.messageName}>{message.nickname}</Text>
        <Text style={styles.messageContent}>{message.messageContent}</Text>
        <Text style={styles.messageDate}>{message.messageCreateDate}</Text>
      </View>
    </View>
  );
}

/**
 * Mounted only while `hasBottomBar` holds, so the actions here can count on a loaded demand of
 * another member. `initialValue` is a starting value, which is why the collect button is keyed by
 * load state: a new key mounts a new button that reads `c.isCollect` again.
 */
function BottomBar({ c, d }: { c: PublishCenterController; d: TopicDetailController }) {
  const insets = useSafeAreaInsets();
  // Builds both looks of the collect button from one layout, so only the star's fill differs and
  // the label does not shift on a tap.
  const star = (on: boolean) => (
    <View style={styles.barItem}>
      <StarIcon filled={on} />
      <Text style={styles.barLabel}>收藏</Text>
    </View>
  );
  // The bottom inset is padding inside a `minHeight`, so the bar grows once the inset and the
  // w(84) contact button together need more than w(120). "联系TA" opens the publisher's company
  // profile; it does not reveal the contact card above.
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
      <AnimatedButton
        key={c.detailLoaded === true ? 'loaded' : 'loading'}
        testID="topic_detail.collect"
        initialValue={c.isCollect}
        onTap={() => c.collection()}
        activeChild={star(true)}
        inactiveChild={star(false)}
      />
      <Pressable testID="topic_detail.message" style={styles.barItem} onPress={() => d.openMessageBoard(c)}>
        <MessageIcon />
        <Text style={styles.barLabel}>留言</Text>
      </Pressable>
      <Pressable testID="topic_detail.contact" style={styles.contactButton} onPress={() => d.openCompanyProfile(c)}>
        <View style={styles.contactAvatar}>{loadNetImage(c.demandDetails.demandUser.avatar, w(50), w(50))}</View>
        <Text style={styles.contactText}>联系TA</Text>
      </Pressable>
    </View>
  );
}

/** One demand with its publisher, contact card, resources and messages, on its route's own controller. */
export function TopicDetailPage() {
  const c = useController(PublishCenterController);
  const d = useController(TopicDetailController);
  const menuRef = useRef<View>(null);
  // `detailLoaded` has three states: undefined while loading, false after a failure and true once
  // loaded. Only true opens the menu, because both of its choices read from the loaded demand: the
  // share channels and the publisher's id. Otherwise the tap is dropped without a toast, unlike
  // the message board.
  const openMenu = () => {
    if (c.detailLoaded !== true) return;
    d.openMenu(c);
  };
  // The row key joins the message id with the position, so two rows with id 7 at positions 0 and 3
  // become "7:0" and "7:3" and do not clash. The controller's version goes in as `extraData`, so a
  // change inside `c` can reach the list even when `messageList` is still the same array.
  // `updateList()` refreshes and `updateList(false)` loads more; the latter is passed only while
  // `pullUpShown` holds.
  return (
    <View style={styles.page}>
      <Image source={imageSource(R.image.calender_bg)} style={styles.background} resizeMode="cover" />
      <TopBar onMenu={openMenu} menuRef={menuRef} />
      <View style={styles.fill}>
        <RefreshList
          controller={c.refreshController}
          data={c.messageList}
          keyExtractor={(m, i) => `${m.messageId}:${i}`}
          ListHeaderComponent={<Header c={c} />}
          renderItem={({ item }) => <MessageRow message={item} />}
          onRefresh={() => void c.updateList()}
          onLoading={pullUpShown(c) ? () => void c.updateList(false) : undefined}
          footerTexts={LOAD_MORE_FOOTER_TEXTS}
          extraData={c.getVersion()}
        />
      </View>
      {hasBottomBar(c) ? <BottomBar c={c} d={d} /> : null}
    </View>
  );
}

export default TopicDetailPage;

/** Registers the page's own controllers when the route opens; loads with the page. */
export const binding = new TopicDetailBinding();

/**
 * The background is absolute and comes first in the page, so everything else paints over it; the
 * white `sheet` and message rows cover it as the list scrolls. `right` must reset `paddingLeft` to
 * 0, since it is layered over `side`. Avatar radii are half the box or just above, which clips
 * them to circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: w(330) },
  topBar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 48, justifyContent: 'center', paddingLeft: 16 },
  right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 16 },
  topTitle: { flex: 1, textAlign: 'center', color: R.color.white, fontSize: sp(34), fontWeight: '600' },
  topGap: { height: w(50) },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), marginTop: h(30) },
  avatar: { width: w(80), height: w(80), borderRadius: w(40), overflow: 'hidden' },
  authorText: { flex: 1, marginLeft: w(20) },
  nameRow: { alignItems: 'center' },
  nickname: { fontSize: sp(30), color: R.color.c333333, fontWeight: '600', marginRight: w(8) },
  company: { fontSize: sp(24), color: '#999999', marginTop: h(6) },
  safety: { marginHorizontal: w(30), marginTop: h(24), padding: w(20), backgroundColor: '#FDF6EC', borderRadius: w(8) },
  safetyText: { fontSize: sp(24), color: '#C08A3E', lineHeight: sp(38) },
  contactHeading: {
    marginHorizontal: w(30),
    marginTop: h(36),
    fontSize: sp(32),
    fontWeight: '700',
    color: R.color.c333333,
  },
  band: { height: w(10), backgroundColor: R.color.cF5F5F5, marginTop: h(20) },
  allMessages: { paddingHorizontal: w(30), paddingTop: h(30), fontSize: sp(32), fontWeight: '700' },
  sheet: { backgroundColor: R.color.white },
  message: {
    backgroundColor: R.color.white,
    flexDirection: 'row',
    paddingHorizontal: w(30),
    paddingVertical: h(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  messageAvatar: { width: w(51), height: w(51), borderRadius: w(26), overflow: 'hidden' },
  messageBody: { flex: 1, marginLeft: w(20) },
  messageName: { fontSize: sp(26), color: R.color.c666666 },
  messageContent: { fontSize: sp(30), color: R.color.c333333, marginTop: h(8) },
  messageDate: { fontSize: sp(22), color: '#AAAAAA', marginTop: h(8) },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(120),
    paddingHorizontal: w(30),
    backgroundColor: R.color.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 6,
  },
  barItem: { alignItems: 'center', width: w(100) },
  barLabel: { fontSize: sp(22), color: R.color.c333333, marginTop: h(4) },
  contactButton: {
    flex: 1,
    marginLeft: w(20),
    height: w(84),
    borderRadius: w(42),
    backgroundColor: R.color.c2EAB86,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactAvatar: { width: w(50), height: w(50), borderRadius: w(25), overflow: 'hidden', marginRight: w(16) },
  contactText: { color: R.color.white, fontSize: sp(30) },
});
