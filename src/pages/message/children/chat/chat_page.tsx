import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CommData } from '../../../../astupart/comm/comm_data';
import { BubbleAvatar, ChatBubble } from '../../../../components/bubble/chat_bubble';
import { AppBar } from '../../../../components/form/app_bar';
import { SendBar } from '../../../../components/bubble/send_bar';
import { RefreshList, type RefreshListRef } from '../../../../components/refresh_list/refresh_list';
import { RefreshController } from '../../../../components/refresh_list/refresh_controller';
import { Text } from '../../../../components/text';
import { toNamed, useController } from '../../../../framework';
import { R, imageSource } from '../../../../R';
import { sp, w } from '../../../../util/screen';
import { showSimpleDialog } from '../../../common/common_view_dialogs';
import { loadNetImage } from '../../../common/common_view';
import { showMessageBoardModal, showOpenVipForChatDialog } from '../../../common/message_board';
import { ChatBinding } from './chat_binding';
import { ChatController, isNonMember } from './chat_controller';
import { menuPlacement, openChatMenu } from './widget/chat_menu';
import { TEXT_LIMITS } from '../../../../util/input_rules';

const avatarSize = () => w(74);

/** The private chat: the bubbles, older pages by pulling down, the send bar and the menu. */
export function ChatPage() {
  const c = useController(ChatController);
  const list = useRef<RefreshListRef>(null);
  const [refresh] = useState(() => new RefreshController());
  const menuButton = useRef<View>(null);

  useEffect(() => c.attachList(() => list.current?.scrollToEnd({ animated: false })), [c]);

  const me = CommData.currentUserId();
  const screenWidth = R.dimen.width;
  const myAvatar = CommData.loginUser.user.avatar;

  const openMenu = () => {
    menuButton.current?.measureInWindow((x, y, width, height) => {
      void openChatMenu(menuPlacement({ x, y, width, height }, screenWidth), c.blockId >= 1).then(
        (choice) => {
          if (choice === 'block') {
            void showSimpleDialog('确定要屏蔽拉黑该用户吗？屏蔽拉黑后，您将不能收到TA的消息。', () => c.blockSomeone());
          } else if (choice === 'unblock') {
            void c.removeFromBlock();
          } else if (choice === 'report') {
            // The menu is already closed: the report goes over the chat and returns to it.
            void toNamed('/report', c.otherUserId);
          }
        },
      );
    });
  };

  const openSheet = () =>
    void showMessageBoardModal((text) => {
      c.editingController.clear();
      return c.sendMessage(text);
    });

  const nonMember = isNonMember();
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AppBar
        title={c.name}
        testID="chat.app_bar"
        action={
          <Pressable ref={menuButton} testID="chat.more" accessibilityLabel="更多" onPress={openMenu}>
            <Image source={imageSource(R.image.more_action)} style={styles.more} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <RefreshList
          controller={refresh}
          listRef={list}
          data={c.messages}
          keyExtractor={(m, i) => `${m.messageId}:${i}`}
          onRefresh={
            c.hasMore
              ? () => void c.requestCommunities(false, { onDone: () => refresh.refreshCompleted() })
              : undefined
          }
          renderItem={({ item }) => {
            const isMe = item.userId === me;
            return (
              <ChatBubble
                testID={isMe ? 'chat.bubble.me' : 'chat.bubble.other'}
                text={item.messageContent}
                isMe={isMe}
                maxWidth={(screenWidth * 2) / 3}
                leftAvatar={isMe ? undefined : <BubbleAvatar>{loadNetImage(c.otherAvatar, avatarSize(), avatarSize())}</BubbleAvatar>}
                rightAvatar={isMe ? <BubbleAvatar>{loadNetImage(myAvatar, avatarSize(), avatarSize())}</BubbleAvatar> : undefined}
              />
            );
          }}
        />
      </View>
      <SendBar
        testID="chat"
        maxChars={TEXT_LIMITS.chatMessage}
        controller={c.editingController}
        placeholder="严禁留联系方式，违规者将做禁言处理"
        leading={
          <Pressable testID="chat.phrases" onPress={openSheet}>
            <Text style={styles.phrases}>常用语</Text>
          </Pressable>
        }
        onPressBar={openSheet}
        // Typing is for members: a tap on the box offers the membership instead of the keyboard.
        locked={nonMember}
        onPressLocked={() => void showOpenVipForChatDialog()}
        onFocus={() => c.jumpToBottom()}
        onSend={() => c.sendFromBox()}
      />
    </KeyboardAvoidingView>
  );
}

export default ChatPage;

/** Registers the chat's controller for this route; loads with the page. */
export const binding = new ChatBinding();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  body: { flex: 1 },
  more: { width: w(44), height: w(44) },
  phrases: { fontSize: sp(28), color: R.color.c2EAB86, paddingRight: w(16) },
});
