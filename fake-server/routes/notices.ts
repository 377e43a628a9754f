/*
 * Serves the caller's notices and the announcements shared by all members, with a different read
 * mark for each. A notice belongs to one user and carries its own noticeRead, set when its detail
 * is served. An announcement has no owner, so reading is recorded per user in
 * state.announcementReads, and only the add/read route here does that; fetching an announcement's
 * detail leaves it unread.
 */
import { fail, ok } from '../core/http';
import { Params } from '../core/params';
import type { Router } from '../core/router';
import { newestFirst, page } from '../records/page';
import type { Announcement, State } from '../state';
import { REFUSED } from './account';

/**
 * Builds a copy, so one user's isRead never lands on the shared announcement. User 7 has read
 * announcement 3 when the set holds "7:3".
 */
function announcementRow(state: State, a: Announcement, userId: number) {
  return { ...a, isRead: state.announcementReads.has(`${userId}:${a.announcementId}`) ? 1 : 0 };
}

/** The six keys of the notice centre's page records. */
function noticePage<T>(rows: T[], p: Params) {
  const { current, pages, records, searchCount, size, total } = page(rows, p);
  return { current, pages, records, searchCount, size, total };
}

/** System notices and announcements. */
export function registerNotices(router: Router): void {
  router.member('GET', '/v1/sysNotice/page', ({ req, state, me }) => {
    const rows = newestFirst(
      state.notices.filter((n) => n.userId === me.userId),
      (n) => n.noticeDate,
    );
    return ok(noticePage(rows, new Params(req)));
  });

  router.member('GET', '/v1/sysAnnouncement/page', ({ req, state, me }) => {
    const rows = newestFirst(state.announcements, (a) => a.announcementCreateDate).map((a) =>
      announcementRow(state, a, me.userId),
    );
    return ok(noticePage(rows, new Params(req)));
  });

  // Serving a notice's detail counts it as read.
  router.member('GET', '/v1/sysNotice/detail', ({ req, state, me }) => {
    // Another user's notice is answered as not found.
    const notice = state.notices.find((n) => n.noticeId === new Params(req).int('id') && n.userId === me.userId);
    if (!notice) return fail(REFUSED, '通知不存在');
    // Changes the stored notice, and 10 is the value unreadCounts takes as read.
    notice.noticeRead = 10;
    return ok(notice);
  });

  router.member('GET', '/v1/sysAnnouncement/detail', ({ req, state, me }) => {
    const a = state.announcements.find((x) => x.announcementId === new Params(req).int('id'));
    return a ? ok(announcementRow(state, a, me.userId)) : fail(REFUSED, '公告不存在');
  });

  router.member('POST', '/v1/sysAnnouncement/add/read', ({ req, state, me }) => {
    // Number brings the id to the form used in lookups, so "03" is stored as 3. The set ignores
    // repeats.
    for (const id of new Params(req).list('announcementIdList'))
      state.announcementReads.add(`${me.userId}:${Number(id)}`);
    return ok(null);
  });
}
