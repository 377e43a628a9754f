import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** A drag must go this far sideways, and mostly sideways, to count as a swipe. */
const CLAIM = 16;
const SWIPE = 50;

/**
 * The body of a tab bar that a sideways swipe also switches: left for the next tab, right for the
 * one before. Vertical drags stay with the lists inside.
 */
export function SwipeTabs(props: {
  index: number;
  count: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { index, count, onChange, style, testID, children } = props;
  const start = useRef({ x: 0, y: 0 });
  const sideways = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - start.current.x;
    const dy = e.nativeEvent.pageY - start.current.y;
    return Math.abs(dx) > CLAIM && Math.abs(dx) > 2 * Math.abs(dy);
  };
  return (
    <View
      testID={testID}
      style={[styles.fill, style]}
      onStartShouldSetResponderCapture={(e) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponderCapture={sideways}
      onResponderRelease={(e) => {
        const dx = e.nativeEvent.pageX - start.current.x;
        if (dx <= -SWIPE && index < count - 1) onChange(index + 1);
        else if (dx >= SWIPE && index > 0) onChange(index - 1);
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
