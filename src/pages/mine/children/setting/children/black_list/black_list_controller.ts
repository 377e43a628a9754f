import { CommData } from '../../../../../../astupart/comm/comm_data';
import { Api } from '../../../../../../astupart/http/api';
import { BaseRes } from '../../../../../../astupart/model/base_res';
import { ListLoader, type LoadOutcome } from '../../../../../../components/refresh_list/list_loader';
import type { RefreshController } from '../../../../../../components/refresh_list/refresh_controller';
import type { BlackListRes } from '../../../../../../domain/remote/black_pages_res';
import { Controller, showToast } from '../../../../../../framework';
import { sendOncePer } from '../../../../../../util/send_once';

export interface LoadOptions {
  /** Runs once the request has ended, whatever its outcome. */
  onDone?: () => void;
}

/** The members this member blocked, one entry each, and their removal. */
export class BlackListController extends Controller {
  private readonly loader = new ListLoader<BlackListRes>({
    key: (record) => record.blockId,
    fetch: async (page) => {
      const res = await new Api().getBlackList(page);
      if (res.code !== BaseRes.ok || !res.data) return null;
      return { records: res.data.records, pages: res.data.pages };
    },
    onChange: () => this.update(),
  });

  get blackList(): BlackListRes[] {
    return this.loader.rows;
  }

  get refreshController(): RefreshController {
    return this.loader.refresh;
  }

  get hasMore(): boolean {
    return this.loader.hasMore;
  }

  /** A load or a removal left the list empty. */
  get isEmpty(): boolean {
    return this.loader.isEmpty;
  }

  /** The page last received (pages count from 1). */
  get page(): number {
    return this.loader.page;
  }

  override onInit(): void {
    void this.getBlackList(true);
  }

  override onClose(): void {
    this.loader.close();
    super.onClose();
  }

  /** Page 1 in place of the list, or the next page after it. */
  async getBlackList(isRefresh: boolean, { onDone }: LoadOptions = {}): Promise<LoadOutcome> {
    try {
      const outcome = await this.loader.load(isRefresh);
      if (outcome === 'loaded') this.dropDuplicates();
      return outcome;
    } finally {
      onDone?.();
    }
  }

  /**
   * Lists each member once. A later record of a listed member is deleted on the server only when
   * it is this member's own record of a real member: nothing else is this page's to delete.
   */
  private dropDuplicates(): void {
    const seen = new Set<number>();
    const rows = this.loader.rows;
    for (let i = 0; i < rows.length;) {
      const record = rows[i];
      if (record.blockUserId <= 0 || !seen.has(record.blockUserId)) {
        seen.add(record.blockUserId);
        i += 1;
        continue;
      }
      rows.splice(i, 1);
      if (record.userId !== CommData.currentUserId()) continue;
      // Not examined: a duplicate left on the server is met, and deleted, on a later load.
      void new Api().removeFromBlackList(record.blockId);
      this.loader.removed();
    }
    this.update();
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
    this.update();
  }

  /** The pull-down: page 1 again. */
  onRefresh(): void {
    void this.getBlackList(true);
  }

  /** The pull-up: the next page while one exists, else the end-of-list notice after a pause. */
  onLoading(): void {
    void this.getBlackList(false);
  }
}
