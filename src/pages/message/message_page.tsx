/*
 * Draws the messages tab from the state of one controller: a title bar with a bell, an
 * announcement row that may be absent, and a refreshable list of chats. Pulling, loading more and
 * tapping the empty text go back to that controller or its refresh object, and the page keeps no
 * state of its own. A tap on a chat first records the row's position on the controller and then
 * opens the chat route with the row's data. The dot on a row is worked out from the row and the
 * signed-in member's id, apart from the bell's dot, which is a flag on the controller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommData } from '../../astupart/comm/comm_data';
import { datePart } from '../../astupart/comm/utils';
import { RefreshList } from '../../components/refresh_list/refresh_list';
import { Text } from '../../components/text';
import type { ChatList } from '../../domain/remote/chat_list_entity';
import { toNamed, useTabController } from '../../framework';
import { R, imageSource } from '../../R';
import { h, sp, w } from '../../util/screen';
import { loadNetImage } from '../common/common_view';
import { MessageBinding } from './message_binding';
import { MessageController } from './message_controller';

/** The row's red dot: unless its latest message was read or sent by the member. */
export function showsUnreadDot(row: ChatList): boolean {
  const latest = row.message;
  // A chat with no latest message has nothing that could have been read, so it gets the dot. The
  // row then shows an empty date and empty content beside it.
  if (!latest) return true;
  // Both conditions must hold. For member 1002, a message from user 7 with messageRead 0 gives a
  // dot; the same message sent by 1002 gives none, and messageRead 1 gives none whoever sent it.
  // The comparison is strict, so a messageRead that is undefined counts as unread.
  return latest.messageRead !== 1 && latest.userId !== CommData.currentUserId();
}

/** The messages tab: notices bell, latest announcement and the member's chats. */
export function MessagePage() {
  // The render reads its fields straight from this mutable object, so a changed field appears on
  // screen only once something renders the component again.
  const c = useTabController(MessageController, () => new MessageController());
  // The top inset is applied twice below, as padding on the bar and as the bell's own offset,
  // because the bar's padding does not move an absolutely positioned child that sets its own top.
  // With an inset of 44 the title and the bell both start at 44 and are both h(96) high, so they
  // stay on one line.
  const insets = useSafeAreaInsets();
  // The announcement row depends on content being non-empty, although the text it prints is the
  // title. Its badge disappears at a quantity of 0. List keys are the chat ids as strings, so two
  // rows with the same chatId would clash.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.barTitle}>消息</Text>
        <Pressable
          testID="message.notices"
          accessibilityLabel="系统通知"
          style={[styles.bell, { top: insets.top }]}
          onPress={() => void toNamed('/systemNotification')}
        >
          <Image source={imageSource(R.image.message_badge)} style={styles.bellIcon} />
          {c.hasUnreadNotice ? <View testID="message.notices.dot" style={styles.bellDot} /> : null}
        </Pressable>
      </View>
      {c.content !== '' ? (
        <Pressable
          testID="message.announcement"
          style={styles.announcement}
          onPress={() => void toNamed('/systemNotification', false)}
        >
          <View>
            <Image source={imageSource(R.image.message_alarm)} style={styles.avatar} />
            {c.announcementQuantity !== 0 ? (
              <View style={styles.countBadge}>
                <Text style={styles.countText}>{c.announcementQuantity}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.rowBody}>
            <View style={styles.rowLine}>
              <Text style={styles.name}>公告</Text>
              <Text style={styles.date}>{datePart(c.createDate)}</Text>
            </View>
            <Text style={styles.content} numberOfLines={1}>
              {c.title}
            </Text>
          </View>
        </Pressable>
      ) : null}
      <RefreshList
        controller={c.refresh}
        data={c.chatList}
        keyExtractor={(row) => String(row.chatId)}
        onRefresh={() => void c.onRefresh()}
        onLoading={() => void c.onLoading()}
        // An empty tab is still the list: it pulls to refresh, and a tap on its text refreshes too.
        contentContainerStyle={c.chatList.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          <Pressable testID="message.empty" style={styles.empty} onPress={() => c.refresh.requestRefresh()}>
            <Text style={styles.emptyText}>暂无消息</Text>
          </Pressable>
        }
        renderItem={({ item, index }) => (
          <ChatRow
            row={item}
            onPress={() => {
              // Set before the navigation starts, so the controller knows the opened row by then.
              // It is a position in chatList at the time of the tap, not a chat id, and points to
              // the same chat only while the list keeps its order.
              c.curChatIndex = index;
              // A row without a user still opens the chat, passing '' as the avatar and 0 as the
              // other member's id, so the chat route must cope with both.
              void toNamed('/chat', {
                chat: item,
                otherAvatar: item.user?.avatar ?? '',
                otherUserId: item.user?.userId ?? 0,
                blockId: item.blockId,
              });
            }}
          />
        )}
      />
    </View>
  );
}

/**
 * Draws one chat and tolerates a missing user or message: the nickname, job, date and content fall
 * back to empty strings instead of failing. The tap is left to the caller, which knows the row's
 * index.
 */
function ChatRow({ row, onPress }: { row: ChatList; onPress: () => void }) {
  const user = row.user;
  // A missing user and an empty avatar both end up as '', so the single check below picks the logo
  // for either.
  const avatar = user?.avatar ?? '';
  // The red dot is a sibling of the clipped avatar, not a child: avatarClip hides its overflow to
  // make the network image round, and would cut off a dot placed in its corner.
  return (
    <Pressable testID={`message.chat.${row.chatId}`} style={styles.row} onPress={onPress}>
      <View>
        <View style={styles.avatarClip}>
          {avatar !== '' ? (
            loadNetImage(avatar, w(96), w(96))
          ) : (
            <Image source={imageSource(R.image.logo)} style={styles.avatar} />
          )}
        </View>
        {showsUnreadDot(row) ? <View testID={`message.chat.${row.chatId}.dot`} style={styles.unreadDot} /> : null}
      </View>
      <View style={styles.rowBody}>
        <View style={styles.rowLine}>
          <Text style={styles.name} numberOfLines={1}>
            {user?.nickname ?? ''}
          </Text>
          <Text style={styles.job} numberOfLines={1}>
            {CommData.concatJobAndCompany(user?.companyJob ?? '', user?.companyName ?? '')}
          </Text>
          <Text style={styles.date}>{row.message ? datePart(row.message.messageCreateDate) : ''}</Text>
        </View>
        <Text style={styles.content} numberOfLines={1}>
          {row.message?.messageContent ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export default MessagePage;

/**
 * Created once when the module is first loaded, so its importers share this instance.
 */
export const binding = new MessageBinding();

/**
 * Round shapes take both sides from w and a radius of half the side, such as w(96) with w(48), so
 * they do not depend on h. countBadge has a minimum width instead of a fixed one, which lets a
 * longer number widen it into a pill. emptyContent grows to the height of the list, which is what
 * gives the empty text room to be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  bar: { height: undefined, alignItems: 'center', justifyContent: 'center', backgroundColor: R.color.white },
  barTitle: { fontSize: sp(36), fontWeight: '700', color: R.color.c333333, lineHeight: h(96), height: h(96) },
  bell: { position: 'absolute', right: w(30), height: h(96), justifyContent: 'center' },
  bellIcon: { width: w(44), height: w(44) },
  bellDot: {
    position: 'absolute',
    top: h(22),
    right: -w(4),
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    backgroundColor: '#F95504',
  },
  announcement: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    paddingVertical: h(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cEEEEEE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    paddingVertical: h(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.color.cEEEEEE,
  },
  avatarClip: { width: w(96), height: w(96), borderRadius: w(48), overflow: 'hidden' },
  avatar: { width: w(96), height: w(96), borderRadius: w(48) },
  countBadge: {
    position: 'absolute',
    top: -w(6),
    right: -w(10),
    minWidth: w(34),
    height: w(34),
    paddingHorizontal: w(6),
    borderRadius: w(17),
    backgroundColor: '#F95504',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: R.color.white, fontSize: sp(20) },
  unreadDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(18),
    height: w(18),
    borderRadius: w(9),
    backgroundColor: '#FB5058',
  },
  rowBody: { flex: 1, marginLeft: w(24) },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sp(30), color: R.color.c333333, fontWeight: '600', flexShrink: 0, maxWidth: w(220) },
  job: { flex: 1, fontSize: sp(24), color: R.color.c999999, marginLeft: w(12) },
  date: { fontSize: sp(24), color: R.color.c999999, marginLeft: 'auto' },
  content: { marginTop: h(10), fontSize: sp(26), color: R.color.c666666 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flexGrow: 1 },
  emptyText: { fontSize: sp(30), color: R.color.c999999 },
});
