import { reachability } from '../../platform/reachability';
import { OfflineException, ServerException } from '../exception/base_http_exception';
import type { RequestError } from '../exception/request_error';
import { Interceptor, pass, reject, type RequestOptions, type Step } from './interceptor';

/** Refuses requests while the device is offline and turns an HTTP 500 into the app's own exception. */
export class HttpErrorInterceptor extends Interceptor {
  override async onRequest(options: RequestOptions): Promise<Step<RequestOptions>> {
    if (!(await reachability.isConnected())) return reject(new OfflineException());
    return pass(options);
  }

  override onError(error: RequestError): RequestError {
    return error.response?.status === 500 ? new ServerException() : error;
  }
}
