/*
 * Lists the member's collected demands and removes one, both under the stored session's id, with
 * each reply read into an envelope.
 */
import type { TopicListEntity } from '../../astupart/model/topic_list_entity';
import { BaseResponse } from '../remote/base_response';
import { CollectionApi } from '../provider/collection_api';
import { envelope, sessionUserId } from './repository_support';

export class CollectionRepository {
  constructor(readonly api: CollectionApi = new CollectionApi()) {}

  /**
   * The limit of 10 is fixed here, so callers choose just the page.
   */
  getCollectionList(page: number): Promise<BaseResponse<TopicListEntity>> {
    return envelope(this.api.getCollectionList({ limit: 10, page, userId: sessionUserId() }));
  }

  cancelCollection(demandId: number): Promise<BaseResponse> {
    return envelope(this.api.cancelCollection({ demandId, userId: sessionUserId() }));
  }
}
