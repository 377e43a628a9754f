import { CommData } from '../../astupart/comm/comm_data';
import type { RequestId } from '../../http_kit/request_id';
import type { AnnouncementEntity } from '../remote/announcement_entity';
import { BaseResponse, PageRes } from '../remote/base_response';
import type { ChatList, ChatListEntity } from '../remote/chat_list_entity';
import type { ChatMessageEntity } from '../remote/chat_message_entity';
import { MessageApi } from '../provider/message_api';
import { envelope, memberId, sessionUserId } from './repository_support';

export class MessageRepository {
  constructor(readonly api: MessageApi = new MessageApi()) {}

  chatList(page: number, userId: number): Promise<BaseResponse<ChatListEntity>> {
    return envelope(this.api.chatList({ page, limit: 10, userId }));
  }

  /**
   * Opens (or finds) the chat with another member. The own id falls back to the stored session's
   * like every other request: a chat opened before the profile loads must not be created for id 0.
   */
  createChat(toUserId: number): Promise<BaseResponse<ChatList>> {
    return envelope(this.api.createChat({ toUserId, userId: memberId() }));
  }

  /** One page of a chat's messages. */
  getCommunities(page: number, chatId: number): Promise<BaseResponse<ChatMessageEntity>> {
    return envelope(this.api.chatMessage({ page, limit: 10, chatId }));
  }

  sendMessage(chatId: number, messageContent: string, userId: number, requestId?: RequestId): Promise<BaseResponse> {
    return envelope(this.api.sendMessage({ chatId, messageContent, userId }, requestId));
  }

  readLatestMessage(messageIdList: number[]): Promise<BaseResponse> {
    return envelope(this.api.readLatestMessage({ messageIdList, userId: memberId() }));
  }

  blockSomeone(blockUserId: number): Promise<BaseResponse> {
    return envelope(this.api.blockSomeone({ blockUserId, userId: memberId() }));
  }

  announcement(): Promise<BaseResponse<AnnouncementEntity>> {
    return envelope(this.api.announcement({}));
  }

  /** `data` holds "newsTotalQuantity", "newsState", "announcementQuantity". */
  getUnreadMessageQuantity(): Promise<BaseResponse> {
    return envelope(this.api.getUnreadMessageQuantity({ userId: sessionUserId() }));
  }

  sendChatToCustomerService(serviceContent: string): Promise<BaseResponse> {
    return envelope(
      this.api.sendChatToCustomerService({ serviceContent, serviceType: CommData.status[0], userId: memberId() }),
    );
  }

  /** `data` reads as `PageRes` whose records are customer-service lines. */
  getChatRecordWithCustomerService(page: number): Promise<BaseResponse<PageRes>> {
    return envelope(this.api.getChatRecordWithCustomerService({ page, limit: 10, userId: memberId() }));
  }
}
