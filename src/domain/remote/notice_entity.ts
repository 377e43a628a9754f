/** Names the reply of the system-notice list, whose data callers read as `SystemNotificationPages`. */
export class NoticeEntity {}
