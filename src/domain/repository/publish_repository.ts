import type { TopicListEntity } from '../../astupart/model/topic_list_entity';
import type { ApiParams } from '../provider/api_params';
import { PublishApi } from '../provider/publish_api';
import { BaseResponse } from '../remote/base_response';
import { envelope, memberId } from './repository_support';

/** Progress code meaning every state; never sent. */
export const ALL_PROGRESS = -1;

export class PublishRepository {
  constructor(readonly api: PublishApi = new PublishApi()) {}

  /**
   * One page of a member's demands: the own ones (by state, or `ALL_PROGRESS`), or a publisher's
   * when `targetUserId` is given.
   */
  getMyDemands(
    page: number,
    progress: number,
    { targetUserId }: { targetUserId?: number | null } = {},
  ): Promise<BaseResponse<TopicListEntity>> {
    const params: ApiParams = { limit: 10, page, userId: targetUserId ?? memberId() };
    if (progress !== ALL_PROGRESS) params.progress = progress;
    return envelope(this.api.getMyDemands(params));
  }

  deleteDemand(id: number): Promise<BaseResponse> {
    return envelope(this.api.deleteDemand({ id }));
  }

  /** `type`: 0 or 10, as the own-demands list chooses. */
  switchOffAndOn(demandId: number, type: number): Promise<BaseResponse> {
    return envelope(this.api.switchOffAndOn({ demandId, type, userId: memberId() }));
  }

  /** `data` holds "discolorNum", "refreshNum", "topicNum", "toplineNum", "contactNum". */
  getMyPropsQuantity(): Promise<BaseResponse> {
    return envelope(this.api.getMyPropsQuantity({ userId: memberId() }));
  }
}
