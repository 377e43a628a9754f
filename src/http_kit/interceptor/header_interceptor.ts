import { CommData, LOGIN_USER_JSON } from '../../astupart/comm/comm_data';
import { exposeTestHook } from '../../platform/test_hooks';
import { LocalStorage } from '../../storage/local_storage';
import { Interceptor, pass, type RequestOptions, type Step } from './interceptor';

/** Connect and receive time-out of every request on the main client. */
export const REQUEST_TIMEOUT_MS = 30000;

// Browser tests shorten the deadline to reach a time-out within a test.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') {
  exposeTestHook('setRequestTimeout', (ms: number) => {
    HeaderInterceptor.timeoutMs = ms;
  });
}

/** Sets the time-outs and the access token of every request. */
export class HeaderInterceptor extends Interceptor {
  /** Tests shorten it to reach a time-out quickly. */
  static timeoutMs = REQUEST_TIMEOUT_MS;

  override onRequest(options: RequestOptions): Step<RequestOptions> {
    options.timeout = HeaderInterceptor.timeoutMs;
    // The stored text decides whether a token goes out (logout clears it); the in-memory record supplies it.
    // A request made for a sign-in not stored yet names its token itself.
    const stored = LocalStorage.read(LOGIN_USER_JSON);
    const token =
      options.sessionToken ?? (typeof stored === 'string' && stored !== '' ? CommData.loginUser.token : '');
    options.headers.set('X-Token', token);
    return pass(options);
  }
}
