/*
 * Runs private chats, blocking, the latest announcement and a customer service conversation on the
 * arrays of the shared state. A chat has to be opened before messages can be read or sent, because
 * those routes look it up by id among the caller's own chats. Sending a message also moves the
 * chat's update date, which orders the chat list. The badge counts are not stored but derived from
 * the same messages, notices and read marks on each request.
 */
import { fail, ok } from '../core/http';
import { Params, tooLong } from '../core/params';
import { TEXT_LIMITS } from '../../src/util/text_limits';
import type { Router } from '../core/router';
import { publicProfile, type Json } from '../records/member';
import { newestFirst, page } from '../records/page';
import { memberById, newId, nowText, type Chat, type Member, type State } from '../state';
import { REFUSED } from './account';

/**
 * Expects me to be one of the two members. With members [3, 8], 3 gives 8 and 8 gives 3, but an
 * outsider such as 5 would get 3.
 */
const partnerOf = (chat: Chat, me: number) => (chat.members[0] === me ? chat.members[1] : chat.members[0]);

function chatRow(state: State, chat: Chat, me: number): Json {
  const latest = newestFirst(
    state.chatMessages.filter((m) => m.chatId === chat.chatId),
    (m) => m.messageCreateDate,
  )[0];
  const partner = memberById(state, partnerOf(chat, me));
  // Looks only for the caller's own block of the partner; a block in the other direction is not
  // reported. When the partner no longer exists nothing matches, and blockId becomes 0, which
  // stands for "not blocked".
  const block = state.blocks.find((b) => b.userId === me && b.blockUserId === partner?.userId);
  return {
    chatId: chat.chatId,
    message: latest ?? null,
    user: partner ? publicProfile(partner) : null,
    chatUpdateDate: chat.chatUpdateDate,
    blockId: block?.blockId ?? 0,
  };
}

/**
 * Gives undefined both for an unknown id and for a chat the caller is not in, so the routes answer
 * the two cases alike.
 */
function myChat(state: State, me: Member, chatId: number): Chat | undefined {
  return state.chats.find((c) => c.chatId === chatId && c.members.includes(me.userId));
}

/** The counts of the message tab's badge, with whatever a test has set in their place. */
export function unreadCounts(state: State, userId: number) {
  // Collected first so that the message filter below counts only messages from this user's chats,
  // leaving out those the user wrote.
  const chatIds = new Set(state.chats.filter((c) => c.members.includes(userId)).map((c) => c.chatId));
  const unreadChat = state.chatMessages.filter(
    (m) => chatIds.has(m.chatId) && m.userId !== userId && m.messageRead !== 1,
  ).length;
  const announcementQuantity = state.announcements.filter(
    (a) => !state.announcementReads.has(`${userId}:${a.announcementId}`),
  ).length;
  const newsState = state.notices.some((n) => n.userId === userId && n.noticeRead !== 10) ? 1 : 0;
  // Notices only raise the newsState flag and are not part of the total: two unread messages, one
  // unread announcement and four unread notices give a total of 3. The spread must stay last so
  // that stored values replace computed ones; a user without an entry spreads undefined, which
  // adds nothing. Replacing announcementQuantity this way does not recompute the total.
  return {
    newsTotalQuantity: unreadChat + announcementQuantity,
    newsState,
    announcementQuantity,
    ...state.unread.get(userId),
  };
}

/** Private chats, unread counts, the latest announcement, customer service and blocking. */
export function registerMessages(router: Router): void {
  router.member('GET', '/chat', ({ req, state, me }) => {
    const rows = newestFirst(
      state.chats.filter((c) => c.members.includes(me.userId)),
      (c) => c.chatUpdateDate,
    ).map((c) => chatRow(state, c, me.userId));
    return ok(page(rows, new Params(req)));
  });

  router.member('POST', '/chat', ({ req, state, me }) => {
    const other = memberById(state, new Params(req).int('toUserId'));
    if (!other) return fail(REFUSED, '用户不存在');
    // Must come before the search below: with both ids equal, its two membership tests would match
    // any chat the caller has.
    if (other.userId === me.userId) return fail(REFUSED, '不能和自己聊天');
    // Membership is tested without regard to position, so the same chat is found whichever of the
    // two opened it.
    let chat = state.chats.find((c) => c.members.includes(me.userId) && c.members.includes(other.userId));
    if (!chat) {
      chat = { chatId: newId(state), members: [me.userId, other.userId], chatUpdateDate: nowText() };
      state.chats.push(chat);
    }
    return ok(chatRow(state, chat, me.userId));
  });

  router.member('GET', '/chatMessage', ({ req, state, me }) => {
    const p = new Params(req);
    const chat = myChat(state, me, p.int('chatId'));
    if (!chat) return fail(REFUSED, '会话不存在');
    // Messages can share a date text, so the id is added to the sort key. Padding makes ids
    // compare as text in number order: 9 and 10 become 000000009 and 000000010, whereas unpadded
    // "9" would rank above "10". This holds for ids of up to nine digits.
    const rows = newestFirst(
      state.chatMessages.filter((m) => m.chatId === chat.chatId),
      (m) => `${m.messageCreateDate}#${String(m.messageId).padStart(9, '0')}`,
    );
    const { total, records, pages } = page(rows, p);
    return ok({ total, records, pages });
  });

  router.member('POST', '/chatMessage', ({ req, state, me }) => {
    const p = new Params(req);
    const chat = myChat(state, me, p.int('chatId'));
    if (!chat) return fail(REFUSED, '会话不存在');
    const content = p.text('messageContent').trim();
    if (content === '') return fail(REFUSED, '消息不能为空');
    if (tooLong(content, TEXT_LIMITS.chatMessage)) return fail(REFUSED, `消息不能超过${TEXT_LIMITS.chatMessage}字`);
    const partner = partnerOf(chat, me.userId);
    // Only the partner's block stops the message; a caller who has blocked the partner can still
    // send.
    if (state.blocks.some((b) => b.userId === partner && b.blockUserId === me.userId)) {
      return fail(REFUSED, '消息发送失败，对方拒收了你的消息');
    }
    // One time is used for both the message and the chat, so the chat's date equals that of the
    // message just sent.
    const now = nowText();
    state.chatMessages.push({
      messageId: newId(state),
      chatId: chat.chatId,
      userId: me.userId,
      messageContent: content,
      messageCreateDate: now,
      messageStatus: 0,
      messageRead: 0,
    });
    chat.chatUpdateDate = now;
    return ok(null, '发送成功');
  });

  router.member('POST', '/modify/message/read', ({ req, state, me }) => {
    // The ids are converted because a Set compares strictly, and the text "12" would never match
    // the number 12.
    const ids = new Set(new Params(req).list('messageIdList').map(Number));
    const mine = new Set(state.chats.filter((c) => c.members.includes(me.userId)).map((c) => c.chatId));
    for (const m of state.chatMessages) {
      // Ids of the caller's own messages or of messages in other people's chats are skipped
      // silently, and the answer is still a success. A message therefore becomes read only through
      // its recipient.
      if (ids.has(m.messageId) && mine.has(m.chatId) && m.userId !== me.userId) m.messageRead = 1;
    }
    return ok(null);
  });

  router.member('POST', '/v1/umsBlock/save', ({ req, state, me }) => {
    const target = memberById(state, new Params(req).int('blockUserId'));
    if (!target || target.userId === me.userId) return fail(REFUSED, '用户不存在');
    // Blocking the same user again adds no second record but still answers with success.
    if (!state.blocks.some((b) => b.userId === me.userId && b.blockUserId === target.userId)) {
      state.blocks.push({
        blockId: newId(state),
        userId: me.userId,
        blockUserId: target.userId,
        blockCreateDate: nowText(),
      });
    }
    return ok(null, '已加入黑名单');
  });

  router.member('GET', '/v1/umsBlock/page', ({ req, state, me }) => {
    const rows = newestFirst(
      state.blocks.filter((b) => b.userId === me.userId),
      (b) => b.blockCreateDate,
    ).map((b) => {
      // A blocked user who can no longer be found stays in the list with an empty avatar and
      // nickname, so the block can still be removed by its id.
      const blocked = memberById(state, b.blockUserId);
      return { ...b, avatar: blocked?.avatar ?? '', nickName: blocked?.nickname ?? '' };
    });
    const { current, pages, records, searchCount, size, total } = page(rows, new Params(req));
    return ok({ current, pages, records, searchCount, size, total });
  });

  router.member('DELETE', '/v1/umsBlock/remove', ({ req, state, me }) => {
    const ids = new Params(req).list('ids').map(Number);
    // The owner test keeps other users' blocks even when their ids are sent. This assigns a new
    // array, so code must read state.blocks afresh rather than hold on to the old one.
    state.blocks = state.blocks.filter((b) => !(b.userId === me.userId && ids.includes(b.blockId)));
    return ok(null, '已移出黑名单');
  });

  router.open('GET', '/announcement', ({ state, me }) => {
    const latest = newestFirst(state.announcements, (a) => a.announcementCreateDate)[0];
    if (!latest) return ok(null);
    const { announcementStatus: _status, ...fields } = latest;
    // This route is open, so me can be absent; a visitor who is not logged in gets isRead 0.
    const isRead = me && state.announcementReads.has(`${me.userId}:${latest.announcementId}`) ? 1 : 0;
    return ok({ ...fields, isRead });
  });

  router.member('GET', '/message/notification', ({ state, me }) => ok(unreadCounts(state, me.userId)));

  router.member('POST', '/v1/umsService/save', ({ req, state, me }) => {
    const content = new Params(req).text('serviceContent').trim();
    if (content === '') return fail(REFUSED, '消息不能为空');
    if (tooLong(content, TEXT_LIMITS.customerServiceMessage)) {
      return fail(REFUSED, `消息不能超过${TEXT_LIMITS.customerServiceMessage}字`);
    }
    // Both lines below share this date, so only the id in the page route's sort key tells them
    // apart.
    const now = nowText();
    state.serviceLines.push({
      serviceId: newId(state),
      userId: me.userId,
      serviceContent: content,
      serviceCreateDate: now,
      serviceType: 0,
    });
    // The customer service answers every line at once, so the conversation shows both sides.
    state.serviceLines.push({
      serviceId: newId(state),
      userId: me.userId,
      serviceContent: '您好，客服已收到您的消息，将尽快为您处理。',
      serviceCreateDate: now,
      serviceType: 10,
    });
    return ok(null, '发送成功');
  });

  router.member('GET', '/v1/umsService/page', ({ req, state, me }) => {
    const rows = newestFirst(
      state.serviceLines.filter((l) => l.userId === me.userId),
      (l) => `${l.serviceCreateDate}#${String(l.serviceId).padStart(9, '0')}`,
    ).map(({ userId: _userId, ...line }) => line);
    const { total, records, pages } = page(rows, new Params(req));
    return ok({ total, records, pages });
  });
}
