/*
 * Turns chat, notification and customer-service operations into HTTP calls and returns their
 * untyped promises. Nothing is kept between calls, so order and polling are up to the caller. Body
 * encoding differs by endpoint: some POSTs take the parameter object, others the JSON text.
 */
import { HttpKit } from '../../http_kit/http_kit';
import type { RequestId } from '../../http_kit/request_id';
import { ApiParams, jsonText } from './api_params';

/** Chats, unread counts, the latest announcement, customer service, blocking. */
export class MessageApi {
  constructor(readonly http: HttpKit = new HttpKit()) {}

  chatList(params: ApiParams): Promise<unknown> {
    return this.http.get('/chat', { params });
  }

  /**
   * Shares its path with chatList; only the HTTP method tells creating from listing. The body is
   * the plain object, not JSON text.
   */
  createChat(params: ApiParams): Promise<unknown> {
    return this.http.post('/chat', params);
  }

  chatMessage(params: ApiParams): Promise<unknown> {
    return this.http.get('/chatMessage', { params });
  }

  /**
   * The only call here that accepts a request id, which lets the caller identify one send attempt.
   */
  sendMessage(params: ApiParams, requestId?: RequestId): Promise<unknown> {
    return this.http.post('/chatMessage', jsonText(params), { requestId });
  }

  readLatestMessage(params: ApiParams): Promise<unknown> {
    return this.http.post('/modify/message/read', params);
  }

  blockSomeone(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/umsBlock/save', params);
  }

  announcement(params: ApiParams): Promise<unknown> {
    return this.http.get('/announcement', { params });
  }

  getUnreadMessageQuantity(params: ApiParams): Promise<unknown> {
    return this.http.get('/message/notification', { params });
  }

  /**
   * Customer-service messages use their own endpoints, apart from the chat paths, and a JSON text
   * body.
   */
  sendChatToCustomerService(params: ApiParams): Promise<unknown> {
    return this.http.post('/v1/umsService/save', jsonText(params));
  }

  getChatRecordWithCustomerService(params: ApiParams): Promise<unknown> {
    return this.http.get('/v1/umsService/page', { params });
  }
}
