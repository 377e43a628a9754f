import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { R } from '../../R';
import { h, sp, w } from '../../util/screen';
import type { TextEditingController } from '../clearable_text_field';
import { BoundTextInput, limitChars } from '../form/bound_text_input';
import { Text } from '../text';

interface Props {
  controller: TextEditingController;
  onSend: () => void;
  testID: string;
  placeholder?: string;
  /** Shown before the box (the chat's "常用语"). */
  leading?: ReactNode;
  /** A tap on the bar outside its own buttons and box. */
  onPressBar?: () => void;
  /** The box takes no typing; a tap on it runs `onPressLocked` instead. */
  locked?: boolean;
  onPressLocked?: () => void;
  onFocus?: () => void;
  /** The longest message, in characters; a longer edit is refused. */
  maxChars: number;
}

/** The send bar under a conversation: a box of one to five lines and "发送". */
export function SendBar({
  controller,
  onSend,
  testID,
  placeholder,
  leading,
  onPressBar,
  locked,
  onPressLocked,
  onFocus,
  maxChars,
}: Props) {
  const insets = useSafeAreaInsets();
  // A bar without a tap of its own is a plain view: a disabled pressable would disable the box too.
  const Bar = onPressBar ? Pressable : View;
  return (
    <Bar style={[styles.bar, { paddingBottom: Math.max(insets.bottom, h(16)) }]} onPress={onPressBar}>
      {leading}
      <View style={styles.box}>
        <BoundTextInput
          testID={`${testID}.input`}
          controller={controller}
          placeholder={placeholder}
          formatters={[limitChars(maxChars)]}
          multiline
          editable={!locked}
          style={styles.input}
          onFocus={onFocus}
        />
        {locked ? (
          <Pressable testID={`${testID}.input.locked`} style={StyleSheet.absoluteFill} onPress={onPressLocked} />
        ) : null}
      </View>
      <Pressable testID={`${testID}.send`} style={styles.send} onPress={onSend}>
        <Text style={styles.sendText}>发送</Text>
      </Pressable>
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingTop: h(16),
    backgroundColor: R.color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: R.color.cDDDDDD,
  },
  box: { flex: 1, minHeight: h(72), justifyContent: 'center' },
  // The chat's hint fits one line at this size on a 360-point screen.
  input: {
    fontSize: sp(24),
    maxHeight: sp(24) * 1.4 * 5 + 16,
    paddingHorizontal: w(16),
    paddingVertical: h(12),
    borderRadius: 4,
    backgroundColor: R.color.cF5F5F5,
  },
  send: {
    marginLeft: w(16),
    paddingHorizontal: w(28),
    height: h(64),
    borderRadius: 4,
    backgroundColor: R.color.c2EAB86,
    justifyContent: 'center',
  },
  sendText: { color: R.color.white, fontSize: sp(28) },
});
