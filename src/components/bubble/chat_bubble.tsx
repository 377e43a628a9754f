import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from '../svg';

import { R } from '../../R';
import { sp, w } from '../../util/screen';
import { Text } from '../text';

const TAIL = 20;
/** The tail may reach 0.15 of its height above its area; the drawing keeps room for that. */
const OVERHANG = TAIL * 0.15;
const OWN_FILL = '#36B37C';
const OTHER_TEXT = '#111111';

/** The tail's corners in a `size` square: own tails point right from the left edge, others left from mid-width. */
export function tailPoints(isMe: boolean, size = TAIL): [number, number][] {
  const [wd, ht] = [size, size];
  return isMe
    ? [
        [wd / 2, 0.4 * ht],
        [0, -0.15 * ht],
        [0, 0.65 * ht],
      ]
    : [
        [0, 0.4 * ht],
        [wd / 2, 0.65 * ht],
        [wd / 2, -0.15 * ht],
      ];
}

function Tail({ isMe, color }: { isMe: boolean; color: string }) {
  const points = tailPoints(isMe)
    .map(([x, y]) => `${x},${y + OVERHANG}`)
    .join(' ');
  return (
    <Svg
      width={TAIL}
      height={TAIL + OVERHANG}
      style={[styles.tail, isMe ? { right: 0 } : { left: 0 }]}
      pointerEvents="none"
    >
      <Polygon points={points} fill={color} />
    </Svg>
  );
}

interface Props {
  text: string;
  /** The member's own line: on the right, green, tail pointing right. */
  isMe: boolean;
  /** Shown left of the bubble (hidden when undefined). */
  leftAvatar?: ReactNode;
  /** Shown right of the bubble (hidden when undefined). */
  rightAvatar?: ReactNode;
  /** The widest a bubble may be: two thirds of the screen. */
  maxWidth: number;
  testID?: string;
}

/** One line of a conversation: avatars, the bubble with its tail, aligned to the sender's side. */
export function ChatBubble({ text, isMe, leftAvatar, rightAvatar, maxWidth, testID }: Props) {
  const fill = isMe ? OWN_FILL : R.color.white;
  return (
    <View testID={testID} style={[styles.row, { justifyContent: isMe ? 'flex-end' : 'flex-start' }]}>
      {leftAvatar !== undefined ? <View style={styles.avatar}>{leftAvatar}</View> : null}
      <View style={styles.gap} />
      <View style={styles.box}>
        <View
          style={[
            styles.bubble,
            { backgroundColor: fill, maxWidth },
            // Shifted towards its sender so the tail's base sits inside the bubble.
            isMe ? { marginRight: 16 } : { marginLeft: 6 },
          ]}
        >
          <Text style={[styles.text, { color: isMe ? R.color.white : OTHER_TEXT }]}>{text}</Text>
        </View>
        <Tail isMe={isMe} color={fill} />
      </View>
      {rightAvatar !== undefined ? <View style={styles.avatar}>{rightAvatar}</View> : null}
    </View>
  );
}

/** A circular avatar of 74 canvas units around any picture view. */
export function BubbleAvatar({ children }: { children: ReactNode }) {
  return <View style={styles.avatarClip}>{children}</View>;
}

export const BUBBLE_AVATAR_SIZE = 74;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10, marginBottom: 10 },
  avatar: {},
  avatarClip: {
    width: w(BUBBLE_AVATAR_SIZE),
    height: w(BUBBLE_AVATAR_SIZE),
    borderRadius: w(BUBBLE_AVATAR_SIZE) / 2,
    overflow: 'hidden',
  },
  gap: { width: 10 },
  box: { flexShrink: 1 },
  bubble: { padding: 10, borderRadius: 10 },
  text: { fontSize: sp(34) },
  tail: { position: 'absolute', top: 10 - OVERHANG },
});
