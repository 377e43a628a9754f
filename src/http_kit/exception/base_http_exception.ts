import { RequestError, RequestErrorKind } from './request_error';

/** A request failure of the app's own, with its own message; its text form is that message. */
export class BaseHttpException extends RequestError {
  constructor(message: string) {
    super(RequestErrorKind.other, { message });
    this.name = 'BaseHttpException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The server answered with HTTP 500. */
export class ServerException extends BaseHttpException {
  constructor() {
    super('服务器异常');
    this.name = 'ServerException';
  }
}

/** The device had no network when the request was about to go out. */
export class OfflineException extends BaseHttpException {
  constructor() {
    super('网络开小差了，点击屏幕重新加载~');
    this.name = 'OfflineException';
  }
}
