import { CommData } from '../../../../../../astupart/comm/comm_data';
import { Api } from '../../../../../../astupart/http/api';
import { BaseRes } from '../../../../../../astupart/model/base_res';
import { PageLoader, type PageOutcome } from '../../../../../../components/refresh_list/page_loader';
import { RefreshController } from '../../../../../../components/refresh_list/refresh_controller';
import type { BlackListRes } from '../../../../../../domain/remote/black_pages_res';
import { Controller, showToast } from '../../../../../../framework';
import { sendOncePer } from '../../../../../../util/send_once';

/** Before a list says that no more data exists. */
export const NO_MORE_DATA_DELAY_MS = 500;

export interface LoadOptions {
  /** Runs once the request has ended, whatever its outcome. */
  onDone?: () => void;
}

/** The members this member blocked, one entry each, and their removal. */
export class BlackListController extends Controller {
  blackList: BlackListRes[] = [];
  hasMore = false;
  /** A load or a removal left the list empty. */
  isEmpty = false;
  readonly refreshController = new RefreshController();

  private readonly loader = new PageLoader<BlackListRes>({
    key: (record) => record.blockId,
    fetchPage: async (page) => {
      const res = await new Api().getBlackList(page);
      if (res.code !== BaseRes.ok || !res.data) return null;
      return { rows: res.data.records, hasMore: res.data.current < res.data.pages };
    },
  });

  /** The page last received (pages count from 1). */
  get page(): number {
    return this.loader.page;
  }

  override onInit(): void {
    void this.getBlackList(true);
  }

  /** Page 1 in place of the list, or the next page after it. */
  async getBlackList(isRefresh: boolean, { onDone }: LoadOptions = {}): Promise<PageOutcome<BlackListRes>['kind']> {
    try {
      const outcome = await this.loader.load(isRefresh);
      if (outcome.kind !== 'loaded') return outcome.kind;
      if (outcome.isRefresh) this.blackList = [];
      for (const record of outcome.rows) this.take(record);
      this.hasMore = outcome.hasMore;
      this.isEmpty = this.blackList.length === 0;
      this.update();
      return outcome.kind;
    } finally {
      onDone?.();
    }
  }

  /**
   * Lists a record unless its member is listed already. Such a duplicate is deleted on the server
   * only when it is this member's own record of a real member: nothing else is this page's to delete.
   */
  private take(record: BlackListRes): void {
    const duplicate = record.blockUserId > 0 && this.blackList.some((e) => e.blockUserId === record.blockUserId);
    if (!duplicate) {
      this.blackList.push(record);
      return;
    }
    if (record.userId !== CommData.currentUserId()) return;
    // Not examined: a duplicate left on the server is met, and deleted, on a later load.
    void new Api().removeFromBlackList(record.blockId);
    this.loader.removed();
  }

  /** "移除": one request per entry, however often it is tapped, until the member has seen the outcome. */
  removeFromBlackList(record: BlackListRes): Promise<void> {
    return this.removal(record.blockId, record).then(() => undefined);
  }

  /** True while the entry's removal runs or its outcome shows. */
  removing(record: BlackListRes): boolean {
    return this.removal.busy(record.blockId);
  }

  private readonly removal = sendOncePer(
    (_blockId: number, record: BlackListRes) => this.remove(record),
    () => this.update(),
  );

  /** Unblocks the entry's member; the entry goes when the server agrees. */
  private async remove(record: BlackListRes): Promise<void> {
    const res = await new Api().removeFromBlackList(record.blockId);
    if (res.code !== BaseRes.ok) return;
    showToast('移除成功');
    const index = this.blackList.indexOf(record);
    if (index >= 0) {
      this.blackList.splice(index, 1);
      this.loader.removed();
    }
    this.isEmpty = this.blackList.length === 0;
    this.update();
  }

  /** The pull-down: page 1 again. */
  onRefresh(): void {
    void this.getBlackList(true, { onDone: () => this.refreshController.refreshCompleted() });
  }

  /** The pull-up: the next page while one exists, else the end-of-list notice. */
  onLoading(): void {
    const refresh = this.refreshController;
    if (!this.hasMore) {
      setTimeout(() => {
        showToast('没有更多数据了');
        refresh.loadNoData();
      }, NO_MORE_DATA_DELAY_MS);
      return;
    }
    void this.getBlackList(false).then((kind) => {
      if (kind === 'failed') refresh.loadFailed();
      else refresh.loadComplete();
    });
  }
}
