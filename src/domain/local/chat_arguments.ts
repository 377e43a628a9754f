import type { ChatList } from '../remote/chat_list_entity';

/**
 * What opens the private chat: from a chat row of the messages tab the row itself, from a
 * publisher's profile only the partner (with their name for the title).
 */
export interface ChatArguments {
  chat?: ChatList;
  otherAvatar: string;
  otherUserId: number;
  /** The member's block record against the partner; absent or 0 when not blocked. */
  blockId?: number;
  /** The title when there is no chat row yet. */
  name?: string;
}
