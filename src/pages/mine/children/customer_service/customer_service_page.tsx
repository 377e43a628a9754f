/*
 * Draws the customer service conversation: an app bar, the list of chat bubbles and the send bar,
 * with padding for the keyboard on iOS. The controller owns the lines and the text being typed,
 * while the page owns the list ref and the RefreshController. Scrolling crosses that border
 * through attachList, which gives the controller a callback to move the list to its end.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { CommData } from '../../../../astupart/comm/comm_data';
import { BubbleAvatar, ChatBubble } from '../../../../components/bubble/chat_bubble';
import { AppBar } from '../../../../components/form/app_bar';
import { SendBar } from '../../../../components/bubble/send_bar';
import { RefreshList, type RefreshListRef } from '../../../../components/refresh_list/refresh_list';
import { RefreshController } from '../../../../components/refresh_list/refresh_controller';
import { useController } from '../../../../framework';
import { R, imageSource } from '../../../../R';
import { w } from '../../../../util/screen';
import { loadNetImage } from '../../../common/common_view';
import { CustomerServiceBinding } from './customer_service_binding';
import { CustomerServiceController } from './customer_service_controller';
import { TEXT_LIMITS } from '../../../../util/input_rules';

/** The member's line is on the right; every other value on the left. */
export function serviceSides(serviceType: number): { isMe: boolean; serviceAvatar: boolean; memberAvatar: boolean } {
  // This is the type sendMessage gives its optimistic line, so a line just sent appears on the
  // right before the server answers.
  const isMe = serviceType === CommData.status[0];
  // The avatars are decided separately: status[0] shows only the member's, status[1] only the
  // service's, and a value that is neither gets a left bubble with both.
  return { isMe, serviceAvatar: !isMe, memberAvatar: serviceType !== CommData.status[1] };
}

/** "联系客服": the conversation with the platform's customer service. */
export function CustomerServicePage() {
  const c = useController(CustomerServiceController);
  const list = useRef<RefreshListRef>(null);
  // The initializer function runs once, so the list and the onDone callback work with the same
  // RefreshController through every render.
  const [refresh] = useState(() => new RefreshController());
  // The ref is read when the callback runs, so a list that is not mounted is skipped. Whatever
  // attachList returns becomes the effect's cleanup.
  useEffect(() => c.attachList(() => list.current?.scrollToEnd({ animated: false })), [c]);

  const size = w(74);
  // The login record's avatar is used only when the member record or its avatar is null or
  // undefined; an empty string is kept.
  const myAvatar = CommData.myInfo?.avatar ?? CommData.loginUser.user.avatar;
  // Pulling down loads older lines, so onRefresh is dropped once hasMore is false. The controller
  // calls onDone even when a page did not load, which ends the spinner. Keys include the index
  // because an optimistic line guesses its id as the last one plus 1.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AppBar title="联系客服" testID="customer_service.app_bar" />
      <View style={styles.body}>
        <RefreshList
          controller={refresh}
          listRef={list}
          data={c.serviceMessages}
          keyExtractor={(line, i) => `${line.serviceId}:${i}`}
          onRefresh={
            c.hasMore
              ? () => void c.requestCommunities(false, { onDone: () => refresh.refreshCompleted() })
              : undefined
          }
          renderItem={({ item }) => {
            const sides = serviceSides(item.serviceType);
            return (
              <ChatBubble
                testID={sides.isMe ? 'service.bubble.me' : 'service.bubble.other'}
                text={item.serviceContent}
                isMe={sides.isMe}
                maxWidth={(R.dimen.width * 2) / 3}
                leftAvatar={
                  sides.serviceAvatar ? (
                    <BubbleAvatar>
                      <Image source={imageSource(R.image.customer_service_avatar)} style={{ width: size, height: size }} />
                    </BubbleAvatar>
                  ) : undefined
                }
                rightAvatar={sides.memberAvatar ? <BubbleAvatar>{loadNetImage(myAvatar, size, size)}</BubbleAvatar> : undefined}
              />
            );
          }}
        />
      </View>
      <SendBar
        testID="customer_service"
        maxChars={TEXT_LIMITS.customerServiceMessage}
        controller={c.editingController}
        onFocus={() => c.jumpToBottom()}
        onSend={() => void c.sendMessage()}
      />
    </KeyboardAvoidingView>
  );
}

export default CustomerServicePage;

export const binding = new CustomerServiceBinding();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  body: { flex: 1 },
});
