/** One announcement or notice as the notice dialog shows it. */
export class NotifyEntity {
  notifyId: number;
  notifyTitle: string;
  notifyContent: string;
  notifyAuthor: string;
  notifyTime: string;
  isRead: boolean;

  /**
   * Named arguments keep the four string fields from being swapped unnoticed by position; none has
   * a default, so a caller must supply all six values.
   */
  constructor(args: {
    notifyId: number;
    notifyTitle: string;
    notifyContent: string;
    notifyAuthor: string;
    notifyTime: string;
    isRead: boolean;
  }) {
    this.notifyId = args.notifyId;
    this.notifyTitle = args.notifyTitle;
    this.notifyContent = args.notifyContent;
    this.notifyAuthor = args.notifyAuthor;
    this.notifyTime = args.notifyTime;
    this.isRead = args.isRead;
  }
}
