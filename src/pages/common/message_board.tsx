import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Keyboard, PanResponder, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, TextInput } from '../../components/text';

import { CommData } from '../../astupart/comm/comm_data';
import { showDialog, showToast, toNamed } from '../../framework';
import { R } from '../../R/r';
import { h, sp, w } from '../../util/screen';
import { VIP_ROUTE } from './common_view';
import { startAction } from './common_view_dialogs';
import { DialogWrapper } from '../../components/dialog_wrapper';

/** The ready phrases every member may send, in display order. */
export const READY_PHRASES: readonly string[] = [
  '您好，怎么合作',
  '合作有什么要求吗？',
  '我想了解下具体是什么合作模式',
  '我有你想要的资源，可以聊聊吗？',
];

/**
 * Free-text messages a day by membership level. Without a loaded member record there is no
 * membership to go by, so nothing may be typed.
 */
export function dailyFreeTextQuota(isMember: number | null): number {
  if (isMember === null) return 0;
  if (isMember === CommData.status[1]) return 3;
  if (isMember === CommData.status[2]) return 5;
  return 10;
}

/** Whether the member may type a message: a loaded record that is not a non-member's. */
function canType(): boolean {
  const info = CommData.myInfo;
  return info !== null && info.isMember !== CommData.status[0];
}

/** Takes the message and whether it is free text (true) or a ready phrase (false). */
export type MessageSendAction = (text: string, isFreeText: boolean) => void | Promise<unknown>;

const DRAG_CLOSE_DISTANCE = 60;
/** The field grows with its text up to five lines (at a line height of 1.4 times the font size). */
const FIVE_LINES = 5 * 1.4;

function MessageBoardSheet({ onSend, close }: { onSend: MessageSendAction; close: () => void }) {
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [lift] = useState(() => new Animated.Value(0));
  const editable = canType();

  useEffect(() => {
    const move = (to: number) => Animated.timing(lift, { toValue: to, duration: 100, useNativeDriver: false }).start();
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e) => move(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);

  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE) close();
      },
    }),
  );

  const sendPhrase = (phrase: string) => {
    startAction(() => onSend(phrase, false));
    close();
  };

  const sendText = () => {
    if (text === '') {
      showToast('不能发送空白信息');
      return;
    }
    // Read now: the record may have been reloaded since the sheet opened.
    const info = CommData.myInfo;
    const quota = dailyFreeTextQuota(info?.isMember ?? null);
    const used = info?.messageQuantity ?? 0;
    if (used < quota) {
      startAction(() => onSend(text, true));
      close();
    } else {
      showToast('每日自由留言次数已达上限，请明日再来');
    }
  };

  const field = (
    <TextInput
      testID="messageBoard.field"
      style={[styles.field, { fontSize: sp(30), maxHeight: FIVE_LINES * sp(30) + 8 }]}
      value={text}
      onChangeText={setText}
      editable={editable}
      placeholder="严禁留联系方式，违规者将做禁言处理"
      placeholderTextColor={R.color.cAAAAAA}
      multiline
      returnKeyType="send"
      submitBehavior="blurAndSubmit"
    />
  );

  return (
    <Animated.View
      testID="messageBoard"
      style={[styles.sheet, { height: (height * 237) / 675, transform: [{ translateY: Animated.multiply(lift, -1) }] }]}
    >
      {/* Dragged down by its top part; the phrase list keeps its own scrolling. */}
      <View style={[styles.bar, { margin: w(20) }]} {...drag.panHandlers}>
        <Label text="常用语" />
        {editable ? (
          field
        ) : (
          <Pressable testID="messageBoard.fieldTap" style={styles.fill} onPress={() => void showOpenVipForChatDialog()}>
            <View pointerEvents="none" style={styles.fill}>
              {field}
            </View>
          </Pressable>
        )}
        <Pressable testID="messageBoard.send" onPress={sendText}>
          <Label text="发送" />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.fill}>
        {READY_PHRASES.map((phrase, i) => (
          <Pressable key={phrase} testID={`messageBoard.phrase.${i}`} onPress={() => sendPhrase(phrase)}>
            <Text
              style={{ fontSize: sp(34), color: R.color.c333333, paddingVertical: h(15), paddingHorizontal: w(30) }}
            >
              {phrase}
            </Text>
            <View style={styles.divider} />
          </Pressable>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

function Label({ text }: { text: string }) {
  return (
    <LinearGradient
      colors={[R.color.c1BBD8D, R.color.c14CA94]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.label, { paddingHorizontal: w(16), paddingVertical: h(8) }]}
    >
      <Text style={{ color: R.color.white, fontSize: sp(26) }}>{text}</Text>
    </LinearGradient>
  );
}

/**
 * Opens the sheet for leaving a short message: a ready phrase for everyone, free text for members
 * within their daily quota. The chosen text goes to `onSend`; the sheet closes as soon as it has
 * handed it over, and its promise completes when it closes.
 */
export async function showMessageBoardModal(onSend: MessageSendAction): Promise<void> {
  await showDialog<never>((close) => <MessageBoardSheet onSend={onSend} close={() => close()} />, {
    position: 'bottom',
  });
}

/** Tells a non-member that typing is for VIP members, and offers the VIP page. */
export async function showOpenVipForChatDialog(): Promise<void> {
  await showDialog<never>((close) => (
    <DialogWrapper close={() => close()}>
      <View style={{ paddingHorizontal: w(40), paddingTop: h(40), paddingBottom: h(40) }}>
        <Text style={{ fontSize: sp(40), fontWeight: '600', color: R.color.c222222 }}>提示：</Text>
        <Text style={{ fontSize: sp(30), color: R.color.c222222, marginTop: h(24) }}>
          普通用户只能选择常用语，自定义输入仅限VIP会员使用，
          <Text style={{ color: R.color.c08A376 }}>是否立即升级为VIP会员？</Text>
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Pressable testID="vipPrompt.close" style={[styles.fill, styles.button]} onPress={() => close()}>
          <Text style={{ fontSize: sp(36), color: R.color.c666666 }}>关闭</Text>
        </Pressable>
        <View style={{ width: 1, height: h(88), backgroundColor: R.color.cEEEEEE }} />
        <Pressable
          testID="vipPrompt.upgrade"
          style={[styles.fill, styles.button]}
          onPress={() => {
            close();
            void toNamed(VIP_ROUTE);
          }}
        >
          <Text style={{ fontSize: sp(36), color: R.color.c049AF9 }}>去升级会员</Text>
        </Pressable>
      </View>
    </DialogWrapper>
  ));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  sheet: { backgroundColor: R.color.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: R.color.cCCCCCC,
    borderRadius: 3,
    padding: 4,
  },
  label: { borderRadius: 3 },
  field: { flex: 1, borderWidth: 0, paddingHorizontal: 8, paddingVertical: 4 },
  divider: { height: 1, backgroundColor: '#0000001F' },
  rule: { height: 1, backgroundColor: R.color.cEEEEEE },
  button: { alignItems: 'center', justifyContent: 'center' },
});
