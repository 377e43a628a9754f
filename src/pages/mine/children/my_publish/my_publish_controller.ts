import { TopicListEntity } from '../../../../astupart/model/topic_list_entity';
import type { DemandDetailsRes } from '../../../../astupart/model/demand_details_res';
import { ALL_PROGRESS, PublishRepository } from '../../../../domain/repository/publish_repository';
import { isOk, request } from '../../../../domain/repository/request';
import { Controller } from '../../../../framework';

/**
 * The member's own demands. Only the reload other screens call lives here so far (the publish
 * form reloads it after an edit); the list page with its filters and actions builds on it.
 */
export class MyPublishController extends Controller<'/mine/myPublish'> {
  /** The selected status filter (a demandAudit code), or every status. */
  progress = ALL_PROGRESS;
  page = 1;
  demandList: DemandDetailsRes[] = [];
  total = 0;
  private generation = 0;

  override onInit(): void {
    void this.getMyDemandList();
  }

  /** Reloads page 1 of the selected filter (or loads the next page); a superseded reply is dropped. */
  async getMyDemandList({
    isRefresh = true,
    onDone,
  }: { isRefresh?: boolean; onDone?: () => void } = {}): Promise<void> {
    const generation = ++this.generation;
    const page = isRefresh ? 1 : this.page + 1;
    const res = await request(new PublishRepository().getMyDemands(page, this.progress));
    if (generation === this.generation && isOk(res)) {
      const list = res.data instanceof TopicListEntity ? res.data : TopicListEntity.fromJson(res.data);
      this.page = page;
      this.total = list.total;
      this.demandList = isRefresh ? list.records : [...this.demandList, ...list.records];
      this.update();
    }
    onDone?.();
  }
}
