import { Interceptor, pass, type Reply, type RequestOptions, type Step } from './interceptor';

/** Holds the chain's place for token handling; it passes every request and reply on unchanged. */
export class TokenInterceptor extends Interceptor {
  override onRequest(options: RequestOptions): Step<RequestOptions> {
    return pass(options);
  }

  override onResponse(reply: Reply): Step<Reply> {
    return pass(reply);
  }
}
