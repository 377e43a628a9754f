/*
 * Covers props from sale list to use. A single use picks its endpoint from the prop kind, whereas
 * batch use has one endpoint for saving, one for looking up and one for stopping. Replies are
 * returned untyped.
 */
import { HttpKit } from '../../http_kit/http_kit';
import type { RequestId } from '../../http_kit/request_id';
import { PropsType } from '../remote/props_enum';
import { ApiParams, jsonText } from './api_params';

/** Where a single use of each prop kind is posted. */
export function propUsePath(kind: PropsType): string {
  switch (kind) {
    case PropsType.changeColor:
      return '/v1/umsScene/discolorScene';
    case PropsType.refresh:
      return '/v1/umsScene/refreshScene';
    case PropsType.top:
      return '/v1/umsScene/topicScene';
    // Every kind without a case of its own ends here, so a new kind needs its own case or its use
    // is posted to the topline path.
    default:
      return '/v1/umsScene/toplineScene';
  }
}

/** Props on sale, owned props, prop use, community cards. */
export class PropsMallApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  propMall(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/scene/page', { params });
  }

  myProp(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsScene/page', { params });
  }

  propsRecord(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsSceneLog/page', { params });
  }

  /**
   * The kind selects the path only and is not added to the body; PropsType.top, for example, posts
   * to topicScene.
   */
  useProps(params: ApiParams, kind: PropsType, requestId?: RequestId): Promise<unknown> {
    return this.http.post(propUsePath(kind), jsonText(params), { requestId });
  }

  useBatchProps(params: ApiParams, requestId?: RequestId): Promise<unknown> {
    return this.http.post('/v1/umsSceneBatch/save', jsonText(params), { requestId });
  }

  getBatchPropsUseInfo(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsSceneBatch/getBatchByUserIdDemandIdSceneId', { params });
  }

  cancelBatchPropsUse(params: ApiParams): Promise<unknown> {
    return this.http.put('/v1/umsSceneBatch/stopSceneBatch', jsonText(params));
  }

  /**
   * Has its own GET endpoint and does not go through propUsePath.
   */
  consumeCommunityCard(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsScene/communitiesScene', { params });
  }
}
