/*
 * Lists the props on sale and the member's own, and spends them singly, in batches or as a
 * community card. List reads that take a userId use the caller's, while the spending calls look up
 * the member id themselves. For a single use the loaded profile in CommData decides between free
 * and paid, but it is not changed here.
 */
import { CommData } from '../../astupart/comm/comm_data';
import type { RequestId } from '../../http_kit/request_id';
import type { BatchPropsRes } from '../../astupart/model/batch_props_res';
import { PropsMallApi } from '../provider/props_mall_api';
import { BaseResponse } from '../remote/base_response';
import type { MyPropsEntity } from '../remote/my_props_entity';
import { PropsType } from '../remote/props_enum';
import type { PropsMallEntity } from '../remote/props_mall_entity';
import type { PropsRecordEntity } from '../remote/props_record_entity';
import { FREE_USE, PAID_USE } from './prop_use';
import { envelope, memberId } from './repository_support';

export class PropsMallRepository {
  constructor(readonly api: PropsMallApi = new PropsMallApi()) {}

  propMall(): Promise<BaseResponse<PropsMallEntity>> {
    // One request for up to 50 entries; callers have no way to ask for a second page.
    return envelope(this.api.propMall({ page: 1, limit: 50 }));
  }

  myProps(userId: number): Promise<BaseResponse<MyPropsEntity>> {
    return envelope(this.api.myProp({ page: 1, limit: 50, userId }));
  }

  /** `type`: "0" or "10", the two tabs of the record page. */
  propsRecord(page: number, userId: number, type: string): Promise<BaseResponse<PropsRecordEntity>> {
    return envelope(this.api.propsRecord({ page, limit: 10, userId, type }));
  }

  /** A refresh is free while the loaded profile has free refreshes left; every other use is paid. */
  useSingleProps(sceneId: number, demandId: number, kind: PropsType, requestId?: RequestId): Promise<BaseResponse> {
    // With refreshNum 2 a refresh sends isFree 0; with refreshNum 0, or no loaded profile, it
    // sends 10. A top placement sends 10 even when refreshNum is 5.
    const freeRefresh = kind === PropsType.refresh && (CommData.myInfo?.refreshNum ?? 0) >= 1;
    // kind is passed apart from the body because it selects the endpoint.
    return envelope(
      this.api.useProps(
        { sceneId, demandId, isFree: freeRefresh ? FREE_USE : PAID_USE, userId: memberId() },
        kind,
        requestId,
      ),
    );
  }

  useBatchProps(
    sceneId: number,
    demandId: number,
    batchInterval: number,
    batchNum: number,
    requestId?: RequestId,
  ): Promise<BaseResponse> {
    return envelope(
      this.api.useBatchProps({ sceneId, demandId, batchInterval, batchNum, userId: memberId() }, requestId),
    );
  }

  /** `data` reads as `BatchPropsRes`. */
  getBatchPropsUseInfo(demandId: number, sceneId: number): Promise<BaseResponse<BatchPropsRes>> {
    // Takes demandId before sceneId, the reverse of useBatchProps. Both are numbers, so the
    // compiler does not notice a swap.
    return envelope(this.api.getBatchPropsUseInfo({ demandId, sceneId, userId: memberId() }));
  }

  cancelBatchPropsUse(demandId: number, sceneId: number): Promise<BaseResponse> {
    return envelope(this.api.cancelBatchPropsUse({ demandId, sceneId, userId: memberId() }));
  }

  /** `isFree` is the community's type code, sent unchanged; `sceneId` 0 when no card is owned. */
  consumeCommunityCard(communitiesId: number, isFree: number, sceneId: number): Promise<BaseResponse<MyPropsEntity>> {
    return envelope(this.api.consumeCommunityCard({ communitiesId, sceneId, isFree, userId: memberId() }));
  }
}
