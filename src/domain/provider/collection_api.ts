/*
 * Lists collected demands and removes them, passing the HTTP layer's untyped result straight to
 * the caller.
 */
import { HttpKit } from '../../http_kit/http_kit';
import { ApiParams } from './api_params';

/** Collected demands. */
export class CollectionApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  getCollectionList(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsDemandCollect/page', { params });
  }

  /**
   * The parameters go to delete directly, not wrapped in an options object as for get.
   */
  cancelCollection(params: ApiParams): Promise<unknown> {
    return this.http.delete('/v1/umsDemandCollect/delete', params);
  }
}
