/*
 * Lists, removes and toggles the member's demands, and reads how many props the member owns. Each
 * method is a single request whose untyped reply goes back to the caller.
 */
import { HttpKit } from '../../http_kit/http_kit';
import { ApiParams, jsonText } from './api_params';

/** The member's own demands. */
export class PublishApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  getMyDemands(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/demand/umsDemandPage', { params });
  }

  deleteDemand(params: ApiParams): Promise<unknown> {
    return this.http.delete('/v1/demand/remove', params);
  }

  /**
   * One endpoint serves both directions, so the wanted state has to come from the parameters.
   */
  switchOffAndOn(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/demand/show', jsonText(params));
  }

  getMyPropsQuantity(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsScene/sceneNum', { params });
  }
}
