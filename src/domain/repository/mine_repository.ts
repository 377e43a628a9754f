import type { TopicListEntity } from '../../astupart/model/topic_list_entity';
import type { RequestId } from '../../http_kit/request_id';
import { BaseResponse } from '../remote/base_response';
import type { MineEntity } from '../remote/user_info_entity';
import { MineApi } from '../provider/mine_api';
import { envelope, memberId } from './repository_support';

export class MineRepository {
  constructor(readonly api: MineApi = new MineApi()) {}

  /** The full record of any member: the own id, or a publisher's. `data` reads as `UserInfoEntity`. */
  userInfo(id: number): Promise<BaseResponse<MineEntity>> {
    return envelope(this.api.userInfo({ id }));
  }

  getContactedDemands(page: number): Promise<BaseResponse<TopicListEntity>> {
    return envelope(this.api.getContactedDemands({ userId: memberId(), page, limit: 10 }));
  }

  /** `images`: the uploaded addresses joined by ",", or "" without pictures. */
  submitFeedback(content: string, images: string, requestId?: RequestId): Promise<BaseResponse> {
    return envelope(
      this.api.submitFeedback({ userId: memberId(), facebookContent: content, facebookImage: images }, requestId),
    );
  }
}
