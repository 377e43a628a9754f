/*
 * Adds, lists and deletes tags through TagApi, passing each call's result through envelope to give
 * a BaseResponse.
 */
import { BaseResponse } from '../remote/base_response';
import type { TagList } from '../remote/tag_entity';
import { TagApi } from '../provider/tag_api';
import { envelope } from './repository_support';

/** Tags carry no member id. */
export class TagRepository {
  constructor(readonly api: TagApi = new TagApi()) {}

  addTag(tagName: string): Promise<BaseResponse> {
    return envelope(this.api.addTag({ tagName }));
  }

  /**
   * Page and limit are fixed, so a caller receives at most the first 100 tags asked for.
   */
  getTag(): Promise<BaseResponse<TagList>> {
    return envelope(this.api.getTag({ page: 1, limit: 100 }));
  }

  /** The id goes as decimal text. */
  deleteTag(tagId: number): Promise<BaseResponse> {
    return envelope(this.api.deleteTag({ ids: String(tagId) }));
  }
}
