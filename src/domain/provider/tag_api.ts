/*
 * Adds, lists and removes demand tags, one request per call. Nothing is cached, so a list must be
 * fetched again after a change.
 */
import { HttpKit } from '../../http_kit/http_kit';
import { ApiParams, jsonText } from './api_params';

/** Demand tags. */
export class TagApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  addTag(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/demTag/save', jsonText(params));
  }

  getTag(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/demTag/list', { params });
  }

  deleteTag(params: ApiParams): Promise<unknown> {
    return this.http.delete('/v1/demTag/remove', params);
  }
}
